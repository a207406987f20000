import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

type Browser = Navigator & {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

const browser = () => globalThis.navigator as Browser | undefined;

// Every share is kept for the browser tests, with how it ended.
const shares: (ShareContent & { outcome: ShareOutcome })[] = [];

async function shareOnce({ title, message }: ShareContent): Promise<ShareOutcome> {
  const navigator = browser();
  if (navigator?.share) {
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (error) {
      if ((error as Error)?.name === 'AbortError') return 'dismissed';
      // A browser that refuses the sheet (no user gesture, not allowed) falls back to copying.
    }
  }
  if (!navigator?.clipboard) return 'failed';
  try {
    await navigator.clipboard.writeText(message);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** The browser: its share sheet where it has one, else the text is copied (the caller says so). */
export const shareSheet: ShareSheet = {
  async share(content) {
    const outcome = await shareOnce(content);
    shares.push({ ...content, outcome });
    return outcome;
  },
};

export function recordedShares(): (ShareContent & { outcome: ShareOutcome })[] {
  return shares.map((share) => ({ ...share }));
}
