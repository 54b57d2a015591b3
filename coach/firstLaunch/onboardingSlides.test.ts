/*
 * Pins the onboarding's slide data and the pure functions behind its paging and animations,
 * without rendering anything. The slides are built from the real catalogue, so a changed
 * translation can fail these tests. The numeric cases fix the boundaries that the pager, the
 * counter and the bars rely on.
 */
import { catalogue } from '@/core/locale/catalogue';
import { translations } from '@/core/translations';

import { barShare, BAR_TARGETS, buildLocalizedSlides, counterValue, slideIndexAt } from './onboardingSlides';

/**
 * Binds a locale and returns a one-argument lookup, the shape the slide builder expects.
 */
const lookupIn = (locale: string) => (key: string) => catalogue.t(key, { locale });
const slidesIn = (locale: string) => buildLocalizedSlides(lookupIn(locale));

describe('onboarding slides', () => {
  // Background A serves two slides, so the id that keys the list has to come from the kind and not
  // from the background.
  it('are the six kinds in order, each keyed by its kind, on backgrounds A B C D A E', () => {
    const slides = slidesIn('fr');
    expect(slides.map((s) => [s.id, s.kind, s.bgImage])).toEqual([
      ['hero', 'hero', 'A'],
      ['sessions', 'sessions', 'B'],
      ['arsenal', 'arsenal', 'C'],
      ['stats', 'stats', 'D'],
      ['vorni', 'vorni', 'A'],
      ['cta', 'cta', 'E'],
    ]);
  });

  it.each([
    // locale, slide, eyebrow, title, highlight
    ['fr', 0, 'BIENVENUE SUR', 'FlintRove', ''],
    ['fr', 5, 'PRÊT À PROGRESSER ?', 'Découvre', 'FlintRove'],
    ['en', 1, 'LIVE SCORING', 'Every clay,', 'analysed'],
    ['en', 5, 'READY TO IMPROVE?', 'Discover', 'FlintRove'],
    ['es', 1, 'SCORE EN DIRECT', 'Chaque plateau,', 'analysé'],
    ['es', 5, '¿LISTO PARA PROGRESAR?', 'Descubre', 'FlintRove'],
    ['it', 4, 'NOUVEAU — IA', 'Rencontre', 'Vorni 🎯'],
    ['it', 5, 'PRONTO A PROGREDIRE?', 'Scopri', 'FlintRove'],
  ])('in %s slide %i reads %s / %s / %s', (locale, index, eyebrow, title, highlight) => {
    const slide = slidesIn(locale)[index];
    expect([slide.eyebrow, slide.title, slide.highlight]).toEqual([eyebrow, title, highlight]);
  });

  // An empty string, not a missing field, marks the absent description.
  it.each(['fr', 'en', 'es', 'it'])('in %s the last slide has no description and every other one has', (locale) => {
    expect(slidesIn(locale).map((s) => s.description !== '')).toEqual([true, true, true, true, true, false]);
  });

  // The locales are read from the translations themselves, so a newly added one is checked without
  // editing this list. Index 4 is the coach slide.
  it.each(Object.keys(translations))('the coach slide in %s names no language model', (locale) => {
    const coach = slidesIn(locale)[4].description;
    expect(coach).toMatch(/Vorni|IA|AI/);
    expect(coach).not.toMatch(/claude|gpt|gemini|llama|propulsé|powered/i);
  });
});

describe('slide under the scroll', () => {
  // The switch happens at half a page: 205 / 412 is just under 0.5 and 206 / 412 is exactly 0.5.
  // Offsets of more than half a page beyond either end give null instead of a clamped index.
  it.each([
    [0, 0],
    [205, 0],
    [206, 1],
    [412 * 5, 5],
    [-300, null],
    [412 * 5 + 300, null],
  ])('offset %i on 412-wide pages is slide %p', (offset, index) => {
    expect(slideIndexAt(offset, 412)).toBe(index);
  });
});

describe('slide animations', () => {
  it('the counter eases out from 0 to 247 in 40 steps', () => {
    // Forty steps need 41 samples, since step 0 is included.
    const values = Array.from({ length: 41 }, (_, k) => counterValue(k));
    expect(values[0]).toBe(0);
    // Halfway through, the cubic curve has covered 87.5% of the way: 216.125, rounded to 216.
    expect(values[20]).toBe(Math.round(247 * (1 - 0.5 ** 3)));
    expect(values[40]).toBe(247);
    expect(values.every((v, k) => k === 0 || v >= values[k - 1])).toBe(true);
    expect(values[10] - values[0]).toBeGreaterThan(values[40] - values[30]);
  });

  it('the bars end at their planned shares of the row', () => {
    // Rounding to three decimals keeps floating-point noise out of the comparison.
    expect(BAR_TARGETS.map((v) => Number(barShare(v).toFixed(3)))).toEqual([0.448, 0.586, 0.54, 0.724, 0.862]);
  });
});
