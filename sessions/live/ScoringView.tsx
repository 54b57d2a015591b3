/*
 * Draws the live scoring screen for one squad and keeps no state of its own. What it shows comes
 * in through props, and each tap goes back out through a callback, so a mark travels up, changes
 * the squad, and returns as a new shooter object. The main view works out the active shooter once
 * and hands that same object to the tabs, the large panel and the quick summary, which keeps the
 * three in agreement. The row and panel components are memoised and receive the callbacks
 * unwrapped, so a mark on one shooter need not redraw the others.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MIN_TOUCH, fontSize, radius, readableOn, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, EmptyState, IconButton, SectionHeader, Text } from '@/core/ui';

import { disciplineName, initialOf, scoreLine, scoreOf, maxScore, type LiveShooter, type LiveTeam, type TeamStanding } from '../liveBoard';
import type { SavedCard } from '../liveResults';
import { ClayGrid, DtlLegend } from './ClayGrid';

/**
 * The parent owns the data and must pass a new array or object for a change to show. Callbacks
 * that keep their identity between renders matter here: a fresh function on each render would
 * defeat the memoised tabs, panel and summary items below.
 */
export interface ScoringViewProps {
  /**
   * In shooting order: the index in this array is the place shown on screen and the value handed
   * to the select callbacks.
   */
  squad: LiveShooter[];
  teams: LiveTeam[];
  standings: TeamStanding[];
  /**
   * Zero-based index into squad. It may point past the end, in which case the first shooter is
   * shown.
   */
  position: number;
  orderLocked: boolean;
  /** The cards stored or sent as they stand now, by shooter. */
  savedNow: Record<string, SavedCard | undefined>;
  discipline: LiveShooter['discipline'];
  onDraw: () => void;
  /**
   * Used by the tabs, while the summary circles call the quiet variant; both pass an index, not a
   * shooter id.
   */
  onSelect: (position: number) => void;
  onSelectQuietly: (position: number) => void;
  onStep: (by: 1 | -1) => void;
  /**
   * The clay is an index into the shooter's card, and the id says whose card it is, so the handler
   * does not depend on who is active.
   */
  onMark: (id: string, clay: number) => void;
  onChooseTeam: (id: string) => void;
  onRemove: (id: string) => void;
  onRemoveTeam: (team: LiveTeam) => void;
}

/**
 * Three cases decide the layout. The team strip depends on standings alone, so it can stand above
 * the empty state; with no active shooter only the empty state follows; otherwise the order
 * control, tabs, panel and summary are drawn.
 */
