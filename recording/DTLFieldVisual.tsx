/*
 * Assembles the score sheet of one DTL series: header with the points badge, counts, legend, the
 * posts, quick-fill buttons and the miss-direction question. The sheet itself lives in the parent:
 * dtlData comes in, useDTLSheet turns taps into changes reported through onDataChange, and the
 * figures shown are read from dtlData on the next render. The hook also supplies the pending miss
 * that opens the prompt.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_TOUCH, fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';
import type { DTLData } from '@/domain';

import { DTLDirectionPrompt } from './DTLDirectionPrompt';
import { DTLLegend } from './DTLLegend';
import { DTLPosts } from './DTLPosts';
import { DTLSeriesCounts } from './DTLSeriesCounts';
import { seriesStats } from './dtlSheet';
import { useDTLSheet } from './useDTLSheet';

interface DTLFieldVisualProps {
  dtlData: DTLData;
  /**
   * Handed to useDTLSheet, which gets the current data along with it. A result the parent does not
   * pass back as dtlData never appears on screen.
   */
  onDataChange: (data: DTLData) => void;
  /**
   * Shown in the title and built into the testIDs of this sheet and its children, which keeps them
   * distinct when several series are on screen.
   */
  seriesNumber: number;
  disabled?: boolean;
}

/** Five posts of five clays: a tap steps a clay through first barrel, second barrel and miss. */
function DTLFieldVisual({ dtlData, onDataChange, seriesNumber, disabled = false }: DTLFieldVisualProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The disabled flag goes to the hook as well as to the buttons, so the hook knows the sheet is
  // locked and does not depend on the controls alone.
  const sheet = useDTLSheet(dtlData, onDataChange, disabled);
  const stats = seriesStats(dtlData);
  // Read as stored, not added up here, so whoever builds a DTLData must keep totalPoints in step
  // with its shots.
  const points = dtlData.totalPoints;
  // 75 is the full score: 25 clays at 3 points. So 75 gives the success colour, 1 to 74 the
  // warning colour, and 0 gives null, which leaves the badge in its neutral style. A sheet of
  // nothing but misses thus has the same badge as an untouched one.
  const badgeTint = points === 75 ? colors.success : points > 0 ? colors.warning : null;

  return (
    <Card tone="card" style={styles.sheet} testID={`dtl-sheet-${seriesNumber}`}>
      <View style={styles.header}>
        <Ionicons name="disc-outline" size={20} color={colors.primary} />
        <Text variant="input" weight="bold">{`Série ${seriesNumber} - DTL`}</Text>
        <View style={styles.spacer} />
        <View style={[styles.badge, badgeTint !== null && { backgroundColor: badgeTint + '33', borderColor: badgeTint }]}>
          <Text weight="heavy" tone={points === 75 ? 'success' : 'default'} testID={`dtl-points-${seriesNumber}`}>
            {`${points}/75`}
          </Text>
        </View>
      </View>

      <DTLSeriesCounts stats={stats} seriesNumber={seriesNumber} />
      <DTLLegend />
      <DTLPosts dtlData={dtlData} seriesNumber={seriesNumber} disabled={disabled} onTapClay={sheet.tapClay} />

      <View style={styles.quickFill}>
        <Text variant="small" tone="secondary">Remplissage rapide :</Text>
        <Pressable
          onPress={sheet.fillSeries}
          disabled={disabled}
          style={[styles.quickButton, { borderColor: colors.success }]}
          accessibilityRole="button"
          testID={`dtl-fill-${seriesNumber}`}
        >
          <Text style={[styles.quickText, { color: colors.success }]}>75/75</Text>
        </Pressable>
        <Pressable
          onPress={sheet.clearSeries}
          disabled={disabled}
          style={styles.quickButton}
          accessibilityRole="button"
          testID={`dtl-clear-${seriesNumber}`}
        >
          <Text style={styles.quickText}>Effacer</Text>
        </Pressable>
      </View>

      <DTLDirectionPrompt pending={sheet.pending} onChooseDirection={sheet.chooseDirection} onDismiss={sheet.dismissDirection} />
    </Card>
  );
}

/**
 * Both quick buttons share one style with a neutral border; the fill button overrides the border
 * and text colour inline. The spacer's flex: 1 pushes the badge to the right edge of the header.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    sheet: { marginTop: spacing.smd, padding: spacing.md },
    header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    spacer: { flex: 1 },
    badge: { paddingHorizontal: spacing.smd, paddingVertical: spacing.xs, borderRadius: radius.md, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
    quickFill: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.smd },
    quickButton: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: spacing.md,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
    },
    quickText: { color: colors.textMuted, fontWeight: '700', fontSize: fontSize.label },
  });
}

/**
 * Skips a render when the props are shallowly equal. This helps only if the parent keeps
 * onDataChange stable and replaces dtlData with a new object on a change; data mutated in place
 * would leave the old sheet on screen.
 */
export default memo(DTLFieldVisual);
