import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, useTheme, type Palette } from '@/core/theme';

import { computeTotal, fmtDate, seriesCount } from './shareFigures';
import type { SessionShareRecord } from './sessionSharesApi';
import { Spinner } from '@/core/ui';

interface ShareCardProps {
  share: SessionShareRecord;
  busy: boolean;
  onAccept: (share: SessionShareRecord) => void;
  onDecline: (share: SessionShareRecord) => void;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A received session: who sent it, when, its score, and the two answers. */
export const ShareCard = React.memo(function ShareCard({ share, busy, onAccept, onDecline }: ShareCardProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const payload = (typeof share.payload === 'object' && share.payload !== null ? share.payload : {}) as {
    discipline?: unknown;
    event_type?: unknown;
    notes?: unknown;
  };
  const name = text(share.from_name);
  const { total, max, percentage, seriesCount: count } = computeTotal(share);
  const notes = text(payload.notes);
  const id = String(share.id ?? '');

  return (
    <View style={styles.card} testID={`share-card-${id}`}>
      <View style={styles.top}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{name !== '' ? name.charAt(0).toUpperCase() : '?'}</Text>
        </View>
        <View style={styles.main}>
          <Text style={styles.name} numberOfLines={1}>
            {name !== '' ? name : 'Un ami'}
          </Text>
          <Text style={styles.sub} numberOfLines={1}>
            {`${fmtDate(share.created_at)} — ${text(payload.discipline)}`}
          </Text>
        </View>
        <View style={styles.percent}>
          <Text style={styles.percentText}>{`${Math.round(percentage)}%`}</Text>
        </View>
      </View>

      <View style={styles.facts}>
        <View style={styles.fact}>
          <Ionicons name="checkmark-circle" size={15} color={colors.success} />
          <Text style={styles.factText}>{`${total} / ${max}`}</Text>
        </View>
        <View style={styles.fact}>
          <Ionicons name="list" size={15} color={colors.info} />
          <Text style={styles.factText}>{seriesCount(count)}</Text>
        </View>
        {payload.event_type === 'competition' ? (
          <View style={styles.fact}>
            <Ionicons name="trophy" size={15} color={colors.warning} />
            <Text style={styles.factText}>Compétition</Text>
          </View>
        ) : null}
      </View>

      {notes !== '' ? (
        <Text style={styles.notes} numberOfLines={3}>
          {notes}
        </Text>
      ) : null}

      <View style={styles.buttons}>
        <Pressable
          testID={`share-decline-${id}`}
          accessibilityRole="button"
          aria-disabled={busy}
          disabled={busy}
          onPress={() => onDecline(share)}
          style={[styles.decline, busy ? styles.half : null]}
        >
          <Ionicons name="close-circle" size={18} color={colors.error} />
          <Text style={styles.declineText}>Refuser</Text>
        </Pressable>
        <Pressable
          testID={`share-accept-${id}`}
          accessibilityRole="button"
          aria-disabled={busy} aria-busy={busy}
          disabled={busy}
          onPress={() => onAccept(share)}
          style={[styles.accept, busy ? styles.dimmed : null]}
        >
          {busy ? (
            <Spinner size="small" color={colors.onAccent} />
          ) : (
            <>
              <Ionicons name="checkmark-circle" size={18} color={colors.onAccent} />
              <Text style={styles.acceptText} numberOfLines={1}>
                Ajouter à mes sessions
              </Text>
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
});

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: 16,
      padding: 14,
      marginBottom: 12,
      borderWidth: 1,
      borderColor: colors.border,
    },
    top: { flexDirection: 'row', alignItems: 'center' },
    avatar: {
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: `${colors.primary}22`,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarText: { color: colors.primary, fontSize: fontSize.title, fontWeight: '800' },
    main: { flex: 1, marginHorizontal: 12 },
    name: { color: colors.text, fontSize: fontSize.input, fontWeight: '700' },
    sub: { color: colors.textSecondary, fontSize: fontSize.label, marginTop: 2 },
    percent: { backgroundColor: colors.primary, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5 },
    percentText: { color: colors.onAccent, fontSize: fontSize.body, fontWeight: '800' },
    facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, marginTop: 12 },
    fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    factText: { color: colors.text, fontSize: fontSize.label, fontWeight: '600' },
    notes: { color: colors.textSecondary, fontSize: fontSize.label, fontStyle: 'italic', marginTop: 10 },
    buttons: { flexDirection: 'row', gap: 10, marginTop: 14 },
    decline: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      paddingVertical: 11,
      borderRadius: 12,
      // A light tint: the error colour's text on it keeps 4.5:1 in the dark theme.
      backgroundColor: `${colors.error}14`,
    },
    declineText: { color: colors.error, fontSize: fontSize.body, fontWeight: '700' },
    accept: {
      flex: 2,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 11,
      borderRadius: 12,
      backgroundColor: colors.primary,
    },
    acceptText: { color: colors.onAccent, fontSize: fontSize.body, fontWeight: '700' },
    half: { opacity: 0.5 },
    dimmed: { opacity: 0.6 },
  });
}
