/*
 * Draws one received session as a card, with its sender, date, discipline, score and notes above
 * the decline and accept buttons. The share's contents are treated as unchecked data: fields of
 * the wrong type become empty text, and the figures come from computeTotal. The card holds no
 * state of its own; a press hands the share to the parent, which sends the answer and passes the
 * progress back as busy.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, type Palette } from '@/core/theme';

import { computeTotal, fmtDate, seriesCount } from './shareFigures';
import type { SessionShareRecord } from './sessionSharesApi';
import { Card, Spinner, Text } from '@/core/ui';

interface ShareCardProps {
  share: SessionShareRecord;
  /**
   * True while this card's own answer is on its way. It disables both buttons, so a second press
   * cannot send another answer, and puts a spinner in place of the accept label.
   */
  busy: boolean;
  onAccept: (share: SessionShareRecord) => void;
  onDecline: (share: SessionShareRecord) => void;
}

/**
 * Turns anything but a string into empty text, so a number or object from the payload is not drawn
 * and the checks against '' below are enough.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A received session: who sent it, when, its score, and the two answers. */
export const ShareCard = React.memo(function ShareCard({ share, busy, onAccept, onDecline }: ShareCardProps) {
  // The component is memoised, so in a list only the cards whose props change are drawn again.
  // That relies on the parent passing the same callbacks between renders.
  const { colors } = useTheme();
  // The styles are rebuilt when the palette changes, not on each render.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // typeof null is also "object", hence the second test. A missing or malformed payload becomes an
  // empty object, and the card still draws, without discipline, tag or notes.
  const payload = (typeof share.payload === 'object' && share.payload !== null ? share.payload : {}) as {
    discipline?: unknown;
    event_type?: unknown;
    notes?: unknown;
  };
  const name = text(share.from_name);
  // For a DTL share with one series of 61 this gives a total of 61, a max of 75 and a percentage
  // of 81.33, which the badge rounds to 81%. The percentage arrives unrounded, so the rounding
  // belongs to the display.
  const { total, max, percentage, seriesCount: count } = computeTotal(share);
  const notes = text(payload.notes);
  // Used in the test ids alone. The callbacks receive the share itself, so an empty id here does
  // not alter what is answered.
  const id = String(share.id ?? '');

  // The optional parts follow the data. Without a name the avatar shows "?" and the title "Un
  // ami". The competition tag needs exactly "competition", so "Competition" or a missing type
  // shows no tag. Empty notes leave out their whole block and its margin. Long names, subtitles
  // and notes are cut at one, one and three lines to keep the cards at a similar height.
  return (
    <Card tone="card" style={styles.card} testID={`share-card-${id}`}>
      <View style={styles.top}>
        <View style={styles.avatar}>
          <Text variant="title" weight="heavy" tone="accent">{name !== '' ? name.charAt(0).toUpperCase() : '?'}</Text>
        </View>
        <View style={styles.main}>
          <Text variant="input" weight="bold" numberOfLines={1}>
            {name !== '' ? name : 'Un ami'}
          </Text>
          <Text variant="label" tone="secondary" style={styles.sub} numberOfLines={1}>
            {`${fmtDate(share.created_at)} — ${text(payload.discipline)}`}
          </Text>
        </View>
        <View style={styles.percent}>
          <Text weight="heavy" tone="onAccent">{`${Math.round(percentage)}%`}</Text>
        </View>
      </View>

      <View style={styles.facts}>
        <View style={styles.fact}>
          <Ionicons name="checkmark-circle" size={15} color={colors.success} />
          <Text variant="label" weight="semibold">{`${total} / ${max}`}</Text>
        </View>
        <View style={styles.fact}>
          <Ionicons name="list" size={15} color={colors.info} />
          <Text variant="label" weight="semibold">{seriesCount(count)}</Text>
        </View>
        {payload.event_type === 'competition' ? (
          <View style={styles.fact}>
            <Ionicons name="trophy" size={15} color={colors.warning} />
            <Text variant="label" weight="semibold">Compétition</Text>
          </View>
        ) : null}
      </View>

      {notes !== '' ? (
        <Text variant="label" tone="secondary" style={styles.notes} numberOfLines={3}>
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
          <Text weight="bold" tone="danger">Refuser</Text>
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
              <Text weight="bold" tone="onAccent" numberOfLines={1}>
                Ajouter à mes sessions
              </Text>
            </>
          )}
        </Pressable>
      </View>
    </Card>
  );
});

/**
 * The tints add two hex digits of opacity to a palette colour: 22 is 34 / 255, about 13%, and 14
 * is 20 / 255, about 8%. This works only while those colours are written as #RRGGBB; a named or
 * rgb() colour would give an invalid value. The flex values 1 and 2 give the accept button about
 * twice the width of the decline button.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { marginBottom: spacing.md },
    top: { flexDirection: 'row', alignItems: 'center' },
    avatar: {
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: `${colors.primary}22`,
      alignItems: 'center',
      justifyContent: 'center',
    },
    main: { flex: 1, marginHorizontal: spacing.md },
    sub: { marginTop: spacing.xxs },
    percent: { backgroundColor: colors.primary, borderRadius: radius.md, paddingHorizontal: spacing.smd, paddingVertical: 5 },
    facts: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.mdl, marginTop: spacing.md },
    fact: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    notes: { fontStyle: 'italic', marginTop: spacing.smd },
    buttons: { flexDirection: 'row', gap: spacing.smd, marginTop: spacing.mdl },
    decline: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      paddingVertical: 11,
      borderRadius: radius.md,
      // A light tint: the error colour's text on it keeps 4.5:1 in the dark theme.
      backgroundColor: `${colors.error}14`,
    },
    accept: {
      flex: 2,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 11,
      borderRadius: radius.md,
      backgroundColor: colors.primary,
    },
    half: { opacity: 0.5 },
    dimmed: { opacity: 0.6 },
  });
}
