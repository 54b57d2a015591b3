/*
 * Lets the user enter an Olympic trap series as one typed score or as misses counted per machine.
 * useOlympicTrapSheet holds the working state; this component spreads its values over the child
 * components and passes its actions to them as callbacks. copy.detailed decides which of the two
 * halves is mounted. In the detailed half, a tab selects the post that the card shows, and a miss
 * added on the card goes through the hook and returns in the banner, the tabs and the summary.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';
import type { FosseData } from '@/domain';

import { EntryModeSwitch } from './EntryModeSwitch';
import { FosseMissSummary } from './FosseMissSummary';
import { FossePostCard } from './FossePostCard';
import { FossePostTabs } from './FossePostTabs';
import { FosseScoreBanner } from './FosseScoreBanner';
import { fosseTestId } from './fosseTestId';
import { LargeScoreField } from './LargeScoreField';
import { useOlympicTrapSheet } from './useOlympicTrapSheet';

interface FosseOlympiqueFieldVisualProps {
  /** Read once, when the sheet first shows; the sheet then works on its own copy. */
  fosseData: FosseData;
  /**
   * Passed on to the hook; nothing in this component calls it directly.
   */
  onDataChange: (data: FosseData) => void;
  /** Names the sheet's controls; the sheet itself shows no series number. */
  seriesNumber?: number;
}

/** An Olympic trap series typed, or counted miss by miss on fifteen machines, post by post. */
function FosseOlympiqueFieldVisual({ fosseData, onDataChange, seriesNumber = 1 }: FosseOlympiqueFieldVisualProps) {
  const styles = useThemedStyles(makeStyles);
  // Called in both modes, so the sheet's state outlives the half that is unmounted on a switch.
  // Whatever a switch changes in the data is up to chooseDetailed.
  const sheet = useOlympicTrapSheet(fosseData, onDataChange);
  // copy carries the typed text and the counters side by side, and total decides whether the
  // summary is shown.
  const { copy, total } = sheet;

  return (
    <View style={styles.sheet} testID={fosseTestId(seriesNumber, 'sheet')}>
      <EntryModeSwitch
        mode={copy.detailed ? 'detailed' : 'simple'}
        onChange={(mode) => sheet.chooseDetailed(mode === 'detailed')}
        detailedIcon="locate-outline"
        testIDPrefix={`fosse-mode-${seriesNumber}-`}
      />
      {copy.detailed ? (
        <>
          <FosseScoreBanner
            score={sheet.score}
            tone={sheet.tone}
            total={total}
            seriesNumber={seriesNumber}
            onResetAll={sheet.resetAll}
          />
          <FossePostTabs copy={copy} seriesNumber={seriesNumber} onSelectPost={sheet.selectPost} />
          <FossePostCard
            post={sheet.post}
            counters={copy.counters}
            seriesNumber={seriesNumber}
            onAddMiss={sheet.addMiss}
            onRemoveMiss={sheet.removeMiss}
          />
          {total > 0 ? <FosseMissSummary summary={sheet.summary} seriesNumber={seriesNumber} /> : null}
        </>
      ) : (
        <View style={styles.simple}>
          <LargeScoreField text={copy.typed} maximum={25} onChangeText={sheet.typeScore} seriesNumber={seriesNumber} />
          <Text variant="small" tone="muted" style={styles.simpleHint}>Saisissez directement votre score</Text>
        </View>
      )}
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    sheet: { marginTop: spacing.xs },
    simple: { alignItems: 'center', marginTop: spacing.smd },
    simpleHint: { marginTop: 6 },
  });
}

/**
 * The memo compares props shallowly, so a parent that creates a new onDataChange at each render
 * makes the sheet render each time too.
 */
export default memo(FosseOlympiqueFieldVisual);
