/*
 * Draws the building blocks of the profile screen: the streak card, the friends row, the photo,
 * the captioned fields, the save button and the deletion card. The components here keep no state
 * of their own; values come in as props, and taps and typing go back out through callbacks. An
 * `editing` flag from the parent decides whether the photo and the fields react to touch. They
 * share one themed style factory at the bottom, so a change to a style there can reach several of
 * them.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { readStreak, type StreakInfo } from '@/domain';
import { MIN_TOUCH, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Button, Card, FormInput, Text } from '@/core/ui';
import { StreakBanner } from '@/home';

/**
 * Taken from the icon component's own props, so a name that component does not accept fails at
 * type checking rather than on screen.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The ring, the photo and the placeholder icon are all sized from this value. At 120 the ring has
 * a radius of 60, the person icon is 60 wide, and the photo is 114 across.
 */
const AVATAR_SIZE = 120;

/** One figure of the streak card: an icon, the value, a small label under it. */
export function StreakStat({ label, value, icon, valueIsText = false }: { label: string; value: number | string; icon: IconName; valueIsText?: boolean }) {
  // With `valueIsText` the value is rendered as it was given; otherwise it goes through String, so
  // a record of 0 still shows as "0".
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.stat}>
      <Ionicons name={icon} size={20} color={colors.primary} />
      <Text variant="heading">{valueIsText ? value : String(value)}</Text>
      <Text variant="small" tone="secondary">
        {label}
      </Text>
    </View>
  );
}

/** The daily streak: the banner, then the record and whether the shooter trained today. */
export function StreakCard({ streak }: { streak: StreakInfo | null | undefined }) {
  const styles = useThemedStyles(makeStyles);
  // The streak may be null or undefined, so the record and today's flag come from what readStreak
  // returns, not from the streak itself. The banner below receives the raw streak instead.
  const figures = readStreak({ streak });
  return (
    <Card testID="profile-streak">
      <StreakBanner streak={streak} />
      <View style={styles.stats}>
        <StreakStat label="Record" value={figures.longest_streak} icon="trophy" />
        <StreakStat
          label="Aujourd'hui"
          value={figures.active_today ? '✓' : '–'}
          valueIsText
          icon={figures.active_today ? 'checkmark-circle' : 'time-outline'}
        />
      </View>
    </Card>
  );
}

/** The way to the friends screen, with the shooter's own code when there is one. */
export function FriendsRow({ friendCode, onPress }: { friendCode: string; onPress: () => void }) {
  // An empty `friendCode` means there is no code to show, and the hint then invites the shooter to
  // add friends. The hint is held to one line, so a long code is cut rather than making the row
  // taller.
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable testID="profile-friends" accessibilityRole="button" onPress={onPress}>
      <Card style={styles.friends}>
        <View style={styles.friendsIcon}>
          <Ionicons name="people" size={22} color={colors.primary} />
        </View>
        <View style={styles.grow}>
          <Text variant="bodyLarge" weight="bold">
            Mes Amis
          </Text>
          <Text variant="small" tone="secondary" style={styles.friendsHint} numberOfLines={1}>
            {friendCode ? `Mon code : ${friendCode}` : 'Ajoute des tireurs et compare vos séries'}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
      </Card>
    </Pressable>
  );
}

