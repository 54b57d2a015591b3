/*
 * Draws and edits the optional final of a session as a controlled form, holding no state of its
 * own. With no finale it shows a single card that creates one; otherwise it shows ranks, a
 * conversion banner for the old format, blocks of shots and the shoot-off. Taps and typed text go
 * to helpers from ./skeetFinale, whose result is handed whole to `onChange`, and the screen
 * changes once the parent passes that result back as `value`. The small components below receive
 * their styles and callbacks from the section, so parsing and scoring rules stay in the helpers.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { fontSize, radius, spacing, type Palette } from '@/core/theme';
import { Card, IconButton, Text } from '@/core/ui';

import type { FinaleShot, SkeetFinale } from '@/domain';
import {
  defaultFinale,
  finaleBlocks,
  finaleSubtitle,
  isLegacyFinale,
  nextHitValue,
  resetToIssf,
  setRank as withRank,
  setShootoff as withShootoff,
  setShootoffCount,
  setShotHit as withShotHit,
  type HitKey,
} from './skeetFinale';

export { FINALE_STAGES, buildIssfShots, computeFinaleTotals, defaultFinale, isLegacyFinale } from './skeetFinale';

interface SkeetFinaleSectionProps {
  /**
   * Null and undefined are treated alike: both show the card that adds a finale.
   */
  value: SkeetFinale | null | undefined;
  /**
   * Receives the whole finale after each edit, not a patch; null means the finale was removed.
   */
  onChange: (finale: SkeetFinale | null) => void;
  colors: Palette;
}

/**
 * Station, stage and index together address one shot, and `key` picks the target within it.
 * `stage` is null for a shot without a stage. The value is a plain boolean, so this path has no
 * way to carry "not scored".
 */
type OnSet = (station: number, stage: number | null, index: number, key: HitKey, value: boolean) => void;

/**
 * The figures agree with each other, 18 doubles × 2 targets = 36, and are repeated in the card
 * that adds a finale, so both texts have to change together.
 */
const LEGACY_NOTICE =
  "Cette finale utilise l'ancien format libre. Convertissez au format ISSF officiel (6 étapes · 18 doublés · 36 plateaux) pour bénéficier de la nouvelle analyse.";

