import type { StoreDeps } from '@/core/store';

import { atHand, loadable, type Loadable } from './loadable';

/** Builds one store from the shared dependencies. */
export type StoreFactory<Store> = (deps: StoreDeps) => Store;

/**
 * Where a store comes from: a factory at hand (tests), or one whose code is fetched with the
 * first screen that reads the store (the app: an `import()` per store, a file of its own).
 */
export type StoreSource<Store> = { make: StoreFactory<Store> } | { load: () => Promise<StoreFactory<Store>> };

/** A store class: built from the shared dependencies. */
export type StoreClass<Store> = new (deps: StoreDeps) => Store;

/** A store whose class is at hand. */
export const storeClass = <Store>(Class: StoreClass<Store>): StoreSource<Store> => ({ make: (deps) => new Class(deps) });

/** A store whose class comes in a file of its own: `storeFile(() => import('@/x/XStore'), 'XStore')`. */
export function storeFile<Name extends string, Module extends Record<Name, StoreClass<object>>>(
  load: () => Promise<Module>,
  name: Name,
): StoreSource<InstanceType<Module[Name]>> {
  return {
    load: async () => {
      const Class: StoreClass<object> = (await load())[name];
      return (deps) => new Class(deps) as InstanceType<Module[Name]>;
    },
  };
}

export type StoreSources<Stores> = { [Name in keyof Stores]: StoreSource<Stores[Name]> };

export type StoreRegistry<Stores> = {
  /**
   * The stores by name. Each is made on its first read; a read before its code has arrived
   * suspends the reading screen (a promise thrown for the nearest `Suspense`).
   */
  readonly stores: Stores;
  /** Fetches the code of the named stores ahead of their first read. */
  load(names: readonly (keyof Stores)[]): Promise<void>;
  /** The stores made so far. */
  existing(): Stores[keyof Stores][];
};

/** A registry over `deps` that makes each store of `sources` when it is first read. */
export function createStoreRegistry<Stores extends Record<keyof Stores, object>>(deps: StoreDeps, sources: StoreSources<Stores>): StoreRegistry<Stores> {
  type Name = keyof Stores;
  const names = Object.keys(sources) as Name[];
  const made = new Map<Name, Stores[Name]>();
  const factories = new Map<Name, Loadable<StoreFactory<Stores[Name]>>>();
  for (const name of names) {
    const source: StoreSource<Stores[Name]> = sources[name];
    factories.set(name, 'make' in source ? atHand(source.make) : loadable(`The ${String(name)}`, source.load));
  }
  const factoryOf = (name: Name) => factories.get(name)!;

  function read(name: Name): Stores[Name] {
    let store = made.get(name);
    if (!store) {
      store = factoryOf(name).read()(deps);
      made.set(name, store);
    }
    return store;
  }

  const stores = {} as Stores;
  for (const name of names) Object.defineProperty(stores, name, { enumerable: true, get: () => read(name) });

  return {
    stores,
    load: async (wanted) => {
      await Promise.all(wanted.map((name) => factoryOf(name).preload()));
    },
    existing: () => [...made.values()],
  };
}
