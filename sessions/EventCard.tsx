/*
 * Draws one stored session as a swipeable card. The session's loosely typed fields are first
 * turned into plain strings, so that missing or malformed values leave a gap instead of breaking
 * the render. Theme, locale and score format come from hooks, while opening and deleting are
 * handed back to the parent with the session itself. The card holds no state of its own.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { safeFormat } from '@/core/locale/dates';
import { useLocale } from '@/core/locale';
import { useScoreFormat } from '@/core/scoreFormat/ScoreFormatProvider';
import { fontSize, radius, spacing, useTheme, type Palette } from '@/core/theme';
import { SwipeRow, Text } from '@/core/ui';
import type { StoredSessionRecord } from '@/domain';

import { getDisciplineInfo, isCompetition } from './eventsFilters';

/**
 * Taken from the component's own props, so it follows the icon set; it is needed to cast the
 * badge's icon name below.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Both callbacks receive the session, so a list can pass the same two functions to its cards. That
 * matters because the card is memoised: a new function on each parent render would make it render
 * again.
 */
interface EventCardProps {
  session: StoredSessionRecord;
  onOpen: (session: StoredSessionRecord) => void;
  onDelete: (session: StoredSessionRecord) => void;
}

/**
 * One box of the series strip, already converted to display text; an empty string stands for a
 * missing value.
 */
interface SeriesCell {
  key: string;
  number: string;
  score: string;
}

/**
 * Accepts unknown because the stored series may not have the expected shape. For example [{
 * series_number: 1, score: 22 }, null] gives a cell "1" / "22" and then a cell with both texts
 * empty, so a bad row keeps its place in the strip.
 */
function seriesCells(series: unknown): SeriesCell[] {
  // An empty result also hides the strip, since the card draws it only when there are cells.
  if (!Array.isArray(series)) return [];
  return series.map((row, i) => {
    // A null or primitive row is replaced by an empty object, so the property reads below cannot
    // throw.
    const entry = (typeof row === 'object' && row !== null ? row : {}) as { series_number?: unknown; score?: unknown };
    // The key is the position, because series numbers can be missing or repeated. Only undefined
    // and null become empty text: a score of 0 is kept and shown as "0".
    return {
      key: String(i),
      number: entry.series_number === undefined || entry.series_number === null ? '' : String(entry.series_number),
      score: entry.score === undefined || entry.score === null ? '' : String(entry.score),
    };
  });
}

/**
 * Reduces anything but a string to '', the value the card tests to decide whether to draw the
 * place and the notes.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One of the shooter's sessions: date box, type, discipline, score, series strip and notes. */
