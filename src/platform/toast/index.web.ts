import type { ShowSystemToast } from './types';

export type { ShowSystemToast } from './types';

/** The browser has no system toast: src/ui draws its own. */
export const showSystemToast: ShowSystemToast = () => false;
