/** Mean speed of the shot column over its flight, after air braking (m/s). */
export const SHOT_SPEED = 320;

export type LeadEstimate = {
  /** Metres the clay travels while the shot is in flight. */
  leadM: number;
  /** The part of that lead across the line of sight, metres. */
  lateralM: number;
  shotTimeMs: number;
};

const rad = (deg: number) => (deg * Math.PI) / 180;

export function computeLead(distance: number, speed: number, angleDeg: number): LeadEstimate {
  const t = distance / SHOT_SPEED;
  const leadM = speed * t;
  return { leadM, lateralM: leadM * Math.sin(rad(angleDeg)), shotTimeMs: t * 1000 };
}

/** One barrel width covers 0.02 m per metre of distance at the clay. */
export function barrelWidths(lateralM: number, distance: number): number {
  return lateralM / (0.02 * distance);
}

/** Fixed decimals with halves rounded up (62.5 → "63"), clear of floating-point dust. */
export function toFixedHalfUp(value: number, decimals: number): string {
  const factor = 10 ** decimals;
  const scaled = Number((value * factor).toPrecision(12));
  return (Math.round(scaled) / factor).toFixed(decimals);
}

/** The same figure as the app writes decimals in French: "1,18". */
export function frenchFixed(value: number, decimals: number): string {
  return toFixedHalfUp(value, decimals).replace('.', ',');
}

export type Point = { x: number; y: number };

export const DIAGRAM_SIZE = 340;
export const PX_PER_M = 7;
export const SHOOTER: Point = { x: 170, y: 310 };

/** Unit vector of a direction in degrees: 0 up the canvas, clockwise positive. */
export function direction(deg: number): Point {
  return { x: Math.sin(rad(deg)), y: -Math.cos(rad(deg)) };
}

const along = (from: Point, u: Point, length: number): Point => ({ x: from.x + u.x * length, y: from.y + u.y * length });

/** Radius of the red halo drawn around the aim point, and length of the arrow's head (px). */
export const AIM_HALO_PX = 9;
const ARROW_HEAD_PX = 8;

export type DiagramGeometry = {
  clay: Point;
  /** Flight direction of the clay. */
  flight: Point;
  arrowEnd: Point;
  arrowHead: [Point, Point];
  aim: Point;
};

/**
 * Where the diagram puts the clay, its flight and the aim point. The flight is the line of sight turned
 * by the trajectory's angle towards the centre line, so the aim point sits across the line of sight by
 * exactly the lateral lead.
 */
export function diagramGeometry(
  trajectory: { bearing: number; angleDeg: number; incoming?: boolean },
  distance: number,
  leadM: number,
): DiagramGeometry {
  const { bearing, angleDeg, incoming } = trajectory;
  const clay = along(SHOOTER, direction(bearing), PX_PER_M * distance);
  const heading = bearing >= 0 ? bearing - angleDeg : bearing + angleDeg;
  const ahead = direction(heading);
  const flight = incoming ? { x: -ahead.x, y: -ahead.y } : ahead;
  const aimAt = PX_PER_M * leadM;
  // The arrow runs 1.5 × the lead, and always far enough that its head clears the aim point's halo.
  const arrowLength = Math.max(Math.min(1.5 * aimAt, DIAGRAM_SIZE / 3), aimAt + AIM_HALO_PX + ARROW_HEAD_PX + 4);
  const arrowEnd = along(clay, flight, arrowLength);
  const back = along(arrowEnd, flight, -ARROW_HEAD_PX);
  const side = { x: -flight.y, y: flight.x };
  const arrowHead: [Point, Point] = [along(back, side, 6), along(back, side, -6)];
  return { clay, flight, arrowEnd, arrowHead, aim: along(clay, flight, aimAt) };
}
