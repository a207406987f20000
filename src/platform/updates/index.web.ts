/** The browser build loads its code afresh with each page: there is nothing to update. */
export function startUpdateChecks(): () => void {
  return () => undefined;
}
