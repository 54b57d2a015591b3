/**
 * Holds a fixed table of clay trajectories grouped by shooting discipline, and resolves a pair of
 * ids into one entry of it. The rows are written as compact tuples and expanded into named objects
 * once, when the module loads. A lookup settles the discipline first and then searches inside that
 * discipline, so the two returned objects belong together. The order of the table matters, because
 * the first entries serve as fallbacks.
 */
export type CorrectionTrajectory = {
  /** Unique across the whole table. */
  id: string;
  label: string;
  icon: string;
  /** Angle between the clay's flight path and the line of sight at the shot: 90 is a full crosser. */
  angleDeg: number;
  /** Metres from shooter to clay at the shot. */
  defaultDistance: number;
  /** Clay speed, m/s. */
  defaultSpeed: number;
  /** Direction of the clay seen from the shooter, degrees: 0 straight ahead, negative to the left. */
  bearing: number;
  /**
   * Tells an approaching clay from a departing one, which the other numbers cannot: 'pc-fuyant'
   * and 'pc-incoming' both have an angle of 15 and a bearing of 0.
   */
  incoming?: boolean;
};

export type CorrectionDiscipline = {
  id: string;
  label: string;
  color: string;
  /** Never empty; the first one is the discipline's default. */
  trajectories: CorrectionTrajectory[];
};

/**
 * The four numbers in the middle share one type, so swapping two of them still compiles. Keep the
 * order angle, distance, speed, bearing.
 */
type Row = [id: string, label: string, icon: string, angleDeg: number, distance: number, speed: number, bearing: number, incoming?: true];

function trajectories(rows: Row[]): CorrectionTrajectory[] {
  // A row without the last element gets no `incoming` key at all, rather than one set to
  // undefined; 'pc-rabattant' ends in `true` and gets `incoming: true`.
  return rows.map(([id, label, icon, angleDeg, defaultDistance, defaultSpeed, bearing, incoming]) => ({
    id,
    label,
    icon,
    angleDeg,
    defaultDistance,
    defaultSpeed,
    bearing,
    ...(incoming ? { incoming } : {}),
  }));
}

/**
 * Skeet stands first and is therefore what an unknown discipline id resolves to. Reordering the
 * disciplines or their rows changes these defaults.
 */
export const CORRECTION_DISCIPLINES: readonly CorrectionDiscipline[] = [
  {
    id: 'skeet',
    label: 'Skeet',
    color: '#FF6B35',
    trajectories: trajectories([
      ['sk1-h', 'P1 High', 'arrow-up-outline', 90, 18, 21, -40],
      ['sk2-h', 'P2 High', 'arrow-up-outline', 80, 20, 21, -25],
      ['sk3-h', 'P3 High', 'arrow-forward-outline', 90, 21, 21, -5],
      ['sk4-h', 'P4 High', 'arrow-forward-outline', 90, 21, 21, 5],
      ['sk5-h', 'P5 High', 'arrow-forward-outline', 80, 20, 21, 25],
      ['sk6-h', 'P6 High', 'arrow-up-outline', 70, 18, 21, 40],
      ['sk7-h', 'P7 High', 'arrow-back-outline', 60, 15, 21, 50],
      ['sk8-h', 'P8 (proche)', 'arrow-forward', 90, 6, 21, 0],
    ]),
  },
  {
    id: 'fosse',
    label: 'Fosse Olympique',
    color: '#2196F3',
    trajectories: trajectories([
      ['fo-gauche', 'Machine gauche', 'trending-up-outline', 65, 30, 28, -30],
      ['fo-centre-g', 'Centre-gauche', 'trending-up-outline', 45, 32, 28, -15],
      ['fo-centre', 'Centre (fuyant)', 'arrow-up-outline', 20, 33, 28, 0],
      ['fo-centre-d', 'Centre-droite', 'trending-up-outline', 45, 32, 28, 15],
      ['fo-droite', 'Machine droite', 'trending-up-outline', 65, 30, 28, 30],
    ]),
  },
  {
    id: 'dtl',
    label: 'DTL',
    color: '#009688',
    trajectories: trajectories([
      ['dtl-l', 'Départ gauche', 'trending-up-outline', 35, 25, 20, -20],
      ['dtl-c', 'Départ centre', 'arrow-up-outline', 15, 25, 20, 0],
      ['dtl-r', 'Départ droite', 'trending-up-outline', 35, 25, 20, 20],
    ]),
  },
  {
    id: 'parcours',
    label: 'Parcours de chasse',
    color: '#4CAF50',
    trajectories: trajectories([
      ['pc-croiseur-g', 'Croiseur gauche', 'arrow-back-outline', 90, 25, 22, -50],
      ['pc-croiseur-d', 'Croiseur droit', 'arrow-forward-outline', 90, 25, 22, 50],
      ['pc-chandelle', 'Chandelle', 'trending-up-outline', 30, 20, 18, 0],
      ['pc-roulant', 'Roulant (rabbit)', 'reload-outline', 90, 20, 20, -30],
      ['pc-rabattant', 'Rabattant', 'arrow-down-outline', 60, 20, 20, 0, true],
      ['pc-fuyant', 'Fuyant (going away)', 'arrow-up-outline', 15, 30, 22, 0],
      ['pc-incoming', 'De face (incoming)', 'arrow-down-outline', 15, 20, 20, 0, true],
    ]),
  },
  {
    id: 'compak',
    label: 'Compak Sporting',
    color: '#FFC107',
    trajectories: trajectories([
      ['cs-croiseur-g', 'Croiseur gauche', 'arrow-back-outline', 90, 22, 22, -45],
      ['cs-croiseur-d', 'Croiseur droit', 'arrow-forward-outline', 90, 22, 22, 45],
      ['cs-fuyant', 'Fuyant', 'arrow-up-outline', 15, 28, 22, 0],
      ['cs-chandelle', 'Chandelle', 'trending-up-outline', 25, 22, 20, 0],
    ]),
  },
];

/** The discipline with this id, else the first; its trajectory with this id, else its first. */
export function chooseTrajectory(disciplineId: string, trajectoryId: string): { discipline: CorrectionDiscipline; trajectory: CorrectionTrajectory } {
  // The result is the table's own object, not a copy, so a caller must not write to it.
  const discipline = CORRECTION_DISCIPLINES.find((d) => d.id === disciplineId) ?? CORRECTION_DISCIPLINES[0];
  // A trajectory id from another discipline does not match here: 'dtl' with 'pc-fuyant' gives
  // 'dtl-l', and an unknown discipline with 'fo-centre' gives 'sk1-h'.
  const trajectory = discipline.trajectories.find((t) => t.id === trajectoryId) ?? discipline.trajectories[0];
  return { discipline, trajectory };
}
