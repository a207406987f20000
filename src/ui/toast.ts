import { showToast } from '@/platform/toast';

export const toast = {
  /** Shows the message at once as a short toast. */
  show(message: string): void {
    showToast(message);
  },
};
