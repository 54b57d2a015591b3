import Ionicons from '@/core/icons/Ionicons';
import React, { useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FriendEntry } from '@/domain';
import { MIN_TOUCH, fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { hitSlopFor, useBottomInset, useDialogFocus, Spinner } from '@/core/ui';

import { disciplineName, initialOf, scoreLine, type LiveShooter } from '../liveBoard';
import type { SaveChoice } from '../liveResults';

export interface SaveSheetProps {
  candidates: LiveShooter[];
  choices: Record<string, SaveChoice>;
  friends: FriendEntry[];
  friendsLoading: boolean;
  /** The shooter whose friend picker is open. */
  pickerFor: string | null;
  saving: boolean;
  onChoose: (shooterId: string, choice: SaveChoice) => void;
  onTogglePicker: (shooterId: string) => void;
  onClose: () => void;
  onSave: () => void;
}

/** The sheet that sends each scored card to the shooter's own sessions, to a friend, or nowhere. */
export function SaveSheet(props: SaveSheetProps) {
  const { candidates, saving, onClose, onSave } = props;
  const styles = useThemedStyles(makeStyles);
  const bottomInset = useBottomInset(spacing.xl);
  const { colors } = useTheme();
  const sheetRef = useRef<View>(null);
  useDialogFocus(sheetRef);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View ref={sheetRef} style={[styles.sheet, bottomInset]} testID="save-sheet" role="dialog" aria-modal aria-label="Enregistrer la session" tabIndex={-1}>
          <View style={styles.head}>
            <Text style={styles.title} role="heading">
              Enregistrer la session
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Fermer" disabled={saving} onPress={onClose} hitSlop={hitSlopFor(24)}>
              <Ionicons name="close" size={24} color={colors.textSecondary} />
            </Pressable>
          </View>
          <Text style={styles.hint}>Choisissez pour chaque tireur : Moi, un ami (envoi pour validation), ou Ignorer.</Text>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {candidates.map((shooter) => (
              <CandidateRow key={shooter.id} shooter={shooter} {...props} />
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <Pressable accessibilityRole="button" disabled={saving} onPress={onClose} style={[styles.footerButton, saving && styles.dimmed]}>
              <Text style={styles.cancelText}>Annuler</Text>
            </Pressable>
            <Pressable testID="save-confirm" accessibilityRole="button" accessibilityLabel="Enregistrer" disabled={saving} onPress={onSave} style={[styles.footerButton, styles.confirm]}>
              {saving ? (
                <Spinner color={colors.onAccent} />
              ) : (
                <>
                  <Ionicons name="checkmark" size={20} color={colors.onAccent} />
                  <Text style={styles.confirmText}>Enregistrer</Text>
                </>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

function CandidateRow({ shooter, choices, friends, friendsLoading, pickerFor, onChoose, onTogglePicker }: SaveSheetProps & { shooter: LiveShooter }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const choice = choices[shooter.id] ?? 'skip';
  const friend = typeof choice === 'object' ? friends.find((f) => f.device_id === choice.friendId) : undefined;
  const noFriends = !friendsLoading && friends.length === 0;
  const friendLabel = friend ? friend.display_name || 'Ami' : noFriends ? 'Aucun ami' : 'Ami…';
  const option = (selected: boolean) => [styles.option, selected && styles.optionSelected];
  const tint = (selected: boolean) => (selected ? colors.onAccent : colors.textSecondary);
  return (
    <View style={styles.row} testID={`save-row-${shooter.name}`}>
      <View style={styles.rowHead}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{initialOf(shooter.name)}</Text>
        </View>
        <View style={styles.rowMain}>
          <Text style={styles.name} numberOfLines={1}>
            {shooter.name}
          </Text>
          <Text style={styles.meta}>
            {scoreLine(shooter)} — {disciplineName(shooter.discipline)}
          </Text>
        </View>
      </View>
      <View style={styles.options} role="radiogroup" aria-label={`Destination de ${shooter.name}`}>
        <Pressable accessibilityRole="radio" aria-checked={choice === 'me'} onPress={() => onChoose(shooter.id, 'me')} style={option(choice === 'me')}>
          <Ionicons name="person" size={16} color={tint(choice === 'me')} />
          <Text style={[styles.optionText, choice === 'me' && styles.optionTextSelected]}>Moi</Text>
        </Pressable>
        <Pressable
          testID={`friend-option-${shooter.name}`}
          accessibilityRole="radio"
          aria-checked={friend !== undefined}
          disabled={noFriends}
          onPress={() => onTogglePicker(shooter.id)}
          style={[option(friend !== undefined), noFriends && styles.dimmed]}
        >
          <Ionicons name="people" size={16} color={tint(friend !== undefined)} />
          <Text style={[styles.optionText, friend && styles.optionTextSelected]} numberOfLines={1}>
            {friendLabel}
          </Text>
          <Ionicons name="chevron-down" size={14} color={tint(friend !== undefined)} />
        </Pressable>
        <Pressable accessibilityRole="radio" aria-checked={choice === 'skip'} onPress={() => onChoose(shooter.id, 'skip')} style={option(choice === 'skip')}>
          <Ionicons name="remove-circle-outline" size={16} color={tint(choice === 'skip')} />
          <Text style={[styles.optionText, choice === 'skip' && styles.optionTextSelected]}>Ignorer</Text>
        </Pressable>
      </View>
      {pickerFor === shooter.id ? (
        <View style={styles.picker} testID={`friend-picker-${shooter.name}`}>
          {friendsLoading ? <Spinner color={colors.primary} /> : null}
          {!friendsLoading && friends.length === 0 ? <Text style={styles.meta}>Ajoutez des amis depuis Profil → Amis pour envoyer une session.</Text> : null}
          {!friendsLoading
            ? friends.map((f) => (
                <Pressable
                  key={f.device_id}
                  accessibilityRole="button"
                  onPress={() => onChoose(shooter.id, { friendId: f.device_id, friendName: f.display_name || 'Ami' })}
                  style={styles.friend}
                >
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{initialOf(f.display_name)}</Text>
                  </View>
                  <View style={styles.rowMain}>
                    <Text style={styles.name}>{f.display_name}</Text>
                    {f.club_name ? <Text style={styles.meta}>{f.club_name}</Text> : null}
                  </View>
                </Pressable>
              ))
            : null}
        </View>
      ) : null}
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
    sheet: { backgroundColor: colors.surface, borderTopLeftRadius: radius.sheet, borderTopRightRadius: radius.sheet, padding: spacing.xl, gap: spacing.md },
    head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { color: colors.text, fontSize: fontSize.title, fontWeight: '800' },
    hint: { color: colors.textSecondary, fontSize: fontSize.body, lineHeight: 20 },
    list: { maxHeight: 400 },
    listContent: { gap: spacing.md },
    row: { gap: spacing.sm, padding: spacing.md, borderRadius: radius.md, backgroundColor: colors.surfaceLight },
    rowHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    badge: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
    badgeText: { color: colors.onAccent, fontSize: fontSize.bodyLarge, fontWeight: '800' },
    rowMain: { flex: 1 },
    name: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    meta: { color: colors.textSecondary, fontSize: fontSize.small, marginTop: spacing.xxs },
    options: { flexDirection: 'row', gap: spacing.sm },
    option: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      minHeight: MIN_TOUCH,
      paddingHorizontal: spacing.sm,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    optionSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
    optionText: { color: colors.textSecondary, fontSize: fontSize.label, fontWeight: '600', flexShrink: 1 },
    optionTextSelected: { color: colors.onAccent },
    dimmed: { opacity: 0.4 },
    picker: { gap: spacing.sm, paddingTop: spacing.xs },
    friend: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: MIN_TOUCH, padding: spacing.sm, borderRadius: radius.md, backgroundColor: colors.surface },
    footer: { flexDirection: 'row', gap: spacing.md },
    footerButton: { flex: 1, flexDirection: 'row', gap: spacing.sm, minHeight: MIN_TOUCH, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceLight },
    confirm: { backgroundColor: colors.success },
    cancelText: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    confirmText: { color: colors.onAccent, fontSize: fontSize.bodyLarge, fontWeight: '700' },
  });
}
