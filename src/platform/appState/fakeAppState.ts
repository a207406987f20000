/**
 * An app-state layer for tests, which raise the changes themselves:
 * `jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fakeAppState'))`.
 */
export const appStateListeners = new Set<(state: string) => void>();

export function currentAppState(): string {
  return 'active';
}

export function subscribeAppState(listener: (state: string) => void): () => void {
  appStateListeners.add(listener);
  return () => appStateListeners.delete(listener);
}

/** Hands a new app state to every subscriber. */
export function emitAppState(state: string): void {
  appStateListeners.forEach((listener) => listener(state));
}
