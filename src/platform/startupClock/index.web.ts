/**
 * The browser build: the page draws a copy of the start-up loader before the app's code has
 * loaded, so it has been on screen since the page was opened.
 */
export function loaderShownForMs(): number {
  return typeof performance === 'undefined' ? 0 : performance.now();
}
