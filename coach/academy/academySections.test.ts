/*
 * Guards the hand-written lesson table against slips that the type checker cannot see. It compares
 * the table with a planned outline, checks ids, icons, colours, bold marks and routes, and makes
 * sure that the firearm warnings stay in the texts. Helpers reduce blocks to short strings or
 * plain text, and the expectations are written against those. A deliberate change to the lessons
 * usually means updating the outline and the block counts here as well.
 */
import Ionicons from '@/core/icons/Ionicons';
import { existsSync } from 'fs';
import { join } from 'path';

import { ACADEMY_SECTIONS, getSectionById, sectionHref } from './academySections';
import type { AcademyBlock } from './academyTypes';
import { splitBold } from './inlineText';

// Each chapter's blocks in order; a list kind carries its item count, a "*" when every item opens on a bold term.
const EXPECTED: Record<string, Record<string, string>> = {
  techniques: { stance: 'paragraph list:4 tip', 'aim-methods': 'paragraph list:3* tip', 'reading-clay': 'paragraph do:3' },
  exercises: {
    gunmount: 'paragraph exercise do:3 dont:3',
    'swing-follow': 'paragraph exercise tip',
    'dry-fire': 'paragraph exercise warning',
  },
  videos: { 'coming-soon': 'paragraph video video video video video tip' },
  settings: { stock: 'paragraph list:3* paragraph tip', balance: 'paragraph list:3*', trigger: 'paragraph warning' },
  cartridges: { basics: 'list:4* tip', 'by-discipline': 'list:4* do:2' },
  chokes: { chart: 'list:6*', 'by-discipline': 'list:5* tip' },
  maintenance: { 'after-session': 'list:4 warning', monthly: 'list:5', storage: 'paragraph' },
  mental: { routine: 'paragraph list:5', miss: 'paragraph tip dont:3', competition: 'do:4 dont:3' },
  nutrition: { before: 'paragraph do:4 dont:4', during: 'list:4', after: 'paragraph' },
  recovery: { sleep: 'paragraph do:3', stretching: 'paragraph list:4', eyes: 'paragraph tip' },
};

/**
 * Produces the notation used in EXPECTED. The "aim-methods" blocks, for example, become
 * "paragraph", "list:3*" and "tip", joined later by spaces.
 */
function shape(block: AcademyBlock): string {
  if (block.type === 'list' || block.type === 'do' || block.type === 'dont') {
    // An item counts when it opens with a closed bold term, then a space, a long dash and a space,
    // as in "**Pente** — elle fixe…". A plain hyphen would not match and would cost the list its
    // star.
    const allBold = block.items.every((item) => /^\*\*[^*]+\*\* — /.test(item));
    // The star is given to lists alone; "do" and "dont" show just their count even if their items
    // were bold.
    return `${block.type}:${block.items.length}${block.type === 'list' && allBold ? '*' : ''}`;
  }
  return block.type;
}

/**
 * Flattens sections, then chapters, in table order. The first section has no chapters and adds
 * nothing.
 */
const allBlocks = ACADEMY_SECTIONS.flatMap((s) => (s.chapters ?? []).flatMap((c) => c.blocks));
/**
 * Gets a block's lesson texts whatever its kind: items, else the text, else the video title.
 * Exercise headings and video durations are not included, so the text checks below do not cover
 * them.
 */
const texts = (block: AcademyBlock): string[] =>
  'items' in block ? block.items : 'text' in block ? [block.text] : [block.videoTitle];

