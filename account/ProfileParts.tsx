import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { readStreak, type StreakInfo } from '@/domain';
import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, FormInput, Spinner } from '@/core/ui';
import { StreakBanner } from '@/home';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

const AVATAR_SIZE = 120;

/** One figure of the streak card: an icon, the value, a small label under it. */
export function StreakStat({ label, value, icon, valueIsText = false }: { label: string; value: number | string; icon: IconName; valueIsText?: boolean }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.stat}>
      <Ionicons name={icon} size={20} color={colors.primary} />
      <Text style={styles.statValue}>{valueIsText ? value : String(value)}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/** The daily streak: the banner, then the record and whether the shooter trained today. */
export function StreakCard({ streak }: { streak: StreakInfo | null | undefined }) {
  const styles = useThemedStyles(makeStyles);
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
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable testID="profile-friends" accessibilityRole="button" onPress={onPress} style={styles.friends}>
      <View style={styles.friendsIcon}>
        <Ionicons name="people" size={22} color={colors.primary} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.friendsTitle}>Mes Amis</Text>
        <Text style={styles.friendsHint} numberOfLines={1}>
          {friendCode ? `Mon code : ${friendCode}` : 'Ajoute des tireurs et compare vos séries'}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

/** The round photo (or a person icon), the name and the e-mail; in edit mode a tap changes the photo. */
export function ProfileAvatar({ uri, name, email, editing, onChangePhoto }: { uri: string; name: string; email: string; editing: boolean; onChangePhoto: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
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
  return (
    <View style={styles.avatarBlock}>
      {editing ? (
        <Pressable testID="profile-avatar" accessibilityRole="button" accessibilityLabel="Changer la photo de profil" onPress={onChangePhoto}>
          {picture}
        </Pressable>
      ) : (
        <View testID="profile-avatar">{picture}</View>
      )}
      <Text testID="profile-name" style={styles.name} role="heading">
        {name}
      </Text>
      {email ? <Text style={styles.email}>{email}</Text> : null}
    </View>
  );
}

/** A field's caption: a small icon and the label in capitals. */
export function FieldCaption({ icon, label, extra }: { icon: IconName; label: string; extra?: string }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.caption}>
      <Ionicons name={icon} size={14} color={colors.primary} />
      <Text style={styles.captionText}>
        {label}
        {extra ? <Text style={styles.captionExtra}>{` ${extra}`}</Text> : null}
      </Text>
    </View>
  );
}

type ProfileFieldProps = React.ComponentProps<typeof FormInput> & { icon: IconName; label: string; editing: boolean };

/** A labelled text box, read-only and dimmed outside edit mode. */
export function ProfileField({ icon, label, editing, style, ...input }: ProfileFieldProps) {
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
        <Text style={[styles.pickerText, !value && styles.pickerPrompt]} numberOfLines={1}>
          {value || prompt}
        </Text>
        {editing ? <Ionicons name="chevron-down" size={18} color={colors.textSecondary} /> : null}
      </Pressable>
    </View>
  );
}

/** The save button; a spinner while a save or a photo is on its way. */
export function SaveButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      testID="profile-save"
      accessibilityRole="button"
      accessibilityLabel="Enregistrer mon profil"
      disabled={busy}
      aria-disabled={busy}
      aria-busy={busy}
      onPress={onPress}
      style={[styles.save, busy && styles.dimmed]}
    >
      {busy ? (
        <Spinner color={colors.onAccent} />
      ) : (
        <>
          <Ionicons name="checkmark" size={20} color={colors.onAccent} />
          <Text style={styles.saveText}>Enregistrer mon profil</Text>
        </>
      )}
    </Pressable>
  );
}

/** The account deletion, in both modes. */
export function DangerZone({ deleting, onDelete }: { deleting: boolean; onDelete: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Card testID="profile-danger" style={styles.danger}>
      <Text style={styles.dangerTitle} role="heading">
        Zone de danger
      </Text>
      <Pressable
        testID="profile-delete"
        accessibilityRole="button"
        disabled={deleting}
        aria-disabled={deleting}
        onPress={onDelete}
        style={styles.deleteButton}
      >
        {deleting ? <Spinner color={colors.error} /> : <Ionicons name="trash" size={18} color={colors.error} />}
        <Text style={styles.deleteText}>Supprimer mon compte</Text>
      </Pressable>
      <Text style={styles.note}>Cette action est définitive et supprime toutes vos données FlintRove.</Text>
    </Card>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    grow: { flex: 1, minWidth: 0 },
    stats: { flexDirection: 'row', marginTop: spacing.md },
    stat: { flex: 1, alignItems: 'center', gap: spacing.xxs },
    statValue: { color: colors.text, fontSize: fontSize.heading, fontWeight: '800' },
    statLabel: { color: colors.textSecondary, fontSize: fontSize.small },
    friends: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.mdl,
      borderRadius: radius.xl,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    friendsIcon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surfaceLight,
    },
    friendsTitle: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    friendsHint: { color: colors.textSecondary, fontSize: fontSize.small, marginTop: spacing.xxs },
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
    name: { color: colors.text, fontSize: fontSize.heading, fontWeight: '800', marginTop: spacing.sm, textAlign: 'center' },
    email: { color: colors.textSecondary, fontSize: fontSize.body },
    caption: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs, marginBottom: spacing.sm },
    captionText: { color: colors.textSecondary, fontSize: fontSize.small, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase' },
    captionExtra: { textTransform: 'none', fontWeight: '500', color: colors.textMuted },
    readOnly: { opacity: 0.75 },
    picker: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.sm,
      minHeight: 48,
      backgroundColor: colors.surface,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.border,
      paddingHorizontal: spacing.mdl,
    },
    pickerText: { flex: 1, color: colors.text, fontSize: fontSize.input },
    pickerPrompt: { color: colors.textMuted },
    save: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      minHeight: 52,
      marginTop: spacing.xl,
      borderRadius: radius.lg,
      backgroundColor: colors.primary,
    },
    dimmed: { opacity: 0.6 },
    saveText: { color: colors.onAccent, fontSize: fontSize.input, fontWeight: '700' },
    danger: { borderColor: colors.error, gap: spacing.md },
    dangerTitle: { color: colors.error, fontSize: fontSize.input, fontWeight: '800' },
    deleteButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      minHeight: 48,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.error,
    },
    deleteText: { color: colors.error, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    note: { color: colors.textMuted, fontSize: fontSize.small, lineHeight: 17 },
  });
}
