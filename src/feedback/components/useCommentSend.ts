import { useCallback, useRef, useState } from 'react';

import { useOnOpen } from '@/ui/screenBody';

/** The confirmation of a send shows this long after Submit. */
export const CONFIRM_DELAY_MS = 500;

/**
 * A comment screen's send: runs one at a time, waits while it runs, and shows the form again
 * when it ends without success (a success closes the screen).
 */
export function useCommentSend(): [isSending: boolean, send: (run: () => Promise<boolean>) => Promise<void>] {
  const [isSending, setSending] = useState(false);
  const running = useRef(false);
  const isOpen = useRef(true);
  useOnOpen(() => () => {
    isOpen.current = false;
  });
  const send = useCallback(async (run: () => Promise<boolean>) => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    const isSent = await run();
    running.current = false;
    if (!isSent && isOpen.current) setSending(false);
  }, []);
  return [isSending, send];
}
