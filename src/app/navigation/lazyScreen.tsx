import { lazy, Suspense, type ComponentType } from 'react';

import { ScreenLoadingFallback } from './ScreenLoadingFallback';

/** Any screen component, whatever its props (every component is a `ComponentType<never>`). */
export type AnyScreen = ComponentType<never>;

/**
 * A screen as the stacks mount it. Each screen types its props from its stack's param list
 * and React Navigation hands it exactly that route and navigation; only the table, which holds
 * screens of every props, loses the link, so this is the one place the props are widened.
 */
export function routeScreen(screen: AnyScreen): ComponentType<object> {
  return screen as ComponentType<object>;
}

/**
 * A screen whose code loads when its route first opens: the `import()` makes it a file of its
 * own in the web build. Until it arrives the route shows a spinner.
 */
export function lazyScreen<Name extends string, Module extends Record<Name, AnyScreen>>(
  load: () => Promise<Module>,
  name: Name,
): AnyScreen {
  const Screen = lazy(async () => ({ default: routeScreen((await load())[name]) }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoadingFallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
