/** The browser build: outside links open in a new tab so the app's own page stays. */
export async function openUrl(url: string): Promise<void> {
  if (url.startsWith('tel:')) {
    window.location.href = url;
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