describe('academy table', () => {
  it('lists the eleven sections in order, only the first interactive and opening its own route', () => {
    expect(ACADEMY_SECTIONS.map((s) => s.id)).toEqual([
      'position-correction',
      'techniques',
      'exercises',
      'videos',
      'settings',
      'cartridges',
      'chokes',
      'maintenance',
      'mental',
      'nutrition',
      'recovery',
    ]);
    // If another section becomes interactive, this list has to grow with it.
    expect(ACADEMY_SECTIONS.filter((s) => s.interactive).map((s) => s.id)).toEqual(['position-correction']);
    // No section is held back at present. Marking one as coming soon fails here, and also in the
    // route test, which expects a destination for each section.
    expect(ACADEMY_SECTIONS.filter((s) => s.comingSoon)).toEqual([]);
    // The first section opens its own route instead of lessons, which is why the code elsewhere
    // allows for missing chapters.
    expect(ACADEMY_SECTIONS[0].chapters).toBeUndefined();
  });

  it('gives every chapter its blocks in the planned order and size', () => {
    // Builds the same nested shape as EXPECTED, section id to chapter id to block string. Sections
    // without chapters are filtered out, so "position-correction" has no entry there.
    const actual = Object.fromEntries(
      ACADEMY_SECTIONS.filter((s) => s.chapters).map((s) => [
        s.id,
        Object.fromEntries(s.chapters!.map((c) => [c.id, c.blocks.map(shape).join(' ')])),
      ]),
    );
    // Block order is checked because it is part of each string. Chapter order is not, since
    // toEqual ignores the order of object keys.
    expect(actual).toEqual(EXPECTED);
  });

  it('holds 62 blocks of the eight kinds in the planned numbers', () => {
    const counts: Record<string, number> = {};
    for (const block of allBlocks) counts[block.type] = (counts[block.type] ?? 0) + 1;
    // The numbers add up to 62: 19 + 13 + 9 + 6 + 5 + 4 + 3 + 3. An extra kind would add a key and
    // fail the comparison too.
    expect(counts).toEqual({ paragraph: 19, list: 13, tip: 9, do: 6, video: 5, dont: 4, warning: 3, exercise: 3 });
  });

  it('has unique section ids, chapter ids unique within a section, real icons, colours and summaries', () => {
    // The cast allows a lookup by any string, so an unknown icon name gives undefined and fails
    // the check rather than the compilation.
    const glyphs = Ionicons.glyphMap as Record<string, number>;
    expect(new Set(ACADEMY_SECTIONS.map((s) => s.id)).size).toBe(ACADEMY_SECTIONS.length);
    for (const section of ACADEMY_SECTIONS) {
      expect(glyphs[section.icon]).toBeDefined();
      // Exactly six digits are needed because the screens add a two-digit alpha to this colour; a
      // short form like "#FFF" would turn into an invalid one.
      expect(section.color).toMatch(/^#[0-9A-F]{6}$/i);
      const ids = (section.chapters ?? []).map((c) => c.id);
      // Uniqueness is asked for within a section only: "by-discipline" exists under both
      // "cartridges" and "chokes". A duplicate inside one section would make two cards open
      // together, as they are matched by id.
      expect(new Set(ids).size).toBe(ids.length);
      for (const chapter of section.chapters ?? []) {
        expect(chapter.summary.trim()).not.toBe('');
        // A value of 0 would make the chapter card drop its reading time without notice.
        expect(chapter.minutes).toBeGreaterThan(0);
      }
    }
  });

  it('writes texts whose bold marks all close, each list item on one line', () => {
    for (const block of allBlocks) {
      for (const text of texts(block)) {
        expect(text.trim()).not.toBe('');
        expect(text).not.toMatch(/\n/);
        // splitBold removes the marks of closed pairs and leaves the others in the plain pieces,
        // so an asterisk that survives the join points to a mark left open or a stray one.
        expect(splitBold(text).map((p) => p.text).join('')).not.toContain('*');
      }
    }
  });

  it('opens every section on a route that exists', () => {
    for (const section of ACADEMY_SECTIONS) {
      // The assertion holds as long as no section is coming soon, the one case where sectionHref
      // returns null.
      const href = sectionHref(section)!;
      // A section with its own route gives a string; the others give an object with the shared
      // pathname and the section id as parameter.
      const path = typeof href === 'string' ? href : href.pathname;
      if (typeof href !== 'string') expect(href.params).toEqual({ section: section.id });
      // Routes are files, so the path is checked on disk: "/academy/[section]" loses its leading
      // slash and becomes "academy/[section].tsx" under the routes folder. The brackets are part
      // of the file's name.
      expect(existsSync(join(__dirname, '../../routes', `${path.slice(1)}.tsx`))).toBe(true);
    }
    expect(sectionHref(ACADEMY_SECTIONS[0])).toBe('/academy/position-correction');
    // Works on a copy with the flag set, as no section in the table carries it, and leaves the
    // shared table unchanged.
    expect(sectionHref({ ...ACADEMY_SECTIONS[1], comingSoon: true })).toBeNull();
  });
});

// The misses cover wrong case, an empty id and "by-discipline", which is a chapter's id and must
// not be found as a section.
describe('finding a section', () => {
  it.each([
    ['techniques', 'techniques'],
    ['position-correction', 'position-correction'],
    ['Techniques', undefined],
    ['', undefined],
    ['by-discipline', undefined],
  ])('"%s" finds %s', (id, found) => {
    expect(getSectionById(id)?.id).toBe(found);
  });

  it('each section finds its own "by-discipline" chapter', () => {
    // Returns the chapter's first block, not its title: both chapters are titled "Par discipline",
    // so titles could not tell them apart. If both lookups failed, the two undefined values would
    // be equal and the test would fail as it should.
    const titleIn = (id: string) => getSectionById(id)?.chapters?.find((c) => c.id === 'by-discipline')?.blocks[0];
    expect(titleIn('cartridges')).not.toEqual(titleIn('chokes'));
  });
});

// Besides the normal pairs, the cases fix the edges: a single asterisk and an unclosed ** stay as
// plain text, four asterisks with nothing between them are not an empty bold span, and an empty
// string gives no pieces.
describe('bold spans', () => {
  it.each([
    ['**Fosse** — loin', [['Fosse', true], [' — loin', false]]],
    ['a **b** c **d**', [['a ', false], ['b', true], [' c ', false], ['d', true]]],
    ['un * seul et **pas fermé', [['un * seul et **pas fermé', false]]],
    ['****', [['****', false]]],
    ['', []],
  ])('%j', (text, pieces) => {
    expect(splitBold(text).map((p) => [p.text, p.bold])).toEqual(pieces);
  });
});

describe('safety in the texts', () => {
  // Joins a chapter's texts into one string, leaving out headings and videos. An unknown section
  // or chapter gives an empty string, so a renamed id makes the positive checks fail instead of
  // passing unnoticed.
  const textOf = (sectionId: string, chapterId: string) =>
    (getSectionById(sectionId)?.chapters?.find((c) => c.id === chapterId)?.blocks ?? [])
      .map((block) => ('text' in block ? block.text : 'items' in block ? block.items.join(' ') : ''))
      .join(' ');

  it.each(['gunmount', 'swing-follow', 'dry-fire'])('the home drill "%s" asks for an unloaded, checked gun pointed in a safe direction', (chapter) => {
    // The whole chapter is searched at once, so the wording may be spread over its blocks. In
    // "dry-fire" the exercise says the gun is unloaded and checked, while the safe direction comes
    // from the warning.
    const text = textOf('exercises', chapter);
    expect(text).toMatch(/déchargé/);
    // Matches the stem, so both "vérifié" and "vérifiez" count.
    expect(text).toMatch(/vérifi/);
    expect(text).toMatch(/direction sûre/);
    expect(text).not.toMatch(/toit/);
  });

  it('the chokes by discipline warn about steel shot in tight chokes', () => {
    // The four phrases must appear in this order, and the curly apostrophe in "d’acier" has to
    // match the table's own. A reworded tip needs this pattern updated with it.
    expect(textOf('chokes', 'by-discipline')).toMatch(/billes d’acier.*choke serré.*marquage du fusil.*armurier/);
  });
});
