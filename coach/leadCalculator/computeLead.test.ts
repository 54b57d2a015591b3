/*
 * Checks the lead arithmetic, the diagram's geometry and the preset table without rendering
 * anything. Figures are compared as rounded text, the way a user reads them, while the geometry is
 * checked through distances and cross products, so that those cases hold for any bearing. The
 * preset cases run over the real table, so a new trajectory is covered as soon as it is added.
 */
import { barrelWidths, computeLead, diagramGeometry, PX_PER_M, SHOOTER, toFixedHalfUp, type Point } from './computeLead';
import { chooseTrajectory, CORRECTION_DISCIPLINES } from './correctionPresets';

/** The figures as the calculator shows them: lateral lead, barrel widths, flight time. */
function shown(distance: number, speed: number, angleDeg: number) {
  const lead = computeLead(distance, speed, angleDeg);
  return [
    toFixedHalfUp(lead.lateralM, 2),
    toFixedHalfUp(barrelWidths(lead.lateralM, distance), 1),
    toFixedHalfUp(lead.shotTimeMs, 0),
  ];
}

describe('lead figures', () => {
  // The second row traced: 30 / 320 = 0.09375 s, times 28 m/s = 2.625 m, times sin 65° = 2.379 m
  // across. Divided by 0.02 × 30 = 0.6 m, that is 3.965 barrel widths, shown as 4.0.
  it.each([
    // distance, speed, angle → lateral m, barrel widths, ms
    [18, 21, 90, ['1.18', '3.3', '56']],
    [30, 28, 65, ['2.38', '4.0', '94']],
    [40, 35, 90, ['4.38', '5.5', '125']],
    [5, 10, 90, ['0.16', '1.6', '16']],
    // 62.5 ms: halves round up.
    [20, 21, 0, ['0.00', '0.0', '63']],
  ])('%i m at %i m/s and %i° shows %j', (distance, speed, angle, expected) => {
    expect(shown(distance, speed, angle)).toEqual(expected);
  });

  it('the barrel-width count does not move with the distance', () => {
    // Distance cancels out, since the lead and the width of the barrel's cover both grow with it.
    // What remains is speed / (320 × 0.02), here 21 / 6.4 = 3.28.
    const counts = [5, 12, 18, 33, 40].map((d) => shown(d, 21, 90)[1]);
    expect(new Set(counts)).toEqual(new Set(['3.3']));
  });

  it('within the sliders the lead never passes 4.375 m', () => {
    // Both sliders at their upper end: 40 / 320 = 0.125 s, times 35 m/s.
    expect(computeLead(40, 35, 90).leadM).toBeCloseTo(4.375, 10);
  });
});

/**
 * One flat row per trajectory, led by the two ids that fill the placeholders in the test titles.
 */
const presets = CORRECTION_DISCIPLINES.flatMap((d) => d.trajectories.map((t) => [d.id, t.id, t] as const));
/**
 * With a unit vector as the first argument, the size of the result is the distance of b from that
 * line; 0 means the two are parallel. The sign only tells the side, hence the Math.abs where the
 * side does not matter.
 */
const cross = (a: Point, b: Point) => a.x * b.y - a.y * b.x;
const minus = (a: Point, b: Point) => ({ x: a.x - b.x, y: a.y - b.y });

