/*
 * Lets the user pick a discipline and a trajectory, adjust distance and clay speed, and see the
 * resulting lead as a diagram and as figures. One state object holds the ids and the slider
 * values; each render looks the ids up in the preset table, computes the lead from the result and
 * hands it to the diagram and the result cards. Chip presses go through choose, which decides
 * whether the sliders are reset, whereas slider moves write their own field directly.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { radius, readableOn, spacing, useTheme } from '@/core/theme';
import { Card, Screen, Text } from '@/core/ui';

import { BackHeader } from '../BackHeader';
import { ChipRow, ResultCard, SliderCard, TipCard } from './CalculatorParts';
import { barrelWidths, computeLead, frenchFixed } from './computeLead';
import { chooseTrajectory, CORRECTION_DISCIPLINES } from './correctionPresets';
import { AIM_RED, TopDownDiagram } from './TopDownDiagram';

/**
 * The ids say what is selected; appliedId says whose defaults were last loaded into distance and
 * speed. The values sit in one object so that a new trajectory and its slider values arrive in the
 * same render, never a new angle with an old distance.
 */
type Choice = { disciplineId: string; trajectoryId: string; distance: number; speed: number; appliedId: string };

function initialChoice(): Choice {
  // Goes through the same lookup as later choices, so the opening figures come from the preset
  // table: 18 m and 21 m/s.
  const { discipline, trajectory } = chooseTrajectory('skeet', 'sk1-h');
  return {
    disciplineId: discipline.id,
    trajectoryId: trajectory.id,
    distance: trajectory.defaultDistance,
    speed: trajectory.defaultSpeed,
    appliedId: trajectory.id,
  };
}

/** A new trajectory starts from its defaults; the sliders' values last until the trajectory changes. */
function choose(current: Choice, disciplineId: string, trajectoryId: string): Choice {
  // The lookup may return another trajectory than the one asked for, so the code below stores and
  // compares the id of the result, not the argument.
  const { trajectory } = chooseTrajectory(disciplineId, trajectoryId);
  // Pressing Skeet while sk1-h is active therefore keeps sliders that were moved by hand, whereas
  // pressing it from sk4-h returns to sk1-h with 18 m and 21 m/s. The comparison uses the
  // trajectory id alone, which relies on ids being unique across disciplines.
  if (trajectory.id === current.appliedId) return { ...current, disciplineId, trajectoryId: trajectory.id };
  return {
    disciplineId,
    trajectoryId: trajectory.id,
    distance: trajectory.defaultDistance,
    speed: trajectory.defaultSpeed,
    appliedId: trajectory.id,
  };
}

