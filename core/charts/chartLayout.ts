// Sizes the charts work out before drawing: how wide their content runs (past the plot's width
// the chart scrolls and says so), which points keep a date under them, and the value scale of
// counts.

/** Room a bar chart's content takes: each bar and the gap after it, half a gap at either end. */
export function barContentWidth(count: number, barWidth: number, spacing: number): number {
  return count * (barWidth + spacing);
}

/** Room a line chart's content takes: the gaps between its points and its two end margins. */
export function lineContentWidth(count: number, spacing: number, margins: number): number {
  return Math.max(0, count - 1) * spacing + 2 * margins;
}

/** Whether content of this width runs past the plot (half a pixel is rounding, not scrolling). */
export function scrolls(contentWidth: number, plotWidth: number): boolean {
  return contentWidth > plotWidth + 0.5;
}

/**
 * Which points keep their text under the axis when the points stand closer than a text is wide:
 * every k-th one counted back from the last, so the newest point always shows its date.
 */
export function thinnedAxisLabels(labels: readonly string[], spacing: number, labelWidth: number): string[] {
  const stride = spacing > 0 ? Math.max(1, Math.ceil(labelWidth / spacing)) : labels.length;
  const last = labels.length - 1;
  return labels.map((label, i) => ((last - i) % stride === 0 ? label : ''));
}

export interface CountScale {
  /** Top of the scale. */
  max: number;
  sections: number;
}

/**
 * A scale for whole counts that follows the largest one: whole steps, at most `maxSections` of
 * them, the top the first step at or above the largest count (1 when every count is 0).
 */
export function countScale(largest: number, maxSections: number): CountScale {
  const top = Math.max(1, Math.ceil(largest));
  const step = Math.ceil(top / maxSections);
  const sections = Math.ceil(top / step);
  return { max: sections * step, sections };
}
