/**
 * Code that could not be fetched (a screen's or a store's file): thrown to the screen's error
 * boundary, which tells the rider and offers `retry()`; the next read then fetches again.
 */
export class LoadFailure extends Error {
  constructor(
    what: string,
    readonly cause: unknown,
    readonly retry: () => void,
  ) {
    super(`${what} could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'LoadFailure';
  }
}

export const isLoadFailure = (error: unknown): error is LoadFailure => error instanceof LoadFailure;

/** A value whose code comes in a file of its own, read while a screen renders. */
export type Loadable<T> = {
  /** The value; before it has arrived, throws a promise for the screen's `Suspense` to wait on. */
  read(): T;
  /** Fetches ahead of the first read; a failure here is not kept for the read. */
  preload(): Promise<T>;
};

/**
 * One fetch at a time, kept once it has arrived. A fetch that fails while a screen waits for it
 * is thrown to every read as a `LoadFailure` until its retry (a read that fetched again at once
 * would try in a loop while the device is offline).
 */
export function loadable<T>(what: string, load: () => Promise<T>): Loadable<T> {
  let value: { current: T } | undefined;
  let fetching: { pending: Promise<T>; settled: Promise<void> } | undefined;
  let isAwaited = false;
  let failure: LoadFailure | undefined;

  const start = () => {
    if (!fetching) {
      const pending = load().then(
        (arrived) => {
          value = { current: arrived };
          fetching = undefined;
          isAwaited = false;
          return arrived;
        },
        (error: unknown) => {
          fetching = undefined;
          if (isAwaited) failure = new LoadFailure(what, error, () => (failure = undefined));
          isAwaited = false;
          throw error;
        },
      );
      fetching = { pending, settled: pending.then(() => undefined, () => undefined) };
    }
    return fetching;
  };

  return {
    read() {
      if (value) return value.current;
      if (failure) throw failure;
      isAwaited = true;
      throw start().settled;
    },
    preload() {
      failure = undefined;
      return value ? Promise.resolve(value.current) : start().pending;
    },
  };
}

/** A value already at hand, for the same readers. */
export const atHand = <T>(value: T): Loadable<T> => ({ read: () => value, preload: async () => value });
