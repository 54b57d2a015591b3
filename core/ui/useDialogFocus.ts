import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * Moves TalkBack's focus to a dialog or a tour bubble when it opens and whenever `step` changes,
 * so the shooter hears what just appeared instead of staying on the button that opened it.
 */
export function useDialogFocus(ref: RefObject<View | null>, step?: unknown) {
  useEffect(() => {
    if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [ref, step]);
}
