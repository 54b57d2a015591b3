import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { safeFormat } from '@/core/locale/dates';
import { fontSize, useTheme, type Palette } from '@/core/theme';

import { daysLeftText, type Competition } from './competitionCalendar';
import { hitSlopFor } from '@/core/ui';

interface CompetitionCardProps {
  competition: Competition;
  /** Days left for an upcoming competition; null on a past one. */
  daysLeft: number | null;
  onToggleRegistration: () => void;
  onLongPress: () => void;
}

export function CompetitionCard({ competition, daysLeft, onToggleRegistration, onLongPress }: CompetitionCardProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const upcoming = daysLeft !== null;
  const { id, name, date, location, fee, isRegistered } = competition;
  return (
    <Pressable
      testID={`competition-${id}`}
      onLongPress={onLongPress}
      delayLongPress={400}
      style={[styles.card, !upcoming && styles.past]}
    >
      <View style={styles.row}>
        <View style={styles.badge}>
          <Text style={styles.day}>{safeFormat(date, 'd')}</Text>
          <Text style={styles.month}>{safeFormat(date, 'MMM').toUpperCase()}</Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          {location !== '' ? (
            <View style={styles.line}>
              <Ionicons name="location-outline" size={14} color={colors.textSecondary} />
              <Text style={styles.lineText} numberOfLines={1}>
                {location}
              </Text>
            </View>
          ) : null}
          {upcoming ? (
            <Text style={styles.daysLeft} testID={`competition-days-${id}`}>
              {daysLeftText(daysLeft)}
            </Text>
          ) : null}
        </View>
        {upcoming ? (
          <Pressable
            testID={`competition-registration-${id}`}
            accessibilityRole="switch"
            aria-checked={isRegistered}
            onPress={onToggleRegistration}
            hitSlop={hitSlopFor(24)}
            style={styles.registration}
          >
            <Ionicons
              name={isRegistered ? 'checkmark-circle' : 'ellipse-outline'}
              size={26}
              color={isRegistered ? colors.success : colors.textMuted}
            />
            <Text style={[styles.registrationText, { color: isRegistered ? colors.success : colors.textMuted }]}>
              {isRegistered ? 'Inscrit' : 'Non inscrit'}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {fee !== null && fee !== 0 ? (
        <View style={styles.footer}>
          <Ionicons name="card-outline" size={14} color={colors.textSecondary} />
          <Text style={styles.lineText}>{`${fee}€`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.border,
      padding: 14,
      marginBottom: 12,
    },
    past: { opacity: 0.7 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
    badge: {
      width: 58,
      paddingVertical: 8,
      borderRadius: 12,
      backgroundColor: colors.primary,
      alignItems: 'center',
    },
    day: { color: colors.onAccent, fontSize: fontSize.large, fontWeight: '800', lineHeight: 28 },
    month: { color: colors.onAccent, fontSize: fontSize.small, fontWeight: '700', letterSpacing: 0.5 },
    body: { flex: 1, minWidth: 0 },
    name: { color: colors.text, fontSize: fontSize.input, fontWeight: '700' },
    line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
    lineText: { color: colors.textSecondary, fontSize: fontSize.label, flexShrink: 1 },
    daysLeft: { color: colors.primary, fontSize: fontSize.label, fontWeight: '700', marginTop: 6 },
    registration: { alignItems: 'center', minWidth: 70 },
    registrationText: { fontSize: fontSize.caption, fontWeight: '700', marginTop: 2 },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      marginTop: 12,
      paddingTop: 10,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.border,
    },
  });
}
