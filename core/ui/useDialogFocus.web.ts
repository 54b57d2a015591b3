import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

type Focusable = { focus?: (options?: FocusOptions) => void };

/**
 * Moves the browser's focus (and with it the screen reader's) into a dialog or a tour bubble when
 * it opens and whenever `step` changes; gives it back to what had it before once the dialog closes.
 * The dialog's frame needs `tabIndex={-1}` to take focus.
 */
export function useDialogFocus(ref: RefObject<View | null>, step?: unknown) {
  const opener = useRef<Element | null>(null);

  useEffect(() => {
    opener.current = document.activeElement;
    return () => {
      const previous = opener.current as (Element & Focusable) | null;
      if (previous && previous.isConnected) previous.focus?.({ preventScroll: true });
    };
  }, []);

  useEffect(() => {
    // The frame may be drawn a frame later inside a modal's portal.
    const frame = requestAnimationFrame(() => (ref.current as unknown as Focusable | null)?.focus?.({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, [ref, step]);
}
