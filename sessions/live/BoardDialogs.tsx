/*
 * Draws the modal dialogs of the live board from one shared frame and one shared button. The frame
 * supplies the dimmed backdrop, the heading and the focus handling, and each dialog fills it with
 * its own content. Nothing here keeps the typed name or the open state: values come in as props
 * and every press goes out through a callback, so a dialog stays on screen until its parent stops
 * rendering it.
 */
import React, { useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { MIN_TOUCH, radius, spacing, useThemedStyles, type Palette } from '@/core/theme';
import { FormInput, KeyboardFrame, Text, useDialogFocus } from '@/core/ui';

import type { LiveTeam } from '../liveBoard';

/** A centred dialog over the dimmed board; it closes only through its own buttons. */
export function BoardDialog({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  // The ref gives the focus hook the box itself. Its tabIndex of -1 lets code focus the box
  // without adding it to the Tab order.
  const boxRef = useRef<View>(null);
  useDialogFocus(boxRef);
  // The Modal is permanently visible, so mounting and unmounting are what open and close it. The
  // empty onRequestClose makes the Android back button do nothing; without another way out in the
  // children, the user would be stuck.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <KeyboardFrame style={styles.backdrop}>
        <View ref={boxRef} style={styles.box} testID={testID} role="dialog" aria-modal aria-label={title} tabIndex={-1}>
          <Text variant="title" weight="heavy" align="center" role="heading">
            {title}
          </Text>
          {children}
        </View>
      </KeyboardFrame>
    </Modal>
  );
}

/**
 * The tone has to change both the fill and the text colour to stay readable. buttonPrimary comes
 * last in the style array, so its background overrides the neutral one in button.
 */
export function DialogButton({ label, onPress, tone = 'plain', testID }: { label: string; onPress: () => void; tone?: 'plain' | 'primary'; testID?: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, tone === 'primary' && styles.buttonPrimary]}>
      <Text variant="bodyLarge" weight="bold" tone={tone === 'primary' ? 'onAccent' : 'default'}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The new-shooter and new-team dialogs: one name, "Annuler" and the confirming button. */
export function NameDialog({
  title,
  placeholder,
  confirmLabel,
  value,
  onChange,
  onCancel,
  onConfirm,
}: {
  title: string;
  placeholder: string;
  confirmLabel: string;
  value: string;
  /**
   * Receives the full text after each edit; the parent must feed it back through value or the
   * typing is lost.
   */
  onChange: (text: string) => void;
  onCancel: () => void;
  /**
   * Runs from the keyboard's "done" key as well as from the confirming button, and an empty name
   * is not held back here, so the check belongs to the parent.
   */
  onConfirm: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <BoardDialog title={title} testID="name-dialog">
      <FormInput
        testID="name-input"
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={onConfirm}
      />
      <View style={styles.buttons}>
        <DialogButton label="Annuler" onPress={onCancel} />
        <DialogButton label={confirmLabel} onPress={onConfirm} tone="primary" testID="name-confirm" />
      </View>
    </BoardDialog>
  );
}

/** The team choice for one shooter: no team, or any team of the board. */
export function TeamChoiceDialog({ teams, onChoose, onCancel }: { teams: LiveTeam[]; onChoose: (teamId: string | null) => void; onCancel: () => void }) {
  // Choosing reports null for "Sans équipe" or the team's id, and does not close the dialog. With
  // no teams, the null option and "Annuler" remain.
  const styles = useThemedStyles(makeStyles);
  return (
    <BoardDialog title="Assigner à une équipe" testID="team-choice">
      <Pressable accessibilityRole="button" onPress={() => onChoose(null)} style={styles.option}>
        <Text variant="bodyLarge" weight="semibold">
          Sans équipe
        </Text>
      </Pressable>
      {teams.map((team) => (
        <Pressable key={team.id} testID={`team-option-${team.name}`} accessibilityRole="button" onPress={() => onChoose(team.id)} style={styles.option}>
          <View style={[styles.dot, { backgroundColor: team.color }]} />
          <Text variant="bodyLarge" weight="semibold">
            {team.name}
          </Text>
        </Pressable>
      ))}
      <View style={styles.buttons}>
        <DialogButton label="Annuler" onPress={onCancel} />
      </View>
    </BoardDialog>
  );
}

/**
 * The box fills the width inside the backdrop's padding but stops growing at 380. Buttons and
 * options share the MIN_TOUCH minimum height.
 */
export function makeStyles(colors: Palette) {
  return StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
    box: { width: '100%', maxWidth: 380, backgroundColor: colors.surface, borderRadius: radius.sheet, padding: spacing.xl, gap: spacing.md },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.sm },
    button: { minHeight: MIN_TOUCH, paddingHorizontal: spacing.lg, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceLight },
    buttonPrimary: { backgroundColor: colors.primary },
    option: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: MIN_TOUCH, paddingHorizontal: spacing.md, borderRadius: radius.md, backgroundColor: colors.surfaceLight },
    dot: { width: 12, height: 12, borderRadius: 6 },
  });
}
