// How the rider reloads a list: by pulling it down on a phone, by the "Reload" control in the browser.

export const RELOAD_LABEL = 'Reload';
export const RELOADING_LABEL = 'Reloading...';

/** The end of a "could not be loaded" notice: what to do about it. */
export const RELOAD_HINT = 'Press "Reload" to try again.';
