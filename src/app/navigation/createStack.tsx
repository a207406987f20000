/*
 * Turns a route table into the `Stack.Screen` elements of a native stack. Each entry gives a route
 * name, a component looked up through `screenFor`, and options worked out from the current
 * parameters.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { titleFor, type RouteEntry, type RouteParams } from '@/core/navigation/routes';
import { screenFor } from './screens';

type Stack = ReturnType<typeof createNativeStackNavigator>;

/** Options of one route: its title rule and whether it shows a header at all. */
export function routeOptions(entry: RouteEntry, params: RouteParams): NativeStackNavigationOptions {
  // Only an explicit `false` hides the header; an entry that leaves `header` out shows one.
  return { title: titleFor(entry, params), headerShown: entry.header !== false };
}

/** The screens of one stack, from its route table. */
export function stackScreens(
  Stack: Stack,
  entries: readonly RouteEntry[],
  extraOptions: (entry: RouteEntry, params: RouteParams) => NativeStackNavigationOptions = () => ({}),
  children: Partial<Record<string, ReactNode>> = {},
) {
  // An element in `children` under the route's name replaces the whole default screen, so
  // `extraOptions` and `screenFor` do not apply to it and it must bring its own key. Otherwise
  // `getComponent` puts off the lookup until the route is rendered, and `extraOptions`, spread
  // last, wins over the title and header rules.
  return entries.map((entry) =>
    children[entry.name] ? (
      children[entry.name]
    ) : (
      <Stack.Screen
        key={entry.name}
        name={entry.name}
        getComponent={() => screenFor(entry.screen ?? entry.name)}
        options={({ route }: { route: RouteProp<ParamListBase> }) => ({
          ...routeOptions(entry, route.params),
          ...extraOptions(entry, route.params),
        })}
      />
    ),
  );
}