export function PositionCorrectionScreen() {
  const { colors } = useTheme();
  const [choice, setChoice] = useState(initialChoice);
  const { discipline, trajectory } = chooseTrajectory(choice.disciplineId, choice.trajectoryId);
  // The sliders below run from 5 to 40 m and from 10 to 35 m/s, and preset defaults have to lie
  // within those ranges. A distance of 0 would make the barrel-width count divide by zero.
  const { distance, speed } = choice;
  // One colour per discipline marks the trajectory chips, the badge, the diagram and both sliders,
  // so they change together.
  const tint = discipline.color;
  // Keeps the same object while its three inputs stay the same, which lets the memoised diagram
  // skip renders that change nothing it draws.
  const lead = useMemo(() => computeLead(distance, speed, trajectory.angleDeg), [distance, speed, trajectory.angleDeg]);

  // A trajectory id that the new discipline does not hold falls back to its first one: choosing
  // fosse lands on fo-gauche with 30 m and 28 m/s. The updater form works on the latest state, so
  // changes made in quick succession do not overwrite each other.
  const chooseDiscipline = (id: string) => setChoice((c) => choose(c, id, ''));
  const chooseTrajectoryChip = (id: string) => setChoice((c) => choose(c, c.disciplineId, id));

  return (
    <Screen>
      <BackHeader title="Position & Correction" />
      <ScrollView contentContainerStyle={own.content}>
        <ChipRow label="Discipline" chips={CORRECTION_DISCIPLINES} chosenId={discipline.id} tintOf={(d) => colorOf(d.id)} onChoose={chooseDiscipline} />
        <ChipRow label="Trajectoire" chips={discipline.trajectories} chosenId={trajectory.id} tintOf={() => tint} onChoose={chooseTrajectoryChip} />

        <Card>
          <View style={own.diagramHead}>
            <Text variant="title" weight="heavy" style={own.diagramTitle}>
              {trajectory.label}
            </Text>
            <View style={[own.badge, { backgroundColor: tint }]}>
              <Text variant="small" weight="heavy" style={{ color: readableOn(tint) }}>
                {discipline.label}
              </Text>
            </View>
          </View>
          <TopDownDiagram trajectory={trajectory} distance={distance} lead={lead} tint={tint} />
          <View style={own.legend}>
            <Legend color="#FFFFFF" label="Plateau" />
            <Legend color={AIM_RED} label="Point de visée (avance)" />
            <Legend color={tint} label="Direction" />
          </View>
        </Card>

        <SliderCard
          icon="resize-outline"
          label="Distance"
          value={distance}
          unit="m"
          min={5}
          max={40}
          tint={tint}
          testID="distance-slider"
          onChange={(value) => setChoice((c) => ({ ...c, distance: value }))}
        />
        <SliderCard
          icon="speedometer-outline"
          label="Vitesse plateau"
          value={speed}
          unit="m/s"
          min={10}
          max={35}
          tint={tint}
          testID="speed-slider"
          onChange={(value) => setChoice((c) => ({ ...c, speed: value }))}
        />

        <View style={own.results}>
          <ResultCard
            testID="result-lateral"
            label="Avance latérale"
            value={`${frenchFixed(lead.lateralM, 2)} m`}
            detail={`${frenchFixed(barrelWidths(lead.lateralM, distance), 1)} largeurs de canon`}
          />
          <ResultCard
            testID="result-time"
            label="Temps de vol plomb"
            value={`${frenchFixed(lead.shotTimeMs, 0)} ms`}
            detail={`à ${Math.round(distance)} m`}
          />
        </View>

        <TipCard icon="bulb" iconColor={colors.warning} title="Comment lire ce visuel">
          {'Le point '}
          <Text variant="label" weight="heavy" style={own.red}>
            rouge
          </Text>
          {
            " est votre point de visée : c'est là que votre canon doit pointer au moment du départ. Le plateau blanc représente la position du plateau à cet instant. En pratique, votre œil regarde le plateau et le canon flotte devant lui, à l'avance calculée ci-dessus."
          }
        </TipCard>
        <TipCard icon="information-circle" iconColor={colors.info} title="Précision du calcul">
          Le calcul utilise une vitesse moyenne de gerbe de 320 m/s (après freinage aérodynamique). Ce sont des ordres de grandeur :
          chaque tireur trouve son avance réelle à l&apos;entraînement, en fonction de sa gestuelle, de sa cartouche et de son style
          de tir (swing-through, sustained lead, pull-away…).
        </TipCard>
      </ScrollView>
    </Screen>
  );
}

/**
 * A chip row hands over only a Chip, which carries no colour in its type, so the colour is looked
 * up again by id.
 */
const colorOf = (disciplineId: string) => chooseTrajectory(disciplineId, '').discipline.color;

/**
 * The hairline border outlines the dot, which matters for the white one on a light card.
 */
function Legend({ color, label }: { color: string; label: string }) {
  const { colors } = useTheme();
  return (
    <View style={own.legendItem}>
      <View style={[own.legendDot, { backgroundColor: color, borderColor: colors.border }]} />
      <Text variant="small" tone="secondary">
        {label}
      </Text>
    </View>
  );
}

/**
 * Built once when the module loads, so colours that follow the theme or the discipline are added
 * inline in the components.
 */
const own = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: 40, gap: spacing.mdl },
  diagramHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.md },
  diagramTitle: { flexShrink: 1 },
  badge: { paddingHorizontal: spacing.smd, paddingVertical: spacing.xs, borderRadius: radius.sm },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.mdl, marginTop: spacing.md },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendDot: { width: 10, height: 10, borderRadius: 5, borderWidth: StyleSheet.hairlineWidth },
  results: { flexDirection: 'row', gap: spacing.md },
  red: { color: AIM_RED },
});
