import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card } from '@/core/ui';

import {
  DTL_CLAYS,
  DTL_POSTS,
  MISS_DIRECTIONS,
  clayLook,
  clayTap,
  clearedSeries,
  fullSeries,
  getPostStats,
  getShot,
  seriesStats,
  updateShot,
  type ClayLook,
} from './dtlSheet';
import type { DTLData, MissDirection } from '@/domain';

interface DTLFieldVisualProps {
  dtlData: DTLData;
  onDataChange: (data: DTLData) => void;
  seriesNumber: number;
  disabled?: boolean;
}

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** Five posts of five clays: a tap steps a clay through first barrel, second barrel and miss. */
function DTLFieldVisual({ dtlData, onDataChange, seriesNumber, disabled = false }: DTLFieldVisualProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [pending, setPending] = useState<{ post: number; clay: number } | null>(null);
  const stats = seriesStats(dtlData);
  const points = dtlData.totalPoints;
  const lookColor: Record<ClayLook, string> = {
    empty: colors.textMuted,
    first: colors.success,
    second: colors.warning,
    miss: colors.error,
  };

  const onClay = (post: number, clay: number) => {
    if (disabled) return;
    const tap = clayTap(getShot(dtlData, post, clay));
    if (tap.kind === 'set') onDataChange(updateShot(dtlData, post, clay, tap.result));
    else if (tap.kind === 'ask-direction') setPending({ post, clay });
  };

  const onDirection = (direction: MissDirection) => {
    if (pending) onDataChange(updateShot(dtlData, pending.post, pending.clay, 'miss', direction));
    setPending(null);
  };

  const badgeTint = points === 75 ? colors.success : points > 0 ? colors.warning : null;

  return (
    <Card tone="card" style={styles.sheet} testID={`dtl-sheet-${seriesNumber}`}>
      <View style={styles.header}>
        <Ionicons name="disc-outline" size={20} color={colors.primary} />
        <Text style={styles.title}>{`Série ${seriesNumber} - DTL`}</Text>
        <View style={styles.spacer} />
        <View style={[styles.badge, badgeTint !== null && { backgroundColor: badgeTint + '33', borderColor: badgeTint }]}>
          <Text style={[styles.badgeText, points === 75 && { color: colors.success }]} testID={`dtl-points-${seriesNumber}`}>
            {`${points}/75`}
          </Text>
        </View>
      </View>

      <View style={styles.counters}>
        <Counter icon="checkmark-circle" color={colors.success} value={String(stats.first)} label="1er coup" styles={styles} />
        <Counter icon="checkmark" color={colors.warning} value={String(stats.second)} label="2ème coup" styles={styles} />
        <Counter icon="close-circle" color={colors.error} value={String(stats.miss)} label="Manqués" styles={styles} />
        <Counter icon="trending-up" color={colors.primary} value={`${stats.efficiency}%`} label="Efficacité" styles={styles} />
      </View>

      {stats.miss > 0 ? (
        <View style={styles.directions} testID={`dtl-directions-${seriesNumber}`}>
          <Text style={styles.directionsTitle}>Direction des ratés :</Text>
          <View style={styles.directionsRow}>
            {MISS_DIRECTIONS.map(({ direction, label, icon }) => (
              <View key={direction} style={styles.direction}>
                <Ionicons name={icon} size={14} color={colors.error} />
                <Text style={styles.directionText}>{`${label}: ${stats.byDirection[direction]}`}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}

      <View style={styles.legend}>
        <Text style={styles.legendText}>Touchez pour changer :</Text>
        <Dot color={colors.success} label="3pts" styles={styles} />
        <Dot color={colors.warning} label="2pts" styles={styles} />
        <Dot color={colors.error} label="Raté (G/C/D)" styles={styles} />
      </View>

      <View style={styles.house}>
        <Ionicons name="caret-up" size={16} color={colors.primary} />
        <Text style={styles.houseText}>FOSSE</Text>
      </View>
      <View style={styles.houseLine} />

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.posts}>
        {DTL_POSTS.map((post) => {
          const postStats = getPostStats(dtlData, post);
          const tone = postStats.perfect ? colors.success : postStats.missed ? colors.error : null;
          return (
            <View key={post} style={styles.post}>
              <View style={[styles.postCircle, tone !== null && { borderColor: tone }]}>
                <Text style={[styles.postNumber, tone !== null && { color: tone }]}>{post}</Text>
              </View>
              {postStats.recorded > 0 ? (
                <Text style={[styles.postPoints, postStats.perfect && { color: colors.success }]} testID={`dtl-post-points-${seriesNumber}-${post}`}>
                  {`${postStats.points}/${postStats.max}`}
                </Text>
              ) : null}
              {DTL_CLAYS.map((clay) => {
                const look = clayLook(getShot(dtlData, post, clay));
                const color = lookColor[look.look];
                const recorded = look.look !== 'empty';
                return (
                  <Pressable
                    key={clay}
                    onPress={() => onClay(post, clay)}
                    disabled={disabled}
                    style={[styles.clay, recorded && { backgroundColor: color + '22', borderColor: color }]}
                    accessibilityRole="button"
                    accessibilityLabel={`Poste ${post}, plateau ${clay} : ${look.words}`}
                    aria-disabled={disabled}
                    testID={`dtl-clay-${seriesNumber}-${post}-${clay}`}
                  >
                    <Ionicons name={look.icon as IconName} size={14} color={color} />
                    <Text style={[styles.clayLabel, { color: recorded ? color : colors.textMuted }]}>{look.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          );
        })}
      </ScrollView>

      <View style={styles.quickFill}>
        <Text style={styles.legendText}>Remplissage rapide :</Text>
        <Pressable
          onPress={() => !disabled && onDataChange(fullSeries())}
          disabled={disabled}
          style={[styles.quickButton, { borderColor: colors.success }]}
          accessibilityRole="button"
          testID={`dtl-fill-${seriesNumber}`}
        >
          <Text style={[styles.quickText, { color: colors.success }]}>75/75</Text>
        </Pressable>
        <Pressable
          onPress={() => !disabled && onDataChange(clearedSeries())}
          disabled={disabled}
          style={styles.quickButton}
          accessibilityRole="button"
          testID={`dtl-clear-${seriesNumber}`}
        >
          <Text style={styles.quickText}>Effacer</Text>
        </Pressable>
      </View>

      <Modal visible={pending !== null} transparent animationType="none" onRequestClose={() => setPending(null)}>
        <Pressable style={styles.backdrop} onPress={() => setPending(null)} testID="dtl-direction-backdrop">
          <Pressable style={styles.dialog} onPress={() => {}} testID="dtl-direction-prompt" accessibilityRole="alert">
            <Text style={styles.dialogTitle}>Direction du raté ?</Text>
            <Text style={styles.dialogLine}>{pending ? `Poste ${pending.post}, Plateau ${pending.clay}` : ''}</Text>
            <View style={styles.dialogButtons}>
              {MISS_DIRECTIONS.map(({ direction, label, icon }) => (
                <Pressable
                  key={direction}
                  onPress={() => onDirection(direction)}
                  style={styles.dialogDirection}
                  accessibilityRole="button"
                  testID={`dtl-direction-${direction}`}
                >
                  <Ionicons name={icon} size={26} color={colors.error} />
                  <Text style={styles.dialogDirectionText}>{label}</Text>
                </Pressable>
              ))}
            </View>
            <Pressable onPress={() => setPending(null)} style={styles.cancel} accessibilityRole="button" testID="dtl-direction-cancel">
              <Text style={styles.cancelText}>Annuler</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </Card>
  );
}

type Styles = ReturnType<typeof makeStyles>;

function Counter({ icon, color, value, label, styles }: { icon: IconName; color: string; value: string; label: string; styles: Styles }) {
  return (
    <View style={styles.counter}>
      <Ionicons name={icon} size={16} color={color} />
      <Text style={styles.counterValue}>{value}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

function Dot({ color, label, styles }: { color: string; label: string; styles: Styles }) {
  return (
    <View style={styles.dotItem}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    sheet: { marginTop: spacing.smd, padding: spacing.md },
    header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    title: { color: colors.text, fontSize: fontSize.input, fontWeight: '700' },
    spacer: { flex: 1 },
    badge: { paddingHorizontal: spacing.smd, paddingVertical: spacing.xs, borderRadius: radius.md, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
    badgeText: { color: colors.text, fontWeight: '800', fontSize: fontSize.body },
    counters: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md },
    counter: { flex: 1, alignItems: 'center', gap: spacing.xxs },
    counterValue: { color: colors.text, fontSize: fontSize.input, fontWeight: '800' },
    counterLabel: { color: colors.textMuted, fontSize: fontSize.caption },
    directions: { marginTop: spacing.smd, padding: spacing.sm, borderRadius: 10, backgroundColor: colors.error + '14' },
    directionsTitle: { color: colors.textSecondary, fontSize: fontSize.small, fontWeight: '600' },
    directionsRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.xs },
    direction: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    directionText: { color: colors.error, fontSize: fontSize.small, fontWeight: '700' },
    legend: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.smd, marginTop: spacing.smd },
    legendText: { color: colors.textSecondary, fontSize: fontSize.small },
    dotItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    dot: { width: 10, height: 10, borderRadius: 5 },
    house: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs, marginTop: spacing.md },
    houseText: { color: colors.primary, fontWeight: '800', letterSpacing: 2, fontSize: fontSize.small },
    houseLine: { height: 2, backgroundColor: colors.primary + '66', marginVertical: 6 },
    posts: { gap: spacing.sm, paddingVertical: spacing.xs },
    post: { width: 56, alignItems: 'center', gap: 6 },
    postCircle: { width: 30, height: 30, borderRadius: 15, borderWidth: 2, borderColor: colors.border, alignItems: 'center', justifyContent: 'center' },
    postNumber: { color: colors.text, fontWeight: '800' },
    postPoints: { color: colors.textSecondary, fontSize: fontSize.caption, fontWeight: '700' },
    clay: {
      width: 52,
      height: 40,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    clayLabel: { fontWeight: '800', fontSize: fontSize.label },
    quickFill: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.smd },
    quickButton: { paddingHorizontal: spacing.md, paddingVertical: 6, borderRadius: 10, borderWidth: 1, borderColor: colors.border },
    quickText: { color: colors.textMuted, fontWeight: '700', fontSize: fontSize.label },
    backdrop: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
    dialog: { width: '100%', maxWidth: 340, padding: 18, borderRadius: radius.xl, backgroundColor: colors.card },
    dialogTitle: { color: colors.text, fontSize: fontSize.title, fontWeight: '800', textAlign: 'center' },
    dialogLine: { color: colors.textSecondary, fontSize: fontSize.body, textAlign: 'center', marginTop: spacing.xs },
    dialogButtons: { flexDirection: 'row', gap: spacing.smd, marginTop: spacing.lg },
    dialogDirection: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: spacing.mdl, borderRadius: radius.md, backgroundColor: colors.error + '22' },
    dialogDirectionText: { color: colors.error, fontWeight: '700' },
    cancel: { alignItems: 'center', paddingVertical: spacing.md, marginTop: spacing.smd },
    cancelText: { color: colors.textSecondary, fontWeight: '600' },
  });
}

export default memo(DTLFieldVisual);