/** The optional ISSF final of a skeet session: six stages, 18 doubles, ranks and a shoot-off. */
function SkeetFinaleSection({ value, onChange, colors }: SkeetFinaleSectionProps) {
  // Has to stay above the early return below: React needs the same hooks on each render, whether
  // or not a finale exists. The sheet is rebuilt only when the `colors` object changes, and the
  // child components share it.
  const styles = useMemo(() => makeStyles(colors), [colors]);

  // Pressing the card only sends `defaultFinale()` to the parent; the full form appears when that
  // finale comes back as `value`.
  if (!value) {
    return (
      <Pressable
        onPress={() => onChange(defaultFinale())}
        style={[styles.card, styles.addCard]}
        accessibilityRole="button"
        testID="add-finale"
      >
        <Ionicons name="trophy-outline" size={24} color={colors.warning} />
        <View style={styles.flex}>
          <Text variant="input" weight="bold">Ajouter une finale</Text>
          <Text variant="small" tone="secondary" style={styles.subtitle}>Format ISSF officiel — 6 étapes · 18 doublés · 36 plateaux</Text>
        </View>
        <Ionicons name="add-circle" size={26} color={colors.primary} />
      </Pressable>
    );
  }

  // The handlers below all start from the finale of this render. The parent therefore has to pass
  // each result back before the next edit, or that edit would build on the older finale.
  const finale = value;
  // Only adds the conversion banner; ranks, shot blocks and the shoot-off are still drawn and
  // editable for a legacy finale.
  const legacy = isLegacyFinale(finale);
  const setShotHit: OnSet = (station, stage, index, key, hit) => onChange(withShotHit(finale, station, stage, index, key, hit));
  // Passes the typed text on untouched; turning it into a rank is the work of the helper.
  const setRank = (key: 'entry_rank' | 'final_rank', text: string) => onChange(withRank(finale, key, text));
  // Takes the wanted state, not a toggle. The checkbox passes `!finale.has_shootoff`, so a missing
  // flag counts as off and the first press turns it on.
  const setShootoff = (on: boolean) => onChange(withShootoff(finale, on));

  // Both drop what the shooter entered, so both ask first.
  const confirmRemove = () =>
    showAlert('Supprimer la finale', 'La finale et tous ses tirs seront retirés de la session.', [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Supprimer', style: 'destructive', onPress: () => onChange(null) },
    ]);
  // "Annuler" has no handler, so cancelling leaves the finale untouched. The message promises what
  // is erased and what is kept, so it must stay in step with `resetToIssf`.
  const confirmConvert = () =>
    showAlert('Convertir au format ISSF', "Les tirs de l'ancien format et le barrage seront effacés ; les rangs sont conservés.", [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Convertir', style: 'destructive', onPress: () => onChange(resetToIssf(finale)) },
    ]);

  // Blocks appear in the order `finaleBlocks` returns them. A block with a null stage gets a pin
  // on a muted badge in place of a number. The score is tested against null, so a score of 0 is
  // still shown. Chip keys join the shot's index with its list position, so two shots of index 0
  // become "0-0" and "0-1" and do not collide.
  return (
    <Card testID="finale-section">
      <View style={styles.header}>
        <Ionicons name="trophy" size={22} color={colors.warning} />
        <View style={styles.flex}>
          <Text variant="input" weight="bold">Finale Skeet</Text>
          <Text variant="small" tone="secondary" style={styles.subtitle} testID="finale-subtitle">
            {finaleSubtitle(finale)}
          </Text>
        </View>
        <IconButton icon="close" size={22} tone="muted" accessibilityLabel="Supprimer la finale" onPress={confirmRemove} testID="remove-finale" />
      </View>

      <View style={styles.ranks}>
        <RankBox label="Rang d'entrée" value={finale.entry_rank} onChange={(t) => setRank('entry_rank', t)} colors={colors} styles={styles} testID="finale-entry-rank" />
        <Ionicons name="arrow-forward" size={18} color={colors.textMuted} />
        <RankBox label="Rang final" value={finale.final_rank} onChange={(t) => setRank('final_rank', t)} colors={colors} styles={styles} testID="finale-final-rank" />
      </View>

      {legacy ? (
        <View style={styles.legacy} testID="finale-legacy-banner">
          <View style={styles.legacyTitleRow}>
            <Ionicons name="information-circle" size={18} color={colors.info} />
            <Text weight="bold">Ancien format détecté</Text>
          </View>
          <Text variant="small" tone="secondary" style={styles.legacyText}>{LEGACY_NOTICE}</Text>
          <Pressable onPress={confirmConvert} style={styles.convert} accessibilityRole="button" testID="finale-convert">
            <Ionicons name="refresh" size={16} color={colors.onAccent} />
            <Text weight="bold" tone="onAccent">Convertir au format ISSF</Text>
          </Pressable>
        </View>
      ) : null}

      {finaleBlocks(finale).map((block) => (
        <View key={block.key} style={styles.block} testID={`finale-block-${block.key}`}>
          <View style={styles.blockHeader}>
            <View style={[styles.stageBadge, { backgroundColor: block.stage === null ? colors.textMuted : colors.warning }]}>
              {block.stage === null ? (
                <Ionicons name="location" size={12} color={colors.onAccent} />
              ) : (
                <Text variant="small" weight="heavy" style={styles.stageBadgeText}>{block.stage}</Text>
              )}
            </View>
            <View style={styles.flex}>
              <Text weight="bold">{block.title}</Text>
              <Text variant="small" tone="muted">{block.line}</Text>
            </View>
            {block.score !== null ? (
              <Text variant="bodyLarge" weight="heavy" testID={`finale-score-${block.key}`}>
                {block.score}
              </Text>
            ) : null}
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {block.shots.map((shot, i) => (
              <ShotChip key={`${shot.index}-${i}`} shot={shot} onSet={setShotHit} styles={styles} colors={colors} />
            ))}
          </ScrollView>
        </View>
      ))}

      <Pressable
        onPress={() => setShootoff(!finale.has_shootoff)}
        style={[styles.shootoff, finale.has_shootoff && { borderColor: colors.primary }]}
        accessibilityRole="checkbox"
        aria-checked={finale.has_shootoff === true}
        testID="finale-shootoff"
      >
        <Ionicons
          name={finale.has_shootoff ? 'checkbox' : 'square-outline'}
          size={22}
          color={finale.has_shootoff ? colors.primary : colors.textMuted}
        />
        <View style={styles.flex}>
          <Text weight="bold">Barrage (shoot-off)</Text>
          <Text variant="small" tone="muted">Cochez si vous avez fait un barrage suite à une égalité</Text>
        </View>
      </Pressable>
      {finale.has_shootoff ? (
        <View style={styles.shootoffFields}>
          <ShootoffField label="Plateaux cassés" value={finale.shootoff_hits} onChange={(t) => onChange(setShootoffCount(finale, 'shootoff_hits', t))} colors={colors} styles={styles} testID="finale-shootoff-hits" />
          <Text variant="headline" weight="bold" tone="muted" style={styles.slash}>/</Text>
          <ShootoffField label="Plateaux tirés" value={finale.shootoff_shots} onChange={(t) => onChange(setShootoffCount(finale, 'shootoff_shots', t))} colors={colors} styles={styles} testID="finale-shootoff-shots" />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Derived from `makeStyles`, so a style added there is known to the child components without a
 * second declaration.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * Shared by the rank boxes and the shoot-off fields: a stored number goes in, raw text comes out.
 */
interface RankBoxProps {
  label: string;
  value: number | null;
  onChange: (text: string) => void;
  colors: Palette;
  styles: Styles;
  testID?: string;
}

/**
 * The field shows the stored number, not what was typed: text the parent does not store is gone
 * after the next render. Null leaves the field empty with its dash, while 0 would be shown as "0".
 * Two characters at most, so 99 is the highest rank that can be typed.
 */
export function RankBox({ label, value, onChange, colors, styles, testID }: RankBoxProps) {
  return (
    <View style={styles.rankBox}>
      <Text variant="small" weight="semibold" tone="secondary">{label}</Text>
      <View style={styles.rankField}>
        <Text variant="title" tone="muted">#</Text>
        <TextInput
          value={typeof value === 'number' ? String(value) : ''}
          onChangeText={onChange}
          keyboardType="number-pad"
          maxLength={2}
          placeholder="—"
          placeholderTextColor={colors.textMuted}
          style={styles.rankInput}
          accessibilityLabel={label}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * Unlike a rank, the count has no length limit here. The greyed "0" is only a placeholder for a
 * null value; a stored 0 is drawn as real text. `flex` lets the two fields share the row evenly
 * around the slash.
 */
function ShootoffField({ label, value, onChange, colors, styles, testID }: RankBoxProps) {
  return (
    <View style={styles.flex}>
      <Text variant="small" weight="semibold" tone="secondary">{label}</Text>
      <TextInput
        value={typeof value === 'number' ? String(value) : ''}
        onChangeText={onChange}
        keyboardType="number-pad"
        placeholder="0"
        placeholderTextColor={colors.textMuted}
        style={styles.shootoffInput}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

interface ShotChipProps {
  shot: FinaleShot;
  onSet: OnSet;
  styles: Styles;
  colors: Palette;
}

/**
 * A double gets two narrow buttons, writing `hit_first` and `hit_second`; a single gets one wide
 * button writing `hit`.
 */
export function ShotChip({ shot, onSet, styles, colors }: ShotChipProps) {
  // Turns an undefined stage into null, the one form that `OnSet` and the checks below expect.
  const stage = shot.stage ?? null;
  // Spoken position of the shot. Station 4, stage 2, index 0 of a double gives "Poste 4, étape 2,
  // doublé 1": the index counts from 0, the label from 1.
  const where = `Poste ${shot.station}${stage === null ? '' : `, étape ${stage}`}, ${shot.is_double ? 'doublé' : 'simple'} ${shot.index + 1}`;
  // A plain function returning an element, not a component, hence the explicit `key` for the pair
  // drawn from an array.
  const button = (key: HitKey, label: string, wide: boolean) => {
    // Three states: true is a hit, false a miss, anything else not yet scored. The comparisons
    // below are strict because a truthiness test would merge a miss with an unscored target.
    const current = shot[key];
    // Says the result in words for screen readers, since a narrow button otherwise shows it by
    // colour alone.
    const state = current === true ? 'cassé' : current === false ? 'manqué' : 'non noté';
    // Null keeps the stylesheet's neutral colours and also selects the secondary text tone.
    const fill = current === true ? colors.success : current === false ? colors.error : null;
    // The wide button has no label, so it shows the result as a sign; narrow ones keep their "1"
    // or "2" whatever the result.
    const text = wide ? (current === true ? '✓' : current === false ? '✗' : '?') : label;
    return (
      <Pressable
        key={key}
        onPress={() => onSet(shot.station, stage, shot.index, key, nextHitValue(current))}
        style={[styles.hitButton, wide && styles.hitWide, fill !== null && { backgroundColor: fill, borderColor: fill }]}
        accessibilityRole="button"
        accessibilityLabel={`${where}, ${wide ? 'plateau' : `plateau ${label}`} : ${state}`}
        testID={`finale-hit-${stage ?? 'x'}-${shot.station}-${shot.index}-${key}`}
      >
        <Text weight="heavy" tone={fill !== null ? 'onAccent' : 'secondary'}>{text}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.chip}>
      <Text variant="caption" weight="bold" tone="muted">{`#${shot.index + 1}`}</Text>
      <View style={styles.hitRow}>
        {shot.is_double ? [button('hit_first', '1', false), button('hit_second', '2', false)] : button('hit', '', true)}
      </View>
    </View>
  );
}

function makeStyles(colors: Palette) {
  // `colors.info + '1F'` appends an alpha of 31/255, about 12 %, which works only while that
  // colour is written as six hex digits. `hitWide` is listed after `hitButton` where both apply,
  // so its width wins; 68 is two buttons of 32 plus 4, matching a double's row when `spacing.xs`
  // is 4.
  return StyleSheet.create({
    flex: { flex: 1 },
    card: { padding: spacing.mdl, borderRadius: radius.lg, backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
    addCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    header: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd },
    subtitle: { marginTop: spacing.xxs },
    ranks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginTop: spacing.mdl },
    rankBox: { alignItems: 'center', gap: spacing.xs },
    rankField: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.smd,
      borderRadius: 10,
      backgroundColor: colors.surfaceLight,
      borderWidth: 1,
      borderColor: colors.border,
    },
    rankInput: { width: 44, textAlign: 'center', color: colors.text, fontSize: fontSize.heading, fontWeight: '800', paddingVertical: 6 },
    legacy: { marginTop: spacing.mdl, padding: spacing.md, borderRadius: radius.md, backgroundColor: colors.info + '1F', borderWidth: 1, borderColor: colors.info },
    legacyTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    legacyText: { marginTop: 6 },
    convert: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      marginTop: spacing.smd,
      paddingVertical: spacing.smd,
      borderRadius: 10,
      backgroundColor: colors.info,
    },
    block: { marginTop: spacing.mdl },
    blockHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd },
    stageBadge: { width: 24, height: 24, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
    stageBadgeText: { color: colors.black },
    chips: { gap: spacing.sm, paddingVertical: spacing.sm },
    chip: { alignItems: 'center', gap: spacing.xs, padding: 6, borderRadius: 10, backgroundColor: colors.surfaceLight },
    hitRow: { flexDirection: 'row', gap: spacing.xs },
    hitButton: {
      width: 32,
      height: 32,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    hitWide: { width: 68 },
    shootoff: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.smd,
      marginTop: spacing.mdl,
      padding: spacing.md,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.border,
    },
    shootoffFields: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.smd, marginTop: spacing.smd },
    shootoffInput: {
      textAlign: 'center',
      color: colors.text,
      fontSize: fontSize.heading,
      fontWeight: '800',
      paddingVertical: spacing.sm,
      borderRadius: 10,
      backgroundColor: colors.surfaceLight,
      borderWidth: 1,
      borderColor: colors.border,
      marginTop: spacing.xs,
    },
    slash: { paddingBottom: spacing.sm },
  });
}

/**
 * `memo` compares props by identity. A parent that creates `onChange` anew on each render gets no
 * benefit, and a finale changed in place would not be redrawn.
 */
export default memo(SkeetFinaleSection);
