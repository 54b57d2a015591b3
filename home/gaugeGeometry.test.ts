/*
 * Pins the numbers behind the two home gauges: the half circle of a percentage and the ring of a
 * count. Expected values are worked out by hand from the size, and odd input such as NaN,
 * infinity, negatives or a zero maximum has to give a drawable result.
 */
import { ringGaugeGeometry, statGaugeGeometry } from './gaugeGeometry';

describe('statGaugeGeometry', () => {
  it('at the home size of 72', () => {
    // The stroke is 0.11 × 72 = 7.92, and the radius (72 − 7.92) / 2 − 2 = 30.04. The arc
    // therefore starts at x = 36 − 30.04 = 5.96.
    const g = statGaugeGeometry(50, 72);
    expect(g.stroke).toBeCloseTo(7.92, 10);
    expect(g.radius).toBeCloseTo(30.04, 10);
    expect(g.height).toBeCloseTo(40.752, 10);
    expect(g.valueFontSize).toBeCloseTo(12.96, 10);
    expect(g.valueLift).toBe(6);
    expect(g.labelFontSize).toBeCloseTo(10.08, 10);
    expect(g.width).toBe(78);
    expect(g.trackPath).toBe('M 5.96 36 A 30.04 30.04 0 0 1 66.04 36');
  });

  it('small sizes keep the floors of stroke and fonts', () => {
    // At 40 the plain proportions would give 4.4, 7.2 and 5.6, all below their floors.
    const g = statGaugeGeometry(50, 40);
    expect(g.stroke).toBe(6);
    expect(g.valueFontSize).toBe(12);
    expect(g.labelFontSize).toBe(9);
  });

  it.each([
    // value, text, end of the value arc (null: only the track is drawn)
    [0, '0.0%', null],
    [0.0005, '0.0%', null],
    [-5, '0.0%', null],
    [Number.NaN, '0.0%', null],
    [Number.POSITIVE_INFINITY, '0.0%', null],
    [50, '50.0%', '36 5.96'],
    [100, '100.0%', '66.04 36'],
    [140, '100.0%', '66.04 36'],
  ])('%p shows %s', (value, text, end) => {
    const g = statGaugeGeometry(value, 72);
    // The text and the arc both use the held value: 140 reads 100.0% and ends at the right end.
    expect(g.valueText).toBe(text);
    expect(g.valuePath).toBe(end === null ? null : `M 5.96 36 A 30.04 30.04 0 0 1 ${end}`);
  });

  it('writes exactly one decimal', () => {
    expect(statGaugeGeometry(78.25, 72).valueText).toBe('78.3%');
    expect(statGaugeGeometry(84, 72).valueText).toBe('84.0%');
  });

  it('a quarter ends 45° up from the left end', () => {
    const g = statGaugeGeometry(25, 72);
    // The last two numbers of the path are the arc's end point. They are written with three
    // decimals, hence the looser comparison.
    const [x, y] = g.valuePath!.split(' ').slice(-2).map(Number);
    expect(x).toBeCloseTo(36 - 30.04 * Math.SQRT1_2, 2);
    expect(y).toBeCloseTo(36 - 30.04 * Math.SQRT1_2, 2);
  });
});

describe('ringGaugeGeometry', () => {
  it('has the fixed size 78', () => {
    const g = ringGaugeGeometry(3, 10);
    expect(g.stroke).toBeCloseTo(7.8, 10);
    expect(g.radius).toBeCloseTo(34.1, 10);
    expect(g.circumference).toBeCloseTo(214.26, 2);
  });

  it.each([
    [3, 10, 0.3, '3/10'],
    [25, 20, 1, '25/20'],
    [14, 14, 1, '14/14'],
    [0, 10, 0, '0/10'],
    [4, 0, 0, '4'],
    [-2, 10, 0, '-2/10'],
  ])('%p of %p fills %p and reads %s', (value, max, fraction, text) => {
    const g = ringGaugeGeometry(value, max);
    // The fraction is held to 0-1 but the text keeps the raw count, so 25 of 20 fills the ring and
    // still reads 25/20. With a maximum of 0 the text drops the slash.
    expect(g.fraction).toBeCloseTo(fraction, 10);
    expect(g.dashOffset).toBeCloseTo(g.circumference * (1 - fraction), 10);
    expect(g.text).toBe(text);
  });
});
