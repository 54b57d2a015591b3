import React, { useRef } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, spacing, useThemedStyles, type Palette } from '@/core/theme';

import { IconButton } from './Button';
import { KeyboardFrame } from './KeyboardFrame';
import { Text } from './Text';
import { useBottomInset } from './useBottomInset';
import { useDialogFocus } from './useDialogFocus';

export interface SheetProps {
  visible: boolean;
  /** The backdrop, the system back and the close cross call it. */
  onClose: () => void;
  /** The heading at the top, and the dialog's name for a screen reader. */
  title?: string;
  /** The dialog's name when it has no title. */
  accessibilityLabel?: string;
  /** The "Fermer" cross beside the title. */
  closeButton?: boolean;
  /** The short bar at the top that shows the panel slides. */
  handle?: boolean;
  /** For a sheet of inputs: it rises above the keyboard. */
  avoidKeyboard?: boolean;
  /** While a request runs the sheet stays open: neither the backdrop nor the cross closes it. */
  locked?: boolean;
  testID?: string;
  /** The panel's own padding, gap or height. */
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * A panel sliding up from the bottom over a dimmed backdrop: a tap on the backdrop or the system
 * back closes it. It keeps clear of the navigation bar and takes the screen reader's focus.
 */
export function Sheet({
  visible,
  onClose,
  title,
  accessibilityLabel,
  closeButton = false,
  handle = false,
  avoidKeyboard = false,
  locked = false,
  testID,
  style,
  children,
}: SheetProps) {
  const close = locked ? () => {} : onClose;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <SheetPanel
        title={title}
        accessibilityLabel={accessibilityLabel}
        closeButton={closeButton}
        handle={handle}
        avoidKeyboard={avoidKeyboard}
        locked={locked}
        onClose={close}
        testID={testID}
        style={style}
      >
        {children}
      </SheetPanel>
    </Modal>
  );
}

// The modal draws its content only while open: the focus moves in at each opening and back out at each closing.
function SheetPanel({ title, accessibilityLabel, closeButton, handle, avoidKeyboard, locked, onClose, testID, style, children }: Omit<SheetProps, 'visible'>) {
  const styles = useThemedStyles(makeStyles);
  const bottomInset = useBottomInset(spacing.xl);
  const panel = useRef<View>(null);
  useDialogFocus(panel);
  const body = (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        onPress={onClose}
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <View
        ref={panel}
        style={[styles.sheet, bottomInset, style]}
        testID={testID}
        role="dialog"
        aria-modal
        aria-label={title ?? accessibilityLabel}
        tabIndex={-1}
      >
        {handle ? <View style={styles.handle} /> : null}
        {title || closeButton ? (
          <View style={styles.head}>
            {title ? (
              <Text variant="title" style={styles.title} role="heading">
                {title}
              </Text>
            ) : null}
            {closeButton ? (
              <IconButton icon="close" accessibilityLabel="Fermer" tone="secondary" disabled={locked} onPress={onClose} testID={testID ? `${testID}-close` : undefined} />
            ) : null}
          </View>
        ) : null}
        {children}
      </View>
    </>
  );
  return avoidKeyboard ? <KeyboardFrame style={styles.backdrop}>{body}</KeyboardFrame> : <View style={styles.backdrop}>{body}</View>;
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
    sheet: {
      maxHeight: '85%',
      backgroundColor: colors.surface,
      borderTopLeftRadius: radius.sheet,
      borderTopRightRadius: radius.sheet,
      padding: spacing.xl,
      gap: spacing.md,
    },
    handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.border },
    head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
    title: { flex: 1 },
  });
}
