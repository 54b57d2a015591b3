// The ISSF skeet final, without React: the stage table, building, recognising and totalling a
// final, and every change the final section makes. Each change keeps the final's other keys,
// unknown ones included; only a shot change writes the stored totals.
import type { FinaleShot, SkeetFinale } from '@/domain';

export interface FinaleStage {
  stage: number;
  station: number;
  doubles: number;
}

export const FINALE_STAGES: readonly FinaleStage[] = [
  { stage: 1, station: 3, doubles: 4 },
  { stage: 2, station: 4, doubles: 4 },
  { stage: 3, station: 5, doubles: 4 },
  { stage: 4, station: 3, doubles: 2 },
  { stage: 5, station: 5, doubles: 2 },
  { stage: 6, station: 4, doubles: 2 },
];

/** Stations of the older free form, in the order their blocks show. */
export const LEGACY_STATIONS = [3, 4, 5] as const;

export type HitKey = 'hit_first' | 'hit_second' | 'hit';

export function buildIssfShots(): FinaleShot[] {
  return FINALE_STAGES.flatMap(({ stage, station, doubles }) =>
    Array.from({ length: doubles }, (_, index) => ({ station, stage, index, is_double: true })),
  );
}

export function defaultFinale(): SkeetFinale {
  const shots = buildIssfShots();
  return {
    p3_doubles_count: 6,
    p4_singles_count: 0,
    p5_doubles_count: 6,
    shots,
    entry_rank: null,
    final_rank: null,
    total_hits: 0,
    total_shots: shots.length * 2,
    has_shootoff: false,
    shootoff_hits: null,
    shootoff_shots: null,
  };
}

/** A stored final's shots; a final without a list counts as one with none. */
export function finaleShots(finale: SkeetFinale | null | undefined): FinaleShot[] {
  return Array.isArray(finale?.shots) ? finale.shots.filter((shot) => typeof shot === 'object' && shot !== null) : [];
}

const stageOf = (shot: FinaleShot): number | null => shot.stage ?? null;

/** The older free form: some shot has no stage, or is a single. */
export function isLegacyFinale(finale: SkeetFinale | null | undefined): boolean {
  return finaleShots(finale).some((shot) => stageOf(shot) === null || shot.is_double === false);
}

/** Targets broken and thrown, counted from the shots: a hit is exactly true. */
export function computeFinaleTotals(finale: SkeetFinale | null | undefined): { hits: number; shots: number } {
  let hits = 0;
  let shots = 0;
  for (const shot of finaleShots(finale)) {
    if (shot.is_double === true) {
      shots += 2;
      if (shot.hit_first === true) hits += 1;
      if (shot.hit_second === true) hits += 1;
    } else {
      shots += 1;
      if (shot.hit === true) hits += 1;
    }
  }
  return { hits, shots };
}

/** A tap on a target: absent or missed becomes hit, hit becomes missed; never back to absent. */
export function nextHitValue(current: unknown): boolean {
  return current !== true;
}

/** Every shot with this station, stage and index gets the key; the totals are counted again. */
export function setShotHit(
  finale: SkeetFinale,
  station: number,
  stage: number | null,
  index: number,
  key: HitKey,
  value: boolean,
): SkeetFinale {
  const shots = finaleShots(finale).map((shot) =>
    shot.station === station && shot.index === index && stageOf(shot) === stage ? { ...shot, [key]: value } : shot,
  );
  const totals = computeFinaleTotals({ ...finale, shots });
  return { ...finale, shots, total_hits: totals.hits, total_shots: totals.shots };
}

function digitsValue(text: string): number | null {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? null : parseInt(digits, 10);
}

/** Empty or digit-less text clears the rank. */
export function setRank(finale: SkeetFinale, key: 'entry_rank' | 'final_rank', text: string): SkeetFinale {
  return { ...finale, [key]: digitsValue(text) };
}

/** On keeps numbers already there and puts 0 where there is none; off clears both. */
export function setShootoff(finale: SkeetFinale, on: boolean): SkeetFinale {
  return {
    ...finale,
    has_shootoff: on,
    shootoff_hits: on ? (finale.shootoff_hits ?? 0) : null,
    shootoff_shots: on ? (finale.shootoff_shots ?? 0) : null,
  };
}

/** Empty text clears the number; text without digits gives 0. No bound, no check against the shots. */
export function setShootoffCount(
  finale: SkeetFinale,
  key: 'shootoff_hits' | 'shootoff_shots',
  text: string,
): SkeetFinale {
  return { ...finale, [key]: text === '' ? null : (digitsValue(text) ?? 0) };
}

/** A new ISSF final that keeps only the ranks of the older one. */
export function resetToIssf(finale: SkeetFinale): SkeetFinale {
  return { ...defaultFinale(), entry_rank: finale.entry_rank ?? null, final_rank: finale.final_rank ?? null };
}

export interface FinaleBlock {
  key: string;
  station: number;
  /** The ISSF stage, or null for an older-form station block. */
  stage: number | null;
  title: string;
  /** "4 doublés · 8 plateaux", or in the older form "6 doublés" / "4 simples". */
  line: string;
  /** "3/8" in the ISSF form; older-form blocks show no score. */
  score: string | null;
  shots: FinaleShot[];
}

/**
 * The blocks the section shows. ISSF form: one per stage of the table that has shots; older
 * form: one per station 3, 4 and 5 that has shots. Shots outside these blocks still count in
 * the totals.
 */
export function finaleBlocks(finale: SkeetFinale): FinaleBlock[] {
  const shots = finaleShots(finale);
  if (isLegacyFinale(finale)) {
    return LEGACY_STATIONS.flatMap((station) => {
      const own = shots.filter((shot) => shot.station === station);
      if (own.length === 0) return [];
      const kind = own.every((shot) => shot.is_double === true) || own[0].is_double === true ? 'doublés' : 'simples';
      return [{ key: `station-${station}`, station, stage: null, title: `Poste ${station}`, line: `${own.length} ${kind}`, score: null, shots: own }];
    });
  }
  return FINALE_STAGES.flatMap(({ stage, station, doubles }) => {
    const own = shots.filter((shot) => shot.stage === stage);
    if (own.length === 0) return [];
    const hits = own.reduce((sum, shot) => sum + (shot.hit_first === true ? 1 : 0) + (shot.hit_second === true ? 1 : 0), 0);
    return [
      {
        key: `stage-${stage}`,
        station,
        stage,
        title: `Poste ${station}`,
        line: `${doubles} doublés · ${doubles * 2} plateaux`,
        score: `${hits}/${own.length * 2}`,
        shots: own,
      },
    ];
  });
}

/** The header's subtitle, always counted from the shots. */
export function finaleSubtitle(finale: SkeetFinale): string {
  const { hits, shots } = computeFinaleTotals(finale);
  return `${hits} / ${shots} plateaux${isLegacyFinale(finale) ? '' : '  ·  ISSF 36'}`;
}
