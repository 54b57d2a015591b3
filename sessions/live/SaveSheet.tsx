/*
 * Lets the user decide where each shooter's result goes before saving. The sheet lists one row per
 * candidate, and each row offers three exclusive options, with a friend picker that unfolds
 * beneath it. All state lives in the parent: choices, the open picker and the saving flag come in
 * as props, and presses go out as callbacks. Saving passes no data, so the parent must act on the
 * same choices it handed in.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { FriendEntry } from '@/domain';
import { MIN_TOUCH, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Sheet, Spinner, Text } from '@/core/ui';

import { disciplineName, initialOf, scoreLine, type LiveShooter } from '../liveBoard';
import type { SaveChoice } from '../liveResults';

/**
 * The whole set is also spread into each row, so a prop added here reaches the rows too.
 */
export interface SaveSheetProps {
  candidates: LiveShooter[];
  /**
   * Keyed by shooter id. A shooter without an entry is treated as "skip".
   */
  choices: Record<string, SaveChoice>;
  friends: FriendEntry[];
  /**
   * While true, an empty friends list means "not known yet" rather than "none".
   */
  friendsLoading: boolean;
  /** The shooter whose friend picker is open. */
  pickerFor: string | null;
  /**
   * While true, the sheet is locked, both footer buttons are disabled and a spinner replaces the
   * confirming label, which prevents a second save from being started.
   */
  saving: boolean;
  /**
   * Gets "me", "skip", or an object with the friend's id and name. It is the only call made when a
   * friend is picked, so folding the picker afterwards is up to the parent.
   */
  onChoose: (shooterId: string, choice: SaveChoice) => void;
  /**
   * Asks to open or close the picker and leaves the current choice as it is: pressing the friend
   * option selects nobody by itself.
   */
  onTogglePicker: (shooterId: string) => void;
  onClose: () => void;
  onSave: () => void;
}