describe('top-down diagram', () => {
  it.each(presets)('%s %s: the aim point lies across the line of sight by the lateral lead', (_d, _id, trajectory) => {
    const distance = trajectory.defaultDistance;
    const lead = computeLead(distance, trajectory.defaultSpeed, trajectory.angleDeg);
    const g = diagramGeometry(trajectory, distance, lead.leadM);
    const sight = minus(g.clay, SHOOTER);
    const sightUnit = { x: sight.x / Math.hypot(sight.x, sight.y), y: sight.y / Math.hypot(sight.x, sight.y) };
    const across = Math.abs(cross(sightUnit, minus(g.aim, g.clay)));
    // Canvas pixels against metres, so the lead is scaled first: 1.18 m should appear as about 8.3
    // px.
    expect(across).toBeCloseTo(lead.lateralM * PX_PER_M, 6);
    // The flight turns towards the centre line: an outgoing clay's aim point is nearer the middle of the canvas.
    if (!trajectory.incoming && trajectory.bearing !== 0) expect(Math.abs(g.aim.x - 170)).toBeLessThan(Math.abs(g.clay.x - 170));
  });

  it('an incoming clay flies towards the shooter, and the aim point sits on its arrow', () => {
    const { trajectory } = chooseTrajectory('parcours', 'pc-incoming');
    const g = diagramGeometry(trajectory, 20, 1.25);
    expect(g.clay).toEqual({ x: 170, y: 310 - 140 });
    // The canvas y grows downwards, so a larger y is nearer the shooter. The cross product below
    // cannot tell ahead from behind, which is why this check is needed as well.
    expect(g.aim.y).toBeGreaterThan(g.clay.y);
    expect(cross(minus(g.arrowEnd, g.clay), minus(g.aim, g.clay))).toBeCloseTo(0, 9);
  });

  it.each([
    // lead m → arrow length px: 1.5 × the lead drawn to scale, and at least 21 px past the aim point
    [0.1, 21.7],
    [1, 28],
    [4.375, 51.625],
    // past a third of the canvas the arrow stops there, unless the aim point lies further
    [14, 119],
  ])('a lead of %f m draws an arrow of %f px', (leadM, length) => {
    // The minimum length is the lead in pixels plus 21, from 9 for the halo, 8 for the head and 4
    // spare. It exceeds 1.5 × the lead up to 42 px, or 6 m, which is more than the sliders can
    // reach. At 14 m the lead is 98 px, 1.5 × that is cut to 113.33, and 98 + 21 = 119 wins.
    const g = diagramGeometry({ bearing: 0, angleDeg: 90 }, 20, leadM);
    expect(Math.hypot(g.arrowEnd.x - g.clay.x, g.arrowEnd.y - g.clay.y)).toBeCloseTo(length, 9);
  });

  it('on every preset the arrow\'s head lies beyond the aim point\'s halo, and the aim point stays at the lead', () => {
    for (const discipline of CORRECTION_DISCIPLINES) {
      for (const trajectory of discipline.trajectories) {
        const lead = computeLead(trajectory.defaultDistance, trajectory.defaultSpeed, trajectory.angleDeg);
        const g = diagramGeometry(trajectory, trajectory.defaultDistance, lead.leadM);
        const aimDistance = Math.hypot(g.aim.x - g.clay.x, g.aim.y - g.clay.y);
        expect(aimDistance).toBeCloseTo(PX_PER_M * lead.leadM, 9);
        // The head's back corners sit 8 px behind the tip: all of it clears the 9 px halo.
        for (const corner of g.arrowHead) expect(Math.hypot(corner.x - g.aim.x, corner.y - g.aim.y)).toBeGreaterThan(9);
        // 17 px is the halo's 9 plus the head's 8; the geometry leaves 21. The back corners then
        // lie 13 px past the aim point and 6 px to the side, about 14.3 px away.
        expect(Math.hypot(g.arrowEnd.x - g.clay.x, g.arrowEnd.y - g.clay.y) - aimDistance).toBeGreaterThan(17);
      }
    }
  });

  it('a clay at 50° and 40 m lies outside the canvas', () => {
    const g = diagramGeometry({ bearing: 50, angleDeg: 90 }, 40, 4);
    // 280 px × sin 50° = 214.5, so the clay is at x = 384.5. The geometry does not pull points
    // back onto the canvas.
    expect(g.clay.x - SHOOTER.x).toBeCloseTo(214.5, 1);
    expect(g.clay.x).toBeGreaterThan(340);
  });
});

describe('preset table', () => {
  it('holds 27 trajectories with unique ids and usable figures', () => {
    const ids = presets.map(([, id]) => id);
    expect(ids).toHaveLength(27);
    // Unique across disciplines, not just within one: the screen compares trajectory ids alone to
    // decide whether to load new defaults.
    expect(new Set(ids).size).toBe(27);
    for (const [, , t] of presets) {
      // Between 0 and 90° the sine is never negative and grows with the angle, so a wider crossing
      // gives a larger lateral lead.
      expect(t.angleDeg).toBeGreaterThanOrEqual(0);
      expect(t.angleDeg).toBeLessThanOrEqual(90);
      // These bounds and the speed bounds below repeat the ends of the screen's sliders, so
      // changing a slider's range means changing them here.
      expect(t.defaultDistance).toBeGreaterThanOrEqual(5);
      expect(t.defaultDistance).toBeLessThanOrEqual(40);
      expect(t.defaultSpeed).toBeGreaterThanOrEqual(10);
      expect(t.defaultSpeed).toBeLessThanOrEqual(35);
    }
  });

  // The first two columns are the ids asked for, the last two the ids returned. An unknown
  // discipline becomes skeet, and the trajectory is then still looked up there, so sk4-h survives;
  // under fosse the same id is foreign and gives way to the first trajectory.
  it.each([
    ['fosse', 'fo-droite', 'fosse', 'fo-droite'],
    ['fosse', 'sk4-h', 'fosse', 'fo-gauche'],
    ['nope', 'sk4-h', 'skeet', 'sk4-h'],
    ['nope', 'nope', 'skeet', 'sk1-h'],
  ])('choosing %s / %s lands on %s / %s', (discipline, trajectory, d, t) => {
    const chosen = chooseTrajectory(discipline, trajectory);
    expect([chosen.discipline.id, chosen.trajectory.id]).toEqual([d, t]);
  });
});
