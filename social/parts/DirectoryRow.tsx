/*
 * Draws one directory entry as a card with two separate parts: a wide press area with avatar,
 * name, place and disciplines, and a call to action beside it. The relationship field of the entry
 * decides that second part: nothing, a still badge, or a button. The row keeps no state and calls
 * no server; the parent runs the request and passes `busy` while it lasts.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DirectoryEntry } from '@/domain';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { Card, Spinner, Text } from '@/core/ui';

import { ShooterAvatar } from './ShooterAvatar';

/**
 * Longer lists end in a count: five disciplines give three chips and '+2', exactly three give no
 * count.
 */
const SHOWN_DISCIPLINES = 3;

/** One shooter of the directory; the row opens the profile, its button asks or accepts in place. */
export function DirectoryRow({ row, busy, onOpen, onAdd, onAccept }: { row: DirectoryEntry; busy: boolean; onOpen: () => void; onAdd: () => void; onAccept: () => void }) {
  const { colors } = useTheme();
  // `||` rather than `??`, so an empty region also gives way to the country. Missing or blank
  // parts are dropped before joining, which avoids a stray separator: no club and region
  // 'Bretagne' gives 'Bretagne' alone.
  const styles = useThemedStyles(makeStyles);
  // The directory shows the country as stored, as its code.
  const line = [row.club_name, row.region || row.country].filter((part) => part && part.trim()).join(' · ');
  // Anything but an array counts as no disciplines, so the length and slice below cannot fail on
  // null.
  const disciplines = Array.isArray(row.favorite_disciplines) ? row.favorite_disciplines : [];

  // A plain function that returns elements, not a component: a component defined in here would be
  // a new type on each render, and React would remount it. While busy, the press is disabled and a
  // spinner replaces icon and label.
  const button = (label: string, icon: React.ComponentProps<typeof Ionicons>['name'], fill: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" disabled={busy} onPress={onPress} style={[styles.cta, { backgroundColor: fill }, busy && styles.dimmed]} testID={`cta-${row.display_name}`}>
      {busy ? (
        <Spinner size="small" color={colors.onAccent} />
      ) : (
        <>
          <Ionicons name={icon} size={14} color={colors.onAccent} />
          <Text variant="small" weight="bold" tone="onAccent">
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
  // Same pill shape as the button but a plain View, so it takes no press. It shares the button's
  // test id, which finds whichever of the two is shown.
  const badge = (label: string, icon: React.ComponentProps<typeof Ionicons>['name'], tint: string) => (
    <View style={[styles.cta, styles.badge, { borderColor: tint }]} testID={`cta-${row.display_name}`}>
      <Ionicons name={icon} size={14} color={tint} />
      <Text variant="small" weight="bold" style={{ color: tint }}>
        {label}
      </Text>
    </View>
  );
  // The last branch is the default: any relationship not named here, null included, offers
  // 'Ajouter'.
  const cta =
    row.relationship === 'self'
      ? null
      : row.relationship === 'friend'
        ? badge('Amis', 'checkmark-done', colors.success)
        : row.relationship === 'request_sent'
          ? badge('En attente', 'hourglass-outline', colors.warning)
          : row.relationship === 'request_received'
            ? button('Accepter', 'checkmark', colors.success, onAccept)
            : button('Ajouter', 'person-add', colors.primary, onAdd);

  // `busy` reaches just the call to action; the profile can still be opened while a request runs.
  return (
    // The row opens the profile; its own button sits beside that press, never inside it.
    <Card tone="card" style={styles.row} testID={`directory-row-${row.display_name}`}>
      <Pressable style={styles.open} onPress={onOpen} accessibilityRole="button" testID={`directory-open-${row.display_name}`}>
      <ShooterAvatar avatar={row.avatar_base64} name={row.display_name} initial />
      <View style={styles.body}>
        <Text variant="bodyLarge" weight="bold" numberOfLines={1}>
          {row.display_name}
        </Text>
        {line ? (
          <Text variant="small" tone="secondary" numberOfLines={1}>
            {line}
          </Text>
        ) : null}
        {disciplines.length > 0 ? (
          <View style={styles.chips}>
            {disciplines.slice(0, SHOWN_DISCIPLINES).map((d) => (
              <Text key={d} variant="caption" tone="secondary" style={styles.chip}>
                {d}
              </Text>
            ))}
            {disciplines.length > SHOWN_DISCIPLINES ? <Text variant="caption" tone="secondary" style={styles.chip}>{`+${disciplines.length - SHOWN_DISCIPLINES}`}</Text> : null}
          </View>
        ) : null}
      </View>
      </Pressable>
      {cta}
    </Card>
  );
}

/**
 * `open` and `body` take the free width, so a long name is cut to one line instead of pushing the
 * button out. `minWidth` on `cta` keeps the pill from collapsing around the spinner. `overflow` on
 * `chip` makes the background follow the rounded corners of a Text on iOS.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, marginBottom: spacing.sm, borderRadius: radius.lg },
    open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    body: { flex: 1, gap: spacing.xxs },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xxs },
    chip: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, borderRadius: radius.pill, backgroundColor: colors.surfaceLight, overflow: 'hidden' },
    cta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minWidth: 84, justifyContent: 'center', paddingHorizontal: spacing.smd, paddingVertical: 7, borderRadius: radius.pill },
    badge: { borderWidth: 1 },
    dimmed: { opacity: 0.5 },
  });
}