export const EventCard = React.memo(function EventCard({ session, onOpen, onDelete }: EventCardProps) {
  // The memo compares props only; a change reported by one of these hooks still renders the card
  // again.
  const { colors } = useTheme();
  const { t } = useLocale();
  const { format, formatScore } = useScoreFormat();
  // The style sheet depends on the palette alone, so it is rebuilt on a theme change and not for
  // each new session.
  const styles = useMemo(() => makeStyles(colors), [colors]);

  const competition = isCompetition(session);
  const badge = getDisciplineInfo(session.discipline);
  // badge.color is a key of the palette, not a colour. The chip background appends "22" to the
  // result as an alpha byte (34 of 255, about 13%), so the palette value has to be in #RRGGBB
  // form.
  const badgeColor = colors[badge.color];
  const place = text(session.location_name);
  const notes = text(session.notes);
  const cells = seriesCells(session.series_scores);
  // These fallbacks serve the small "total/max" line, shown only in percentage format because the
  // main figure then hides the raw score. formatScore gets the original fields, absent values
  // included.
  const total = session.total_score ?? 0;
  const max = session.max_possible ?? 0;

  // Swiping and direct presses lead to the same two callbacks: a tap does what the edit action
  // does, a long press what the delete action does. Nothing is confirmed here, so onDelete must do
  // the asking. An unreadable date falls back to dashes in the date box.
  return (
    <SwipeRow
      testID={`event-row-${session.id}`}
      actions={[
        { testID: `event-edit-${session.id}`, label: 'Modifier', icon: 'pencil', color: colors.info, onPress: () => onOpen(session) },
        { testID: `event-delete-${session.id}`, label: 'Supprimer', icon: 'trash', color: colors.error, onPress: () => onDelete(session) },
      ]}
      onPress={() => onOpen(session)}
      onLongPress={() => onDelete(session)}
      containerStyle={styles.swipe}
      cardStyle={styles.card}
    >
        <View style={styles.top}>
          <View style={styles.dateBox}>
            <Text variant="heading" style={styles.day}>{safeFormat(session.date, 'dd', undefined, '--')}</Text>
            <Text variant="caption" weight="bold" tone="accent" style={styles.month}>{safeFormat(session.date, 'MMM', undefined, '---').toUpperCase()}</Text>
          </View>

          <View style={styles.main}>
            <View style={styles.titleRow}>
              <Text variant="input" weight="bold" style={styles.title} numberOfLines={1}>
                {competition ? t('events.competition') : t('events.training')}
              </Text>
              <View style={[styles.typeBadge, { backgroundColor: competition ? colors.warning : colors.success }]}>
                <Ionicons name={competition ? 'trophy' : 'fitness'} size={11} color="#FFFFFF" />
              </View>
            </View>
            <View style={styles.metaRow}>
              <View style={[styles.discipline, { backgroundColor: `${badgeColor}22` }]}>
                <Ionicons name={badge.icon as IconName} size={12} color={badgeColor} />
                <Text style={[styles.disciplineText, { color: badgeColor }]} numberOfLines={1}>
                  {badge.label}
                </Text>
              </View>
              {place !== '' ? (
                <View style={styles.place}>
                  <Ionicons name="location-outline" size={12} color={colors.textMuted} />
                  <Text variant="small" tone="muted" style={styles.placeText} numberOfLines={1}>
                    {place}
                  </Text>
                </View>
              ) : null}
            </View>
          </View>

          <View style={styles.scoreBox}>
            <Text variant="headline" tone="accent" testID={`event-score-${session.id}`}>
              {formatScore(session.total_score, session.max_possible, { decimals: 0 })}
            </Text>
            {format === 'percentage' ? <Text variant="small" tone="muted" style={styles.scoreDetail}>{`${total}/${max}`}</Text> : null}
          </View>
        </View>

        {cells.length > 0 ? (
          <View style={styles.strip}>
            {cells.map((cell) => (
              <View key={cell.key} style={styles.cell}>
                <Text variant="tiny" weight="semibold" tone="muted">{`S${cell.number}`}</Text>
                <Text weight="bold">{cell.score}</Text>
              </View>
            ))}
          </View>
        ) : null}

        {notes !== '' ? (
          <Text variant="label" tone="secondary" style={styles.notes} numberOfLines={2}>
            {notes}
          </Text>
        ) : null}
    </SwipeRow>
  );
});

/**
 * In the title row the text shrinks and the 20-point badge keeps its size. In the row below, the
 * discipline chip does not shrink but stops at 60% of the width, which leaves room for the place
 * name to be cut with an ellipsis.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    swipe: { marginBottom: spacing.md, borderRadius: radius.xl, overflow: 'hidden' },
    card: {
      backgroundColor: colors.card,
      borderRadius: radius.xl,
      padding: spacing.mdl,
      borderWidth: 1,
      borderColor: colors.border,
    },
    top: { flexDirection: 'row', alignItems: 'center' },
    dateBox: {
      width: 52,
      paddingVertical: 6,
      borderRadius: radius.md,
      backgroundColor: colors.surfaceLight,
      alignItems: 'center',
    },
    day: { lineHeight: 24 },
    month: { letterSpacing: 0.5 },
    main: { flex: 1, marginLeft: spacing.md, marginRight: spacing.sm },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    title: { flexShrink: 1 },
    typeBadge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
    metaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: spacing.sm },
    discipline: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: 3,
      borderRadius: 10,
      flexShrink: 0,
      maxWidth: '60%',
    },
    disciplineText: { fontSize: fontSize.small, fontWeight: '700' },
    place: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, flex: 1 },
    placeText: { flexShrink: 1 },
    scoreBox: { alignItems: 'flex-end', minWidth: 56 },
    scoreDetail: { marginTop: 1 },
    strip: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 6,
      marginTop: spacing.md,
      paddingTop: spacing.smd,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.border,
    },
    cell: {
      minWidth: 40,
      paddingVertical: spacing.xs,
      paddingHorizontal: 6,
      borderRadius: radius.sm,
      backgroundColor: colors.surfaceLight,
      alignItems: 'center',
    },
    notes: { fontStyle: 'italic', marginTop: spacing.smd },
  });
}