export function ScoringView(props: ScoringViewProps) {
  const { squad, teams, standings, position, orderLocked, savedNow, discipline } = props;
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  // Falls back to the first shooter when the position has no entry, so a stale index still shows
  // somebody: with two shooters and position 5, squad[5] is undefined and squad[0] is used. It is
  // undefined only for an empty squad, which is what selects the empty state. The panel gets its
  // place from indexOf on this object rather than from position, so in that example it reads "1 /
  // 2" and not "6 / 2".
  const active = squad[position] ?? squad[0];
  // Gives undefined for a shooter without a team, or whose team id is no longer in the list; the
  // tab then gets a null colour and the panel draws no badge.
  const teamOf = (shooter: LiveShooter) => teams.find((team) => team.id === shooter.teamId);

  // The lock is tested before the squad size, so a locked order shows its notice even for a single
  // shooter. An unlocked squad gets the draw button from two shooters up, since one shooter has no
  // order to draw.
  return (
    <>
      {standings.length > 0 ? <TeamsStrip standings={standings} onRemoveTeam={props.onRemoveTeam} /> : null}
      {!active ? (
        <EmptyState icon="people-outline" title={`Aucun tireur en ${disciplineName(discipline)}`} hint="Ajoutez des tireurs pour commencer" />
      ) : (
        <>
          {orderLocked ? (
            <View style={styles.locked} testID="order-locked">
              <Ionicons name="lock-closed" size={16} color={colors.textSecondary} />
              <Text weight="semibold" tone="secondary">Ordre de passage verrouille</Text>
            </View>
          ) : squad.length >= 2 ? (
            <Pressable testID="draw-order" accessibilityRole="button" onPress={props.onDraw} style={styles.draw}>
              <Ionicons name="dice" size={20} color={colors.onAccent} />
              <Text variant="bodyLarge" weight="bold" tone="onAccent">Tirer au sort l&apos;ordre</Text>
            </Pressable>
          ) : null}

          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} accessibilityRole="tablist">
            {squad.map((shooter, i) => (
              <ShooterTab
                key={shooter.id}
                shooter={shooter}
                position={i}
                active={shooter === active}
                color={teamOf(shooter)?.color ?? null}
                saved={savedNow[shooter.id] !== undefined}
                onPress={props.onSelect}
              />
            ))}
          </ScrollView>

          <ActivePanel
            shooter={active}
            position={squad.indexOf(active)}
            size={squad.length}
            team={teamOf(active)}
            saved={savedNow[active.id]}
            onStep={props.onStep}
            onMark={props.onMark}
            onChooseTeam={props.onChooseTeam}
            onRemove={props.onRemove}
          />

          <Card style={styles.summary}>
            <SectionHeader title="Résumé rapide" />
            <View style={styles.summaryRow}>
              {squad.map((shooter, i) => (
                <SummaryItem key={shooter.id} shooter={shooter} position={i} active={shooter === active} onPress={props.onSelectQuietly} />
              ))}
            </View>
          </Card>
        </>
      )}
    </>
  );
}

/**
 * Shows each team in the order given, without sorting. Removal hangs on a long press only, so an
 * ordinary tap on a chip does nothing, and the whole team object is passed up instead of its id.
 */
