import { useEffect } from 'react';

/** The browser: Escape runs `onEscape` while `isActive` (it stands in for the back button of a dialog). Web files only. */
export function useEscapeKey(isActive: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!isActive) return;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keyup', onKeyUp);
    return () => document.removeEventListener('keyup', onKeyUp);
  }, [isActive, onEscape]);
}
