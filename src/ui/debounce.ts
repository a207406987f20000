// Trailing-edge debounce: each call restarts the wait; when it runs out, `fn` runs once with
// the last call's arguments. Without a `context`, the wrapper's own `this` is used.
export function debounce<T, A extends unknown[]>(
  fn: (this: T, ...args: A) => void,
  wait: number,
  context?: T,
): (this: T, ...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return function debounced(this: T, ...args: A) {
    const target = context === undefined ? this : context;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn.apply(target, args);
    }, wait);
  };
}

// Taps on the debounced controls less than this far apart count as one.
export const TAP_DEBOUNCE_MS = 500;
