/*
 * Checks that the registry makes each store on its first read and suspends the reader while a
 * store's code is being fetched. Sources are either classes at hand or a manual source whose
 * fetches the test settles itself. The rendered cases put a reading screen inside a Suspense
 * inside an error boundary, so the text on screen tells whether the store is awaited, failed or
 * ready.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { fakeStoreDeps } from '@/test/storeDeps';

import { isLoadFailure, type LoadFailure } from './loadable';
import { createStoreRegistry, storeClass, type StoreFactory, type StoreSource } from './storeRegistry';

class CountStore {
  count = 0;
}
class NameStore {
  name = 'start';
}
type Both = { countStore: CountStore; nameStore: NameStore };

/** A store whose code arrives when the test says so (or fails). */
function manualSource<Store>() {
  // Each `load()` adds one entry, so the length counts the fetches and the index picks the one to
  // settle: `calls[1]` is the second fetch.
  const calls: { resolve(factory: StoreFactory<Store>): void; reject(error: Error): void }[] = [];
  const source: StoreSource<Store> = {
    load: () => new Promise<StoreFactory<Store>>((resolve, reject) => calls.push({ resolve, reject })),
  };
  return { source, calls };
}

/**
 * Sits outside the Suspense: a thrown promise stops at the Suspense, a thrown error comes up to
 * here. Nothing clears the error, so the failure stays on screen until the whole tree is
 * unmounted.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`failed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

function NameScreen({ stores }: { stores: Both }) {
  // The destructuring is the read that counts: the registry's getter may throw a promise or an
  // error here, before any text is drawn.
  const { nameStore } = stores;
  return <Text>{`name: ${nameStore.name}`}</Text>;
}

function renderReader(stores: Both) {
  return render(
    <Boundary>
      <Suspense fallback={<Text>waiting</Text>}>
        <NameScreen stores={stores} />
      </Suspense>
    </Boundary>,
  );
}

describe('the store registry', () => {
  it('makes each store on its first read, once, and makes none it is not asked for', () => {
    const registry = createStoreRegistry<Both>(fakeStoreDeps(), { countStore: storeClass(CountStore), nameStore: storeClass(NameStore) });
    expect(registry.existing()).toEqual([]);
    const first = registry.stores.countStore;
    first.count = 3;
    expect(registry.stores.countStore).toBe(first);
    expect(registry.existing()).toEqual([first]);
  });

  it('hands each store the shared dependencies', () => {
    const deps = fakeStoreDeps();
    const make = jest.fn(() => new CountStore());
    const registry = createStoreRegistry<Pick<Both, 'countStore'>>(deps, { countStore: { make } });
    // The bare read is enough: the getter makes the store, and so calls `make` with the
    // dependencies.
    void registry.stores.countStore;
    expect(make).toHaveBeenCalledWith(deps);
  });

  it('holds the reading screen in its Suspense until the store code arrives, fetching it once', async () => {
    const names = manualSource<NameStore>();
    const registry = createStoreRegistry<Both>(fakeStoreDeps(), { countStore: storeClass(CountStore), nameStore: names.source });
    renderReader(registry.stores);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The screen's read has already begun the fetch, so this load must join it instead of starting
    // a second. It is not awaited, because it cannot settle before `calls[0]` is resolved below.
    void registry.load(['nameStore']);
    expect(names.calls).toHaveLength(1);

    // The fetch delivers a factory, not a store; the registry calls it when the suspended screen
    // reads again. The async `act` lets the promise settle and that render finish.
    await act(async () => names.calls[0].resolve(() => new NameStore()));
    expect(screen.getByText('name: start')).toBeTruthy();
    expect(names.calls).toHaveLength(1);
  });

  it('hands a failed fetch to the waiting screen until its retry, then fetches again', async () => {
    const names = manualSource<NameStore>();
    const registry = createStoreRegistry<Both>(fakeStoreDeps(), { countStore: storeClass(CountStore), nameStore: names.source });
    // React also logs errors caught by a boundary, so the expected one is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderReader(registry.stores);
    await act(async () => names.calls[0].reject(new Error('offline')));
    expect(screen.getByText('failed: The nameStore could not be loaded: offline')).toBeTruthy();
    expect(names.calls).toHaveLength(1);

    let failure: unknown;
    // A read outside any render throws the kept failure itself, which carries the `retry` used
    // below. If the read did not throw, `failure` would stay undefined and the next expectation
    // would fail.
    try {
      void registry.stores.nameStore;
    } catch (error) {
      failure = error;
    }
    expect(isLoadFailure(failure)).toBe(true);
    (failure as LoadFailure).retry();
    // The boundary would go on showing its error after the retry, so the tree is drawn afresh.
    screen.unmount();
    renderReader(registry.stores);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(names.calls).toHaveLength(2);
    await act(async () => names.calls[1].resolve(() => new NameStore()));
    expect(screen.getByText('name: start')).toBeTruthy();
  });

  it('forgets a failed fetch made ahead of time: the first read fetches again', async () => {
    const names = manualSource<NameStore>();
    const registry = createStoreRegistry<Both>(fakeStoreDeps(), { countStore: storeClass(CountStore), nameStore: names.source });
    const ahead = registry.load(['nameStore']);
    // `calls[0]` is there without an await in between: `load()` has already started the fetch by
    // the time it returns its promise.
    names.calls[0].reject(new Error('offline'));
    await expect(ahead).rejects.toThrow('offline');

    renderReader(registry.stores);
    // No `retry()` was needed here, unlike after a failure that a screen has met: the read goes
    // straight back to waiting, on a second fetch.
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => names.calls[1].resolve(() => new NameStore()));
    expect(screen.getByText('name: start')).toBeTruthy();
  });
});
