/*
 * Renders the live rankings: a card for the individual shooters and, when there are standings, one
 * for the teams. Shooters are ranked here from the squad on each render, whereas team standings
 * arrive already computed and are drawn in the order given. Both cards number their rows by
 * position through the same round badge, which the draw dialog also uses.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSize, radius, readableOn, spacing, useThemedStyles, type Palette } from '@/core/theme';
import { Card, SectionHeader, Text } from '@/core/ui';

import { disciplineName, individualRanking, scoreLine, type LiveDiscipline, type LiveShooter, type LiveTeam, type TeamStanding } from '../liveBoard';

/** Gold, silver and bronze for the first three places. */
export const PODIUM_COLORS = ['#FFD700', '#C0C0C0', '#CD7F32'] as const;

/**
 * place counts from 1. A given color replaces the podium colours, as the team rows do to show
 * their own.
 */
export function PlaceBadge({ place, color }: { place: number; color?: string }) {
  const styles = useThemedStyles(makeStyles);
  // Place 1 reads index 0, gold. Place 4 reads index 3, past the end, so fill is undefined and the
  // badge takes the neutral style. A filled badge gets its text colour from readableOn, because
  // the fill may be light or dark.
  const fill = color ?? PODIUM_COLORS[place - 1];
  return (
    <View style={[styles.place, fill ? { backgroundColor: fill } : styles.placeNeutral]}>
      <Text style={[styles.placeText, fill ? { color: readableOn(fill) } : null]}>{place}</Text>
    </View>
  );
}

export function RankingView({
  discipline,
  squad,
  teams,
  standings,
}: {
  /**
   * Used only for the heading; the squad is not filtered by it.
   */
  discipline: LiveDiscipline;
  squad: LiveShooter[];
  teams: LiveTeam[];
  /**
   * Must come in ranking order: the first entry is given place 1 and the highlighted row.
   */
  standings: TeamStanding[];
}) {
  const styles = useThemedStyles(makeStyles);
  // The place shown is the index plus 1, so shooters with equal scores still get consecutive
  // numbers, in the order this call returns.
  const ranked = individualRanking(squad);
  // Gives undefined for a shooter whose teamId matches no team in the list; the row then leaves
  // out the team line.
  const teamOf = (shooter: LiveShooter) => teams.find((team) => team.id === shooter.teamId);
  // An empty squad keeps its card and shows "Aucun tireur", while empty standings remove the team
  // card altogether. The member label turns plural above 1, so 0 and 1 both read "tireur".
  return (
    <>
      <Card style={styles.section} testID="individual-ranking">
        <SectionHeader title={`Classement ${disciplineName(discipline)}`} />
        {ranked.length === 0 ? <Text tone="secondary" style={styles.empty}>Aucun tireur</Text> : null}
        {ranked.map((shooter, i) => {
          const team = teamOf(shooter);
          return (
            <View key={shooter.id} style={styles.row} testID={`rank-${i + 1}`}>
              <PlaceBadge place={i + 1} />
              <View style={styles.rowMain}>
                <Text variant="bodyLarge" weight="bold" numberOfLines={1}>
                  {shooter.name}
                </Text>
                {team ? (
                  <View style={styles.teamLine}>
                    <View style={[styles.dot, { backgroundColor: team.color }]} />
                    <Text variant="small" tone="secondary">{team.name}</Text>
                  </View>
                ) : null}
              </View>
              <Text variant="bodyLarge" weight="heavy">{scoreLine(shooter)}</Text>
            </View>
          );
        })}
      </Card>
      {standings.length > 0 ? (
        <Card style={styles.section} testID="team-ranking">
          <SectionHeader title="Classement par équipe" />
          {standings.map(({ team, members, score, average }, i) => (
            <View key={team.id} style={[styles.row, i === 0 && styles.leader]} testID={`team-rank-${i + 1}`}>
              <PlaceBadge place={i + 1} color={team.color} />
              <View style={styles.rowMain}>
                <Text variant="bodyLarge" weight="bold">{team.name}</Text>
                <Text variant="small" tone="secondary">
                  {members} {members > 1 ? 'tireurs' : 'tireur'} • Moy: {average}
                </Text>
              </View>
              <View style={styles.teamScore}>
                <View style={[styles.dot, { backgroundColor: team.color }]} />
                <Text variant="bodyLarge" weight="heavy">{score} pts</Text>
              </View>
            </View>
          ))}
        </Card>
      ) : null}
    </>
  );
}

function makeStyles(colors: Palette) {
  // leader carries both shadow and elevation because Android draws its shadow from elevation,
  // while the shadow offset, opacity and radius serve iOS. rowMain takes the free width, which
  // pushes the scores to the right edge.
  return StyleSheet.create({
    section: { marginBottom: spacing.md, gap: spacing.sm },
    empty: { paddingVertical: spacing.sm },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm, paddingHorizontal: spacing.xs, borderRadius: radius.md },
    leader: { backgroundColor: colors.surfaceLight, shadowColor: colors.shadow, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
    place: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
    placeNeutral: { backgroundColor: colors.surfaceLight, borderWidth: 1, borderColor: colors.border },
    placeText: { color: colors.text, fontSize: fontSize.body, fontWeight: '800' },
    rowMain: { flex: 1 },
    teamLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xxs },
    dot: { width: 10, height: 10, borderRadius: 5 },
    teamScore: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  });
}
