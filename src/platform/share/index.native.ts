import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

/** Android and iOS: the system share sheet. */
export const shareSheet: ShareSheet = {
  async share({ title, message }) {
    try {
      const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};

/** The system sheet keeps its own record: nothing is kept here. */
export function recordedShares(): never[] {
  return [];
}