/** The sheet that sends each scored card to the shooter's own sessions, to a friend, or nowhere. */
export function SaveSheet(props: SaveSheetProps) {
  const { candidates, saving, onClose, onSave } = props;
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  // The list scrolls within its own maximum height, so the footer buttons stay in view however
  // many candidates there are.
  return (
    <Sheet visible title="Enregistrer la session" closeButton locked={saving} onClose={onClose} testID="save-sheet">
      <Text tone="secondary" style={styles.hint}>
        Choisissez pour chaque tireur : Moi, un ami (envoi pour validation), ou Ignorer.
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {candidates.map((shooter) => (
          <CandidateRow key={shooter.id} shooter={shooter} {...props} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" disabled={saving} onPress={onClose} style={[styles.footerButton, saving && styles.dimmed]}>
          <Text variant="bodyLarge" weight="bold">
            Annuler
          </Text>
        </Pressable>
        <Pressable testID="save-confirm" accessibilityRole="button" accessibilityLabel="Enregistrer" disabled={saving} onPress={onSave} style={[styles.footerButton, styles.confirm]}>
          {saving ? (
            <Spinner color={colors.onAccent} />
          ) : (
            <>
              <Ionicons name="checkmark" size={20} color={colors.onAccent} />
              <Text variant="bodyLarge" weight="bold" tone="onAccent">
                Enregistrer
              </Text>
            </>
          )}
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * One shooter's row: it derives what is selected from the choice and the friends list, then draws
 * the three options and, if this shooter's id matches pickerFor, the picker. With a single id in
 * pickerFor, one shooter's picker at most is open.
 */
function CandidateRow({ shooter, choices, friends, friendsLoading, pickerFor, onChoose, onTogglePicker }: SaveSheetProps & { shooter: LiveShooter }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  // The default makes "Ignorer" look selected from the start, so nothing is sent for a shooter
  // nobody decided on unless the parent's own default differs.
  const choice = choices[shooter.id] ?? 'skip';
  // The choice holds an id, and the friend is looked up in the current list. If the id isn't
  // there, for example while friends are loading, friend stays undefined and none of the three
  // options is shown as checked.
  const friend = typeof choice === 'object' ? friends.find((f) => f.device_id === choice.friendId) : undefined;
  // True only once loading is over. It disables the friend option, so the picker's advice to add
  // friends appears when the picker was already open, such as one opened during a load that then
  // returned nobody.
  const noFriends = !friendsLoading && friends.length === 0;
  // In order: the chosen friend's name, "Ami" if that name is empty, "Aucun ami" when the loaded
  // list is empty, and otherwise the "Ami…" prompt. A picked friend is reported with the same
  // "Ami" fallback.
  const friendLabel = friend ? friend.display_name || 'Ami' : noFriends ? 'Aucun ami' : 'Ami…';
  // optionSelected comes second so that its background and border override the neutral ones.
  const option = (selected: boolean) => [styles.option, selected && styles.optionSelected];
  // Icons take a colour value where Text takes a tone, so this must be kept in step with the
  // onAccent and secondary tones of the labels.
  const tint = (selected: boolean) => (selected ? colors.onAccent : colors.textSecondary);
  // The options carry radio roles inside a radiogroup named after the shooter, so a screen reader
  // announces them as one exclusive choice.
  return (
    <View style={styles.row} testID={`save-row-${shooter.name}`}>
      <View style={styles.rowHead}>
        <View style={styles.badge}>
          <Text variant="bodyLarge" weight="heavy" tone="onAccent">
            {initialOf(shooter.name)}
          </Text>
        </View>
        <View style={styles.rowMain}>
          <Text variant="bodyLarge" weight="bold" numberOfLines={1}>
            {shooter.name}
          </Text>
          <Text variant="small" tone="secondary" style={styles.meta}>
            {scoreLine(shooter)} — {disciplineName(shooter.discipline)}
          </Text>
        </View>
      </View>
      <View style={styles.options} role="radiogroup" aria-label={`Destination de ${shooter.name}`}>
        <Pressable accessibilityRole="radio" aria-checked={choice === 'me'} onPress={() => onChoose(shooter.id, 'me')} style={option(choice === 'me')}>
          <Ionicons name="person" size={16} color={tint(choice === 'me')} />
          <Text variant="label" weight="semibold" tone={choice === 'me' ? 'onAccent' : 'secondary'} style={styles.optionText}>
            Moi
          </Text>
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
          <Text variant="label" weight="semibold" tone={friend ? 'onAccent' : 'secondary'} style={styles.optionText} numberOfLines={1}>
            {friendLabel}
          </Text>
          <Ionicons name="chevron-down" size={14} color={tint(friend !== undefined)} />
        </Pressable>
        <Pressable accessibilityRole="radio" aria-checked={choice === 'skip'} onPress={() => onChoose(shooter.id, 'skip')} style={option(choice === 'skip')}>
          <Ionicons name="remove-circle-outline" size={16} color={tint(choice === 'skip')} />
          <Text variant="label" weight="semibold" tone={choice === 'skip' ? 'onAccent' : 'secondary'} style={styles.optionText}>
            Ignorer
          </Text>
        </Pressable>
      </View>
      {pickerFor === shooter.id ? (
        <View style={styles.picker} testID={`friend-picker-${shooter.name}`}>
          {friendsLoading ? <Spinner color={colors.primary} /> : null}
          {!friendsLoading && friends.length === 0 ? <Text variant="small" tone="secondary" style={styles.meta}>Ajoutez des amis depuis Profil → Amis pour envoyer une session.</Text> : null}
          {!friendsLoading
            ? friends.map((f) => (
                <Pressable
                  key={f.device_id}
                  accessibilityRole="button"
                  onPress={() => onChoose(shooter.id, { friendId: f.device_id, friendName: f.display_name || 'Ami' })}
                  style={styles.friend}
                >
                  <View style={styles.badge}>
                    <Text variant="bodyLarge" weight="heavy" tone="onAccent">
                      {initialOf(f.display_name)}
                    </Text>
                  </View>
                  <View style={styles.rowMain}>
                    <Text variant="bodyLarge" weight="bold">
                      {f.display_name}
                    </Text>
                    {f.club_name ? (
                      <Text variant="small" tone="secondary" style={styles.meta}>
                        {f.club_name}
                      </Text>
                    ) : null}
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
  // Each option has flex 1, giving three equal widths, and optionText may shrink so that a long
  // friend name is cut to one line instead of pushing the chevron out. confirm has to follow
  // footerButton in the style array to replace its background.
  return StyleSheet.create({
    hint: { lineHeight: 20 },
    list: { maxHeight: 400 },
    listContent: { gap: spacing.md },
    row: { gap: spacing.sm, padding: spacing.md, borderRadius: radius.md, backgroundColor: colors.surfaceLight },
    rowHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    badge: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
    rowMain: { flex: 1 },
    meta: { marginTop: spacing.xxs },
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
    optionText: { flexShrink: 1 },
    dimmed: { opacity: 0.4 },
    picker: { gap: spacing.sm, paddingTop: spacing.xs },
    friend: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: MIN_TOUCH, padding: spacing.sm, borderRadius: radius.md, backgroundColor: colors.surface },
    footer: { flexDirection: 'row', gap: spacing.md },
    footerButton: { flex: 1, flexDirection: 'row', gap: spacing.sm, minHeight: MIN_TOUCH, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceLight },
    confirm: { backgroundColor: colors.success },
  });
}
