/** Opens a web address inside the app; rejects when the browser cannot be opened. */
export type InAppBrowser = { open(url: string): Promise<void> };
