import type { BackgroundKey } from '@/core/api/config';
import type { TranslationKey } from '@/core/translations';

export type SlideKind = 'hero' | 'sessions' | 'arsenal' | 'stats' | 'vorni' | 'cta';

export type OnboardingSlide = {
  id: SlideKind;
  kind: SlideKind;
  bgImage: BackgroundKey;
  /** An empty eyebrow, highlight or description is not shown. */
  eyebrow: string;
  title: string;
  highlight: string;
  description: string;
};

type SlideKeys = {
  kind: SlideKind;
  bgImage: BackgroundKey;
  eyebrow: TranslationKey;
  title: TranslationKey;
  highlight?: TranslationKey;
  description?: TranslationKey;
};

const SLIDE_KEYS: readonly SlideKeys[] = [
  { kind: 'hero', bgImage: 'A', eyebrow: 'onboarding.heroEyebrow', title: 'onboarding.heroTitle', description: 'onboarding.heroDesc' },
  {
    kind: 'sessions',
    bgImage: 'B',
    eyebrow: 'onboarding.sessionsEyebrow',
    title: 'onboarding.sessionsTitle',
    highlight: 'onboarding.sessionsHighlight',
    description: 'onboarding.sessionsDesc',
  },
  {
    kind: 'arsenal',
    bgImage: 'C',
    eyebrow: 'onboarding.arsenalEyebrow',
    title: 'onboarding.arsenalTitle',
    highlight: 'onboarding.arsenalHighlight',
    description: 'onboarding.arsenalDesc',
  },
  {
    kind: 'stats',
    bgImage: 'D',
    eyebrow: 'onboarding.statsEyebrow',
    title: 'onboarding.statsTitle',
    highlight: 'onboarding.statsHighlight',
    description: 'onboarding.statsDesc',
  },
  {
    kind: 'vorni',
    bgImage: 'A',
    eyebrow: 'onboarding.vorniEyebrow',
    title: 'onboarding.vorniTitle',
    highlight: 'onboarding.vorniHighlight',
    description: 'onboarding.vorniDesc',
  },
  // The last slide's highlight is the product name.
  { kind: 'cta', bgImage: 'E', eyebrow: 'onboarding.ctaEyebrow', title: 'onboarding.ctaTitle', highlight: 'onboarding.heroTitle' },
];

export const SLIDE_COUNT = SLIDE_KEYS.length;

/** The six slides with their texts in the current language (French where a table lacks them). */
export function buildLocalizedSlides(t: (key: TranslationKey) => string): OnboardingSlide[] {
  return SLIDE_KEYS.map(({ kind, bgImage, eyebrow, title, highlight, description }) => ({
    id: kind,
    kind,
    bgImage,
    eyebrow: t(eyebrow),
    title: t(title),
    highlight: highlight ? t(highlight) : '',
    description: description ? t(description) : '',
  }));
}

/** The slide under a horizontal scroll offset, or null while the offset lies outside the slides. */
export function slideIndexAt(offsetX: number, pageWidth: number): number | null {
  if (pageWidth <= 0) return null;
  const index = Math.round(offsetX / pageWidth);
  return index >= 0 && index < SLIDE_COUNT ? index : null;
}

export const COUNTER_TARGET = 247;
export const COUNTER_STEPS = 40;
export const COUNTER_STEP_MS = 30;

/** The sessions counter at step k of 40: a cubic ease-out that lands on 247. */
export function counterValue(step: number): number {
  const progress = Math.min(Math.max(step / COUNTER_STEPS, 0), 1);
  return Math.round(COUNTER_TARGET * (1 - (1 - progress) ** 3));
}

export const BAR_TARGETS = [0.4, 0.55, 0.5, 0.7, 0.85];

/** A bar's height as a share of its row: 8 % at value 0, the full row at value 1. */
export function barShare(value: number): number {
  return 0.08 + 0.92 * value;
}
