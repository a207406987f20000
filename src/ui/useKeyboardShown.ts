import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

/** Reports the on-screen keyboard shown and hidden while the screen lives. */
export function useKeyboardShown(onChange: (isShown: boolean) => void): void {
  const listener = useRef(onChange);
  listener.current = onChange;
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener.current(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener.current(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
}