/** The round photo (or a person icon), the name and the e-mail; in edit mode a tap changes the photo. */
export function ProfileAvatar({ uri, name, email, editing, onChangePhoto }: { uri: string; name: string; email: string; editing: boolean; onChangePhoto: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The picture is built once and then placed in one of two wrappers below, so both modes draw the
  // same ring and photo. An empty `uri` counts as no photo and gives the person icon. The camera
  // badge comes last so that it lies over the photo, and it appears only in edit mode.
  const picture = (
    <View style={styles.avatarRing}>
      {uri ? (
        <Image testID="profile-avatar-image" source={{ uri }} style={styles.avatarImage} accessibilityLabel="Photo de profil" />
      ) : (
        <Ionicons name="person" size={AVATAR_SIZE * 0.5} color={colors.textMuted} />
      )}
      {editing ? (
        <View style={styles.cameraBadge}>
          <Ionicons name="camera" size={16} color={colors.onAccent} />
        </View>
      ) : null}
    </View>
  );
  // Only edit mode wraps the picture in a Pressable; in view mode it is a plain View, so a tap has
  // no handler to reach. Both wrappers carry the same test ID, which lets a test press the photo
  // in either mode. An empty e-mail leaves its line out altogether.
  return (
    <View style={styles.avatarBlock}>
      {editing ? (
        <Pressable testID="profile-avatar" accessibilityRole="button" accessibilityLabel="Changer la photo de profil" onPress={onChangePhoto}>
          {picture}
        </Pressable>
      ) : (
        <View testID="profile-avatar">{picture}</View>
      )}
      <Text testID="profile-name" variant="heading" align="center" style={styles.name} role="heading">
        {name}
      </Text>
      {email ? <Text tone="secondary">{email}</Text> : null}
    </View>
  );
}

/** A field's caption: a small icon and the label in capitals. */
export function FieldCaption({ icon, label, extra }: { icon: IconName; label: string; extra?: string }) {
  // `extra` is nested inside the label's Text so that it flows on the same line, after a leading
  // space. The label's style puts text in capitals, and the nested style switches that off again:
  // "Disciplines favorites" with "(max 5)" shows the label in capitals and "(max 5)" as written.
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.caption}>
      <Ionicons name={icon} size={14} color={colors.primary} />
      <Text variant="small" weight="bold" tone="secondary" style={styles.captionText}>
        {label}
        {extra ? (
          <Text variant="small" weight="medium" tone="muted" style={styles.captionExtra}>
            {` ${extra}`}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

/**
 * Takes over the props of the text box, so a caller can pass things like `placeholder` or
 * `keyboardType` straight through. `icon`, `label` and `editing` are required on top of them.
 */
type ProfileFieldProps = React.ComponentProps<typeof FormInput> & { icon: IconName; label: string; editing: boolean };

/** A labelled text box, read-only and dimmed outside edit mode. */
export function ProfileField({ icon, label, editing, style, ...input }: ProfileFieldProps) {
  // `input` is spread first, so the label and `editable` set here win over anything the caller
  // passes under those names. In the style list the order works the other way: the caller's
  // `style` comes after the dimming and can override it.
  const styles = useThemedStyles(makeStyles);
  return (
    <View>
      <FieldCaption icon={icon} label={label} />
      <FormInput {...input} accessibilityLabel={label} editable={editing} style={[!editing && styles.readOnly, style]} />
    </View>
  );
}

/** A field chosen from a list: the current value (or a muted prompt); in edit mode a tap opens the list. */
export function PickerField({ icon, label, value, prompt, editing, onPress, testID }: { icon: IconName; label: string; value: string; prompt: string; editing: boolean; onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  // An empty `value` shows the prompt in a muted tone, and the accessibility label makes the same
  // choice, so a screen reader hears "Pays : Sélectionner un pays" when nothing is chosen. Outside
  // edit mode the press is disabled, the box is dimmed and the chevron disappears.
  const styles = useThemedStyles(makeStyles);
  return (
    <View>
      <FieldCaption icon={icon} label={label} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label} : ${value || prompt}`}
        disabled={!editing}
        aria-disabled={!editing}
        onPress={onPress}
        style={[styles.picker, !editing && styles.readOnly]}
      >
        <Text variant="input" tone={value ? 'default' : 'muted'} style={styles.grow} numberOfLines={1}>
          {value || prompt}
        </Text>
        {editing ? <Ionicons name="chevron-down" size={18} color={colors.textSecondary} /> : null}
      </Pressable>
    </View>
  );
}

/** The save button; a spinner while a save or a photo is on its way. */
export function SaveButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  // `busy` is decided by the parent, which can set it for work other than the save itself, such as
  // a photo being sent.
  const styles = useThemedStyles(makeStyles);
  return <Button testID="profile-save" size="lg" icon="checkmark" label="Enregistrer mon profil" busy={busy} onPress={onPress} style={styles.save} />;
}

/** The account deletion, in both modes. */
export function DangerZone({ deleting, onDelete }: { deleting: boolean; onDelete: () => void }) {
  // The button only reports the tap through `onDelete`; any question to the shooter and the
  // deletion itself belong to the caller. There is no `editing` prop because the card works the
  // same in both modes.
  const styles = useThemedStyles(makeStyles);
  return (
    <Card testID="profile-danger" style={styles.danger}>
      <Text variant="input" weight="heavy" tone="danger" role="heading">
        Zone de danger
      </Text>
      <Button testID="profile-delete" variant="danger" icon="trash" label="Supprimer mon compte" busy={deleting} onPress={onDelete} />
      <Text variant="small" tone="muted" style={styles.note}>
        Cette action est définitive et supprime toutes vos données FlintRove.
      </Text>
    </Card>
  );
}

/**
 * Called through useThemedStyles, so the colours follow the palette it is given. Some numbers
 * depend on each other: the photo is AVATAR_SIZE - 6 because the ring's border takes 3 on each
 * side, 120 - 2 × 3 = 114, with a radius of 57. Changing the border width means changing that 6 in
 * all three places. In `grow`, `minWidth: 0` lets a text shrink below its natural width inside a
 * row, so that a long one is cut instead of pushing the icon beside it out.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    grow: { flex: 1, minWidth: 0 },
    stats: { flexDirection: 'row', marginTop: spacing.md },
    stat: { flex: 1, alignItems: 'center', gap: spacing.xxs },
    friends: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    friendsIcon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surfaceLight,
    },
    friendsHint: { marginTop: spacing.xxs },
    avatarBlock: { alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
    avatarRing: {
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      borderRadius: AVATAR_SIZE / 2,
      borderWidth: 3,
      borderColor: colors.primary,
      backgroundColor: colors.surfaceLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarImage: { width: AVATAR_SIZE - 6, height: AVATAR_SIZE - 6, borderRadius: (AVATAR_SIZE - 6) / 2 },
    cameraBadge: {
      position: 'absolute',
      right: 2,
      bottom: 2,
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primary,
      borderWidth: 2,
      borderColor: colors.background,
    },
    name: { marginTop: spacing.sm },
    caption: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs, marginBottom: spacing.sm },
    captionText: { letterSpacing: 0.6, textTransform: 'uppercase' },
    captionExtra: { textTransform: 'none' },
    readOnly: { opacity: 0.75 },
    picker: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.sm,
      minHeight: MIN_TOUCH,
      backgroundColor: colors.surface,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.border,
      paddingHorizontal: spacing.mdl,
    },
    save: { marginTop: spacing.xl },
    danger: { borderColor: colors.error, gap: spacing.md },
    note: { lineHeight: 17 },
  });
}