function TeamsStrip({ standings, onRemoveTeam }: { standings: TeamStanding[]; onRemoveTeam: (team: LiveTeam) => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.section}>
      <SectionHeader title="Équipes" style={styles.sectionTitle} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {standings.map(({ team, members, score }) => (
          <Pressable
            key={team.id}
            testID={`team-chip-${team.name}`}
            accessibilityRole="button"
            accessibilityHint="Appui long pour supprimer l'équipe"
            onLongPress={() => onRemoveTeam(team)}
            style={[styles.teamChip, { borderColor: team.color }]}
          >
            <View style={[styles.teamTint, { backgroundColor: team.color }]} />
            <Text variant="label" weight="bold">
              {team.name} ({members})
            </Text>
            <Text variant="small" tone="secondary" style={styles.teamChipScore}>{score} pts</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** One shooter's tab: redrawn only when that shooter, its place or its highlight changes. */
const ShooterTab = memo(function ShooterTab({
  shooter,
  position,
  active,
  color,
  saved,
  onPress,
}: {
  /**
   * Compared by identity in memo, so a changed card must arrive as a new object; editing the
   * shooter in place would leave the old score on the tab.
   */
  shooter: LiveShooter;
  position: number;
  active: boolean;
  /**
   * The plain colour string is passed instead of the team, so a replaced team object with the same
   * colour does not redraw the tab.
   */
  color: string | null;
  saved: boolean;
  /**
   * Takes the position as an argument so that one shared function serves each tab. A closure made
   * per tab in the parent would be a new prop at each render.
   */
  onPress: (position: number) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  // Order counts in the style array: the team's bottom border comes last and therefore still shows
  // on the active tab, whose own style sets the border colour on four sides.
  return (
    <Pressable
      testID={`shooter-tab-${shooter.name}`}
      accessibilityRole="tab"
      aria-selected={active}
      onPress={() => onPress(position)}
      style={[styles.tab, active && styles.tabActive, color ? { borderBottomColor: color, borderBottomWidth: 3 } : null]}
    >
      <View style={styles.tabHead}>
        {saved ? <Ionicons name="checkmark-circle" size={14} color={colors.success} accessibilityLabel="Enregistrée" /> : null}
        <Text variant="label" weight="bold" tone={active ? 'onAccent' : 'default'} style={styles.tabName} numberOfLines={1}>
          {shooter.name}
        </Text>
      </View>
      <Text variant="small" tone={active ? 'onAccent' : 'secondary'} style={styles.tabScore}>{scoreLine(shooter)}</Text>
    </Pressable>
  );
});

/**
 * Shows one shooter's full card, with navigation, team, saved state, total and clay grid. It is
 * handed the shooter itself and reports marks and removals by that shooter's id, so these act on
 * the card on screen; only the arrows speak in relative steps.
 */
const ActivePanel = memo(function ActivePanel({
  shooter,
  position,
  size,
  team,
  saved,
  onStep,
  onMark,
  onChooseTeam,
  onRemove,
}: {
  shooter: LiveShooter;
  /**
   * Zero-based, with 1 added for display: position 0 of 3 reads "1 / 3".
   */
  position: number;
  size: number;
  team: LiveTeam | undefined;
  /**
   * Undefined hides the saved line. Otherwise the value 'me' in its "to" field means the shooter's
   * own sessions, and another value is printed as the recipient.
   */
  saved: SavedCard | undefined;
  onStep: (by: 1 | -1) => void;
  onMark: (id: string, clay: number) => void;
  onChooseTeam: (id: string) => void;
  onRemove: (id: string) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // With a squad of one, both this and last are true (0 === 0 and 0 === 1 - 1), so both arrows are
  // dimmed and disabled.
  const first = position === 0;
  const last = position === size - 1;
  // The badge text colour is derived from the team colour through readableOn, because the badge
  // background does not follow the theme. The DTL legend appears for that discipline only, above
  // the grid.
  return (
    <Card style={styles.panel} testID="active-shooter">
      <View style={styles.navRow}>
        <IconButton icon="chevron-back" accessibilityLabel="Tireur précédent" disabled={first} onPress={() => onStep(-1)} frame={MIN_TOUCH} style={[styles.arrow, first && styles.dimmed]} testID="previous-shooter" />
        <View style={styles.navCentre}>
          <Text variant="title" weight="heavy" numberOfLines={1} role="heading">
            {shooter.name}
          </Text>
          <Text variant="small" tone="secondary" style={styles.panelPosition} testID="shooter-position">
            {position + 1} / {size}
          </Text>
        </View>
        <IconButton icon="chevron-forward" accessibilityLabel="Tireur suivant" disabled={last} onPress={() => onStep(1)} frame={MIN_TOUCH} style={[styles.arrow, last && styles.dimmed]} testID="next-shooter" />
      </View>

      <View style={styles.cardRow}>
        <View style={styles.cardTags}>
          {team ? (
            <View style={[styles.teamBadge, { backgroundColor: team.color }]}>
              <Text style={[styles.teamBadgeText, { color: readableOn(team.color) }]}>{team.name}</Text>
            </View>
          ) : null}
          {saved ? (
            <Text variant="small" weight="semibold" tone="success" testID="card-saved">
              {saved.to === 'me' ? 'Enregistrée dans vos sessions' : `Envoyée à ${saved.to}`}
            </Text>
          ) : null}
        </View>
        <IconButton icon="people" size={22} tone="accent" accessibilityLabel="Assigner à une équipe" onPress={() => onChooseTeam(shooter.id)} frame={28} style={styles.iconButton} testID="choose-team" />
        <IconButton icon="trash-outline" size={22} tone="danger" accessibilityLabel="Supprimer le tireur" onPress={() => onRemove(shooter.id)} frame={28} style={styles.iconButton} testID="remove-shooter" />
        <View style={styles.scoreBox} testID="active-score">
          <Text variant="display">{scoreOf(shooter)}</Text>
          <Text weight="semibold" tone="secondary">/{maxScore(shooter.discipline)}</Text>
        </View>
      </View>

      {shooter.discipline === 'dtl' ? <DtlLegend /> : null}
      <ClayGrid shooter={shooter} onMark={onMark} />
    </Card>
  );
});

/**
 * A compact second way to pick a shooter, memoised on the same terms as the tabs: shared callback,
 * position as a plain number, and a highlight flag worked out by the parent.
 */
const SummaryItem = memo(function SummaryItem({
  shooter,
  position,
  active,
  onPress,
}: {
  shooter: LiveShooter;
  position: number;
  active: boolean;
  onPress: (position: number) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // The label spells out the name and score line, for example "Ana : 18/25", because the visible
  // content is just an initial and a bare number.
  return (
    <Pressable
      testID={`summary-${shooter.name}`}
      accessibilityRole="button"
      accessibilityLabel={`${shooter.name} : ${scoreLine(shooter)}`}
      onPress={() => onPress(position)}
      style={styles.summaryItem}
    >
      <View style={[styles.summaryCircle, active && styles.summaryCircleActive]}>
        <Text variant="bodyLarge" weight="heavy" tone={active ? 'onAccent' : 'default'}>{initialOf(shooter.name)}</Text>
      </View>
      <Text variant="small" tone="secondary" style={styles.summaryScore}>{scoreOf(shooter)}</Text>
    </Pressable>
  );
});

/**
 * Shared by the five components here, each passing this same module-level function to
 * useThemedStyles, so a changed entry can affect several of them.
 */
function makeStyles(colors: Palette) {
  // The team tint is a separate layer filling the chip, so its 0.12 opacity does not fade the text
  // drawn after it, and the chip's hidden overflow clips it to the rounded corners. The summary
  // circle's radius must stay half its width and height (20 for 40) to remain round.
  return StyleSheet.create({
    section: { marginBottom: spacing.md },
    sectionTitle: { marginBottom: spacing.sm },
    chips: { gap: spacing.sm },
    teamChip: { borderWidth: 2, borderRadius: radius.md, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, backgroundColor: colors.surface, minHeight: MIN_TOUCH, overflow: 'hidden' },
    teamTint: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.12 },
    teamChipScore: { marginTop: spacing.xxs },
    locked: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, padding: spacing.smd, borderRadius: radius.md, backgroundColor: colors.surfaceLight, marginBottom: spacing.md },
    draw: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, minHeight: MIN_TOUCH, borderRadius: radius.md, backgroundColor: colors.primary, marginBottom: spacing.md },
    tabs: { gap: spacing.sm, paddingBottom: spacing.md },
    tab: { minWidth: 84, maxWidth: 140, minHeight: MIN_TOUCH, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: radius.md, backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
    tabActive: { backgroundColor: colors.primary, borderColor: colors.primary },
    tabHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    tabName: { flexShrink: 1 },
    tabScore: { marginTop: spacing.xxs },
    panel: { marginBottom: spacing.md },
    navRow: { flexDirection: 'row', alignItems: 'center' },
    arrow: { width: MIN_TOUCH, height: MIN_TOUCH },
    dimmed: { opacity: 0.3 },
    navCentre: { flex: 1, alignItems: 'center' },
    panelPosition: { marginTop: spacing.xxs },
    cardRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.md },
    cardTags: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
    teamBadge: { borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
    teamBadgeText: { fontSize: fontSize.small, fontWeight: '700' },
    iconButton: { padding: spacing.xs },
    scoreBox: { flexDirection: 'row', alignItems: 'baseline', backgroundColor: colors.surfaceLight, borderRadius: radius.md, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
    summary: { gap: spacing.sm },
    summaryRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
    summaryItem: { alignItems: 'center', minWidth: MIN_TOUCH },
    summaryCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceLight, borderWidth: 1, borderColor: colors.border },
    summaryCircleActive: { backgroundColor: colors.primary, borderColor: colors.primary },
    summaryScore: { marginTop: spacing.xxs },
  });
}
