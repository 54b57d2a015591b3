// Closed formulas of the home gauges: the half-circle gauge of a percentage and the ring of a count.

export interface StatGaugeGeometry {
  /** The percentage held to 0-100. */
  value: number;
  stroke: number;
  cx: number;
  cy: number;
  radius: number;
  /** Height of the drawing: the upper half circle and a little room under the arc's ends. */
  height: number;
  trackPath: string;
  /** Null when the value is too small to draw. */
  valuePath: string | null;
  valueText: string;
  valueFontSize: number;
  /** How far the value text is pulled up into the arc. */
  valueLift: number;
  labelFontSize: number;
  /** Width of the whole gauge, caption included. */
  width: number;
}

const held = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const finiteOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
// Paths carry few decimals: enough for the screen, short to draw.
const n = (value: number) => Number(value.toFixed(3));

export function statGaugeGeometry(percentage: unknown, size: number): StatGaugeGeometry {
  const value = held(finiteOr0(percentage), 0, 100);
  const stroke = Math.max(6, 0.11 * size);
  const cx = size / 2;
  const cy = size / 2;
  const radius = (size - stroke) / 2 - 2;
  const left = `M ${n(cx - radius)} ${n(cy)}`;
  let valuePath: string | null = null;
  if (value > 0.001) {
    const angle = Math.PI * (1 - value / 100);
    const endX = cx + radius * Math.cos(angle);
    const endY = cy - radius * Math.sin(angle);
    valuePath = `${left} A ${n(radius)} ${n(radius)} 0 0 1 ${n(endX)} ${n(endY)}`;
  }
  return {
    value,
    stroke,
    cx,
    cy,
    radius,
    height: size / 2 + 0.6 * stroke,
    trackPath: `${left} A ${n(radius)} ${n(radius)} 0 0 1 ${n(cx + radius)} ${n(cy)}`,
    valuePath,
    valueText: `${value.toFixed(1)}%`,
    valueFontSize: Math.max(12, 0.18 * size),
    valueLift: Math.round(0.08 * size),
    labelFontSize: Math.max(9, 0.14 * size),
    width: size + 6,
  };
}

export const RING_SIZE = 78;

export interface RingGaugeGeometry {
  size: number;
  stroke: number;
  center: number;
  radius: number;
  circumference: number;
  /** The filled part, 0-1. */
  fraction: number;
  dashOffset: number;
  text: string;
}

export function ringGaugeGeometry(count: unknown, max: unknown): RingGaugeGeometry {
  const size = RING_SIZE;
  const stroke = 0.1 * size;
  const radius = (size - stroke) / 2 - 1;
  const circumference = 2 * Math.PI * radius;
  const value = finiteOr0(count);
  const top = finiteOr0(max);
  const fraction = top > 0 ? held(value / top, 0, 1) : 0;
  return {
    size,
    stroke,
    center: size / 2,
    radius,
    circumference,
    fraction,
    dashOffset: circumference * (1 - fraction),
    text: top > 0 ? `${value}/${top}` : `${value}`,
  };
}
