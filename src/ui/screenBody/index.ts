// The body every reading screen is drawn in, and the hook for what it starts when it opens.
export { ScreenBody, type ScreenBodyProps, type ScreenReload } from './ScreenBody';
export { LOADING, READY, screenStatus, type ScreenStatus } from './screenStatus';
export { useOnOpen } from './useOnOpen';
