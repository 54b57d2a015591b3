/*
 * Draws the privacy switches, grouped into cards by a fixed table that gives each card its title,
 * icon, hint and setting keys. Values are read from the `privacy` prop by key, and a tap sends
 * just that key back through `onToggle`. Nothing is stored here: a switch moves only once the
 * parent passes new settings down. The same table order decides the order on screen.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PrivacySettings, PrivacySwitchKey } from '@/domain';
import { MIN_TOUCH, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Text, Toggle } from '@/core/ui';

import { PRIVACY_SCREEN_ORDER, PRIVACY_SWITCH_LABELS } from './extendedProfile';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The first two cards name their key by hand, while the last one collects each key that starts
 * with "show_", in screen order, once when the module loads. A new "show_" key in that order
 * therefore appears by itself, but a new "hide_" key must be added to a card here. The two kinds
 * read in opposite directions: a "hide_" switch that is on hides something.
 */
const PRIVACY_CARDS: readonly { title: string; icon: IconName; hint: string; keys: readonly PrivacySwitchKey[] }[] = [
  {
    title: 'Classement public',
    icon: 'trophy',
    hint: 'Choisis si ton pseudo apparaît dans le classement mondial et les classements filtrés. Ta position personnelle reste toujours visible pour toi.',
    keys: ['hide_from_leaderboard'],
  },
  {
    title: 'Annuaire des tireurs',
    icon: 'people',
    hint: 'Contrôlez si votre profil apparaît dans la page « Découvrir » que voient les nouveaux tireurs.',
    keys: ['hide_from_directory'],
  },
  {
    title: 'Vie privée — profil public',
    icon: 'eye',
    hint: 'Choisis quelles informations sont visibles sur ton profil public. Ton SIA, tes licences et tes coordonnées ne sont JAMAIS partagés.',
    keys: PRIVACY_SCREEN_ORDER.filter((key) => key.startsWith('show_')),
  },
];

/** One switch with its label; outside edit mode it is disabled and drawn faded. */
export function PrivacyToggle({ label, value, onToggle, editing, last, testID }: { label: string; value: boolean; onToggle: () => void; editing: boolean; last: boolean; testID: string }) {
  // The fading sits on a View around the switch, so the label stays at full strength. `last` drops
  // the dividing line under the bottom row of a card.
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.row, !last && styles.separated]}>
      <Text style={styles.label}>{label}</Text>
      <View style={!editing && styles.faded}>
        <Toggle testID={testID} label={label} value={value} disabled={!editing} onValueChange={onToggle} />
      </View>
    </View>
  );
}

/** The three cards of privacy switches: the leaderboard, the directory, the public profile. */
export function PrivacyCards({ privacy, editing, onToggle }: { privacy: PrivacySettings; editing: boolean; onToggle: (key: PrivacySwitchKey) => void }) {
  const { colors } = useTheme();
  // The new value from the switch is not passed on, only the key, so the parent has to flip the
  // setting it holds. `last` compares the index with the card's own key count: a card with one key
  // has i = 0 = 1 - 1, so it draws no divider.
  const styles = useThemedStyles(makeStyles);
  return (
    <>
      {PRIVACY_CARDS.map((card) => (
        <Card key={card.title} style={styles.card}>
          <View style={styles.head}>
            <Ionicons name={card.icon} size={18} color={colors.primary} />
            <Text variant="input" weight="bold" role="heading">
              {card.title}
            </Text>
          </View>
          <Text variant="small" tone="secondary" style={styles.hint}>
            {card.hint}
          </Text>
          {card.keys.map((key, i) => (
            <PrivacyToggle
              key={key}
              testID={`privacy-${key}`}
              label={PRIVACY_SWITCH_LABELS[key]}
              value={privacy[key]}
              editing={editing}
              last={i === card.keys.length - 1}
              onToggle={() => onToggle(key)}
            />
          ))}
        </Card>
      ))}
    </>
  );
}

/**
 * The divider's colour comes from the palette, which is why these styles are built per theme.
 * MIN_TOUCH sets the least height of a row, even when its label is a single short line.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { gap: spacing.sm },
    head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    hint: { lineHeight: 17 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md, minHeight: MIN_TOUCH },
    separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
    label: { flex: 1 },
    faded: { opacity: 0.6 },
  });
}
