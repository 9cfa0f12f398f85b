import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

/** The value passed at the previous render; undefined at the first. */
export function usePrev<T>(value: T): T | undefined {
  const ref = useRef<T | undefined>(undefined);
  // The previous render's value is exactly what this hook reports.
  // eslint-disable-next-line react-hooks/refs
  const previous = ref.current;
  useEffect(() => {
    ref.current = value;
  });
  return previous;
}

/** Whether the platform keyboard is open, following its shown and hidden events. */
export function useKeyboardState(): { isKeyboardOpen: boolean } {
  const [isKeyboardOpen, setOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return { isKeyboardOpen };
}
