import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * The bottom padding of a part drawn against the bottom edge (a bottom sheet, a bar of buttons):
 * its own padding plus the system navigation bar's height. Android draws the app and its modals
 * edge to edge, so without it a 3-button navigation bar covers the part's lower half.
 */
export function useBottomInset(padding: number): { paddingBottom: number } {
  // Outside a provider (a part drawn alone) there is no bar to clear.
  const insets = useContext(SafeAreaInsetsContext);
  return { paddingBottom: padding + (insets?.bottom ?? 0) };
}
