/*
 * Shows alerts in the browser one at a time, from a queue kept in a store outside React.
 * `showAlert` can therefore be called from any code: it adds to the queue and returns at once, and
 * the answer comes back through the pressed button's `onPress`. `AlertHost` must be mounted for
 * anything to appear; it draws the head of the queue, and dismissing that alert brings up the
 * next.
 */
import React, { useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

import type { AlertButton } from './alert';
import { useDialogFocus } from './useDialogFocus';
import { fontSize, spacing } from '@/core/theme';

export type { AlertButton } from './alert';

// The browser has no system alert that react-native-web shows, so alerts are an in-page dialog.
type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

const useAlerts = create<{ queue: PendingAlert[] }>(() => ({ queue: [] }));
/**
 * Ids tell apart alerts with the same text, both when one is removed and as the key that gives
 * each a fresh dialog.
 */
let nextId = 1;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // Missing or empty buttons become a single "OK"; of five, only the first three are kept.
  const alert: PendingAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }],
  };
  useAlerts.setState((s) => ({ queue: [...s.queue, alert] }));
}

function dismiss(id: number, button: AlertButton) {
  // The alert leaves the queue before the button's action runs. An action that shows another alert
  // then adds it to a queue without this one, and an action that throws still leaves the dialog
  // closed.
  useAlerts.setState((s) => ({ queue: s.queue.filter((a) => a.id !== id) }));
  button.onPress?.();
}

export function AlertHost() {
  // Selecting just the head means that an alert added behind it does not redraw the open dialog.
  const current = useAlerts((s) => s.queue[0]);
  if (!current) return null;
  // A layer of its own, so that it shows above an open sheet (itself a layer above the page) and
  // takes the keyboard's focus from it.
  return (
    <Modal key={current.id} visible transparent animationType="none">
      <AlertDialog alert={current} />
    </Modal>
  );
}

function AlertDialog({ alert: current }: { alert: PendingAlert }) {
  const boxRef = useRef<View>(null);
  useDialogFocus(boxRef);
  return (
    <View style={styles.backdrop} testID="alert-dialog">
      <View ref={boxRef} style={styles.box} role="alertdialog" aria-modal aria-label={current.title} tabIndex={-1}>
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? (
          // A long message (a shared text) scrolls inside the dialog instead of overflowing the page.
          <ScrollView style={styles.messageBox}>
            <Text style={styles.message}>{current.message}</Text>
          </ScrollView>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, i) => (
            <Pressable
              key={`${button.text}-${i}`}
              accessibilityRole="button"
              onPress={() => dismiss(current.id, button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The box stops at 85% of the height and `messageBox` may shrink, so a long message scrolls while
 * the title and buttons stay in view.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  box: { width: '82%', maxWidth: 360, maxHeight: '85%', backgroundColor: '#2A2A2E', borderRadius: 14, padding: 20 },
  messageBox: { flexShrink: 1 },
  title: { color: '#FFFFFF', fontSize: fontSize.lead, fontWeight: '700', marginBottom: spacing.sm },
  message: { color: '#D0D0D0', fontSize: fontSize.bodyLarge, lineHeight: 21, marginBottom: spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: spacing.sm },
  button: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.md },
  buttonText: { color: '#FF8A5B', fontSize: fontSize.bodyLarge, fontWeight: '600' },
  destructive: { color: '#FF6659' },
});
