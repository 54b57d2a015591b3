import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { showAlert } from '@/core/ui/alert';
import { holdBrowserLeave } from './browserLeave';

/**
 * While `guard` is on, leaving the screen (its back arrow, the system back, the browser's back or
 * reload) asks first; "Quitter" leaves, "Annuler" stays. The returned `release` lets the screen's
 * own departure through without asking (after a save, when the guard has not yet been redrawn off).
 */
export function useLeaveGuard(guard: boolean, title: string, message: string): { release: () => void } {
  const navigation = useNavigation();
  const leaving = useRef(false);
  const guarding = useRef(guard);
  useLayoutEffect(() => {
    guarding.current = guard;
  }, [guard]);

  const ask = useCallback(
    (leave: () => void) =>
      showAlert(title, message, [
        { text: 'Annuler', style: 'cancel' },
        {
          text: 'Quitter',
          style: 'destructive',
          onPress: () => {
            leaving.current = true;
            leave();
          },
        },
      ]),
    [title, message],
  );

  usePreventRemove(guard, ({ data }) => {
    // An action sent again after the shooter agreed is let through.
    if (leaving.current) navigation.dispatch(data.action);
    else ask(() => navigation.dispatch(data.action));
  });

  useEffect(
    () =>
      holdBrowserLeave(
        () => guarding.current && !leaving.current,
        () => ask(() => navigation.goBack()),
      ),
    [ask, navigation],
  );

  const release = useCallback(() => {
    leaving.current = true;
  }, []);
  return { release };
}
