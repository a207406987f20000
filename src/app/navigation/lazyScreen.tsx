import { Suspense, type ComponentType } from 'react';

import { loadable } from '../loadable';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';
import { ScreenLoadingFallback } from './ScreenLoadingFallback';

/** Any screen component, whatever its props (every component is a `ComponentType<never>`). */
export type AnyScreen = ComponentType<never>;

/** A screen whose code loads when its route first opens, or earlier through `preload`. */
export type LazyScreen = ((props: object) => React.JSX.Element) & { preload(): Promise<unknown> };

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
 * own in the web build. Until it arrives the route shows a spinner; if it cannot be fetched
 * (nor a store the screen reads), the rider is told and may try again.
 */
export function lazyScreen<Name extends string, Module extends Record<Name, AnyScreen>>(
  load: () => Promise<Module>,
  name: Name,
): LazyScreen {
  const code = loadable(`The screen ${name}`, async () => routeScreen((await load())[name]));
  function Loaded(props: object) {
    const Screen = code.read();
    return <Screen {...props} />;
  }
  function LazyScreen(props: object) {
    return (
      <ScreenLoadBoundary>
        <Suspense fallback={<ScreenLoadingFallback />}>
          <Loaded {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () => code.preload();
  return LazyScreen;
}
