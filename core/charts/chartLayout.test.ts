/*
 * Checks the chart sizing arithmetic with plain numbers, so nothing has to be drawn: which dates
 * survive thinning, and whether content of a given width makes the chart scroll.
 */
import { barContentWidth, lineContentWidth, scrolls, thinnedAxisLabels } from './chartLayout';

describe('chart layout', () => {
  it.each([
    ['points wide apart keep every date', 40, ['01/03', '02/03', '03/03'], ['01/03', '02/03', '03/03']],
    ['points as far apart as a date is wide keep every date', 30, ['01/03', '02/03'], ['01/03', '02/03']],
    ['close points keep every second date, the newest among them', 20, ['a', 'b', 'c', 'd', 'e'], ['a', '', 'c', '', 'e']],
    ['very close points keep one date in three from the newest', 12, ['a', 'b', 'c', 'd'], ['a', '', '', 'd']],
  ])('%s', (_, spacing, labels, kept) => {
    // Every row uses a text width of 30. At spacing 20 the stride is ceil(30 / 20) = 2, so of five
    // labels the indices 4, 2 and 0 stay.
    expect(thinnedAxisLabels(labels, spacing, 30)).toEqual(kept);
  });

  it.each([
    // Home's seven bars, 20 wide and 8 apart, in a plot of 210.
    ['seven bars that fit', barContentWidth(7, 20, 8), 210, false],
    // Thirty series bars of the narrowest width in a phone-wide plot.
    ['thirty series bars', barContentWidth(30, 14, 4), 300, true],
    ['twelve points spread over the plot', lineContentWidth(12, (300 - 24) / 11, 12), 300, false],
    ['thirty points 24 apart', lineContentWidth(30, 24, 12), 300, true],
  ])('%s scroll: %s', (_, content, plot, expected) => {
    // The bar rows come to 7 × 28 = 196 against 210 and 30 × 18 = 540 against 300.
    expect(scrolls(content, plot)).toBe(expected);
  });
});
