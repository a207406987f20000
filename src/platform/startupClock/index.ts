/** How long the start-up loader has already been on screen when the app's code starts. */
export function loaderShownForMs(): number {
  return 0; // devices: the app draws the loader itself, at mount
}
