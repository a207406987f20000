/*
 * Checks the screen table against the routes, then the life of a lazy screen: first mount, later
 * mounts, preloading, and a failed load followed by a retry. The lazy tests hand `lazyScreen` a
 * fake loader, so they decide when the code arrives and can count the fetches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { stackRoutes, testRoutes, type RouteEntry } from '@/core/navigation/routes';

import { lazyScreen } from './lazyScreen';
import { SCREEN_LOAD_FAILED, SCREEN_LOAD_RETRY } from './ScreenLoadBoundary';
import { builtScreens } from './screens';

/**
 * Resolves names as the stacks do, `screen` before `name`, so a table key counts as used when
 * several routes share it or when a route goes by another name.
 */
const screenNames = new Set(
  [...Object.values(stackRoutes).flat(), ...testRoutes].map((entry: RouteEntry) => entry.screen ?? entry.name),
);

describe('screen table', () => {
  it('names only screens that some route shows', () => {
    // Looks one way only: a table name without a route fails, while a route without a table entry
    // passes and gets the placeholder.
    expect(builtScreens.filter((name) => !screenNames.has(name))).toEqual([]);
  });
});

describe('lazyScreen', () => {
  // `resolve` does nothing until `load` has been called and stored the promise's real one, so
  // calling `arrive` before that would leave the screen waiting.
  function deferredModule() {
    let resolve: (module: { Greeting: (props: { who?: string }) => React.JSX.Element }) => void = () => {};
    const load = jest.fn(() => new Promise<Parameters<typeof resolve>[0]>((done) => (resolve = done)));
    return { load, arrive: () => resolve({ Greeting: ({ who }) => <Text>{`hello ${who}`}</Text> }) };
  }

  it('loads nothing until first shown, spins while the code is on its way, then shows the screen with its props', async () => {
    const { load, arrive } = deferredModule();
    const Greeting = lazyScreen(load, 'Greeting') as React.ComponentType<{ who: string }>;
    // Creating the screen must not start the fetch; only mounting or `preload` may.
    expect(load).not.toHaveBeenCalled();

    render(<Greeting who="rider" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The async `act` lets the promise settle and React draw the result before the next check.
    await act(async () => arrive());
    expect(screen.getByText('hello rider')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the code once for every later mount', async () => {
    const { load, arrive } = deferredModule();
    const Greeting = lazyScreen(load, 'Greeting') as React.ComponentType<{ who: string }>;
    render(<Greeting who="a" />);
    await act(async () => arrive());
    screen.unmount();
    render(<Greeting who="b" />);
    // Checked without waiting: the code is already held outside the component, so the new mount
    // draws at once even though the first one was unmounted.
    expect(screen.getByText('hello b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches ahead once with preload, so the first opening draws the screen at once', async () => {
    const { load, arrive } = deferredModule();
    const Greeting = lazyScreen(load, 'Greeting');
    const ahead = Greeting.preload();
    // Works right after `preload` only because `preload` calls the loader synchronously, which
    // sets `resolve`.
    arrive();
    await act(async () => ahead);
    // The props are spread because a `LazyScreen` accepts a plain `object`, which does not declare
    // `who`.
    render(<Greeting {...{ who: 'rider' }} />);
    expect(screen.getByText('hello rider')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells the rider when the code cannot be fetched, and fetches again on "Try again"', async () => {
    // React logs errors that a boundary catches; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ Greeting: ({ who }: { who?: string }) => <Text>{`hello ${who}`}</Text> });
    const Greeting = lazyScreen(load, 'Greeting') as React.ComponentType<{ who: string }>;
    render(<Greeting who="rider" />);
    // Lets the rejected load settle so that the boundary can replace the spinner.
    await act(async () => undefined);
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: SCREEN_LOAD_RETRY })));
    expect(screen.getByText('hello rider')).toBeTruthy();
    // One failed fetch and one good one: the failure is not kept as the final answer, and the
    // retry adds a single call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
