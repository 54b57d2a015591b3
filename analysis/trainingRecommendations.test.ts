/*
 * Checks which advice cards getTrainingRecommendations gives, in which order and with which
 * figures. A table of cases lays a few changed inputs over a common base and compares the card
 * ids, with values chosen on both sides of the rules' limits. A second test reads the finished
 * French sentences, once from a real Olympic trap analysis and once from hand-set DTL figures. The
 * empty analyses in the base come from the real functions, so their shape follows the domain code.
 */
import type { SkeetPostStat } from '@/domain';

import { getTrainingRecommendations, type TrainingInputs } from './trainingRecommendations';
import { getDTLAnalysis, getFosseAnalysis, getTrapAnalysis, type DTLPostStat } from '@/domain/trapAnalyses';

/**
 * On its own this base gives only the mental card: an average of 90 is over the goal of 85, 10
 * trainings are enough, and no post is weak.
 */
const base: TrainingInputs = {
  discipline: 'Skeet Olympique',
  sessionCount: 3,
  dtl: getDTLAnalysis([]),
  trap: getTrapAnalysis([]),
  fosse: getFosseAnalysis([]),
  weakestSkeetPost: null,
  overview: { global_average: 90, trainings: 10 },
};
/**
 * Holds just the fields the skeet rule reads, hence the cast; a rule that reads another field
 * would find undefined here.
 */
const skeetPost = (percentage: number, hasData = true) => ({ postId: 3, percentage, hasData }) as SkeetPostStat;
const dtlPost = (percentage: number) => ({ postId: 2, percentage }) as DTLPostStat;
/**
 * The merge is shallow: a case that gives dtl, trap or fosse replaces that whole analysis, which
 * is why the cases spread the base's own first.
 */
const ids = (inputs: Partial<TrainingInputs>) => getTrainingRecommendations({ ...base, ...inputs }).map((r) => r.id);

describe('training advice', () => {
  it.each<[string, Partial<TrainingInputs>, string[]]>([
    ['skeet without sessions', { sessionCount: 0 }, ['start']],
    ['skeet weak post at 85, average 90, 10 trainings', { weakestSkeetPost: skeetPost(85) }, ['mental']],
    ['skeet without overview or weak post', { overview: null }, ['good_start']],
    ['skeet weak post just under 80, no overview', { overview: null, weakestSkeetPost: skeetPost(79.9) }, ['weak_post', 'mental']],
    ['skeet weak post at 80', { overview: null, weakestSkeetPost: skeetPost(80) }, ['good_start']],
    ['skeet 3 trainings, average 88', { overview: { global_average: 88, trainings: 3 } }, ['frequency', 'mental']],
    ['skeet average just under 85', { overview: { global_average: 84.9, trainings: 5 } }, ['consistency', 'mental']],
    ['skeet estimate: every post equal, none named', { overview: null, weakestSkeetPost: skeetPost(75, false) }, ['good_start']],
    ['DTL without sessions', { discipline: 'DTL', sessionCount: 0 }, ['start_dtl']],
    ['DTL without detail', { discipline: 'DTL', dtl: getDTLAnalysis([{ series_scores: [{ series_number: 1, score: 40 }] }]) }, ['dtl_good']],
    ['DTL weak post at 92, first shot 88', { discipline: 'DTL', dtl: { ...base.dtl, weakestPost: dtlPost(92), firstShotPercentage: 88 } }, ['dtl_good']],
    ['DTL weak post under 90, first shot 80', { discipline: 'DTL', dtl: { ...base.dtl, weakestPost: dtlPost(89.9), firstShotPercentage: 80 } }, ['weak_dtl_post', 'first_shot']],
    ['trap without sessions', { discipline: 'Trap', sessionCount: 0 }, ['start_trap']],
    ['trap without detail at 90', { discipline: 'Trap', trap: { ...base.trap, globalPercentage: 90 } }, ['use_detailed', 'mental_trap']],
    ['trap detailed at 100', { discipline: 'Trap', trap: { ...base.trap, hasDetailedData: true, globalPercentage: 100 } }, ['mental_trap']],
    ['trap detailed, weak trajectory, 84.9', { discipline: 'Trap', trap: { ...base.trap, hasDetailedData: true, globalPercentage: 84.9, weakestTrajectory: { ...base.trap.trajectoryStats[0], totalMisses: 2, percentage: 50 } } }, ['weak_trajectory', 'trap_consistency', 'mental_trap']],
    ['Olympic trap without sessions', { discipline: 'Fosse Olympique', sessionCount: 0 }, ['start_fosse']],
    ['Olympic trap without detail at 90', { discipline: 'Fosse Olympique', fosse: { ...base.fosse, globalPercentage: 90 } }, ['use_detailed_fosse']],
    ['Olympic trap detailed at 100', { discipline: 'Fosse Olympique', fosse: { ...base.fosse, hasDetailedData: true, globalPercentage: 100 } }, ['fosse_good']],
  ])('%s', (_, inputs, expected) => {
    // Compares the whole list, so a missing card, an extra one or a changed order all fail.
    expect(ids(inputs)).toEqual(expected);
  });

  it('writes the figures into the sentences', () => {
    // The two series hold 30 hits of 50 clays and 20 misses. Machine 8 has 6 of those 20, the 30%
    // expected below, and 30 of 50 gives the 60.0% average.
    const fosse = getFosseAnalysis([
      {
        series_scores: [
          { series_number: 1, score: 15, fosse_data: { score: 15, totalClays: 25, isDetailedEntry: true, machineMisses: [{ machine: 8, count: 6 }, { machine: 1, count: 4 }] } },
          { series_number: 2, score: 15, fosse_data: { score: 15, totalClays: 25, isDetailedEntry: true, machineMisses: [{ machine: 13, count: 5 }, { machine: 2, count: 5 }] } },
        ],
      },
    ]);
    // Taken by position: machine, angle, then regularity, the order of the Olympic trap rules. The
    // entries are detailed, so no card asks for detailed entry.
    const [machine, angle, consistency] = getTrainingRecommendations({ ...base, discipline: 'Fosse Olympique', fosse });
    expect(machine.description).toBe('Poste 3 (Centre) — 6 ratés (30%).');
    expect(angle.title).toBe('Angle Centre à améliorer');
    expect(angle.exercises[0]).toBe('Travaillez la lecture des plateaux centre');
    expect(consistency.description).toBe('Moyenne actuelle: 60.0%. Objectif: 85%+');

    // 73.333 checks the rounding to one decimal, while the first-shot figure is printed as it
    // comes.
    const dtl = getTrainingRecommendations({ ...base, discipline: 'DTL', dtl: { ...base.dtl, weakestPost: dtlPost(73.333), firstShotPercentage: 80 } });
    expect(dtl.map((r) => r.description)).toEqual([
      'Votre plus faible poste (73.3%). Concentrez-vous sur les plateaux de ce poste.',
      '80% de cassés au 1er coup. Objectif: 85%+',
    ]);
  });
});
