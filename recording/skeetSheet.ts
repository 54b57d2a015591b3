// The skeet field of one series, without React: eight posts, 25 targets, and the list of misses
// per post that the sheet hands back. The list keeps the order in which posts were first
// touched; an entry whose flags are all false again stays in it.
import { SKEET_FLAGS, countSkeetMisses, skeetScore, touchedPostCount, type SkeetFlag, type SkeetPostMiss } from '@/domain';

export { SKEET_FLAGS, skeetScore, touchedPostCount, type SkeetFlag };

export interface SkeetPost {
  post: number;
  hasPull: boolean;
  hasMark: boolean;
  /** A double, Pull first then Mark. */
  hasDoublePM: boolean;
  /** A double, Mark first then Pull. */
  hasDoubleMP: boolean;
}

export const SKEET_POSTS: readonly SkeetPost[] = [
  { post: 1, hasPull: true, hasMark: false, hasDoublePM: true, hasDoubleMP: false },
  { post: 2, hasPull: true, hasMark: false, hasDoublePM: true, hasDoubleMP: false },
  { post: 3, hasPull: true, hasMark: false, hasDoublePM: true, hasDoubleMP: false },
  { post: 4, hasPull: true, hasMark: true, hasDoublePM: true, hasDoubleMP: true },
  { post: 5, hasPull: false, hasMark: true, hasDoublePM: false, hasDoubleMP: true },
  { post: 6, hasPull: false, hasMark: true, hasDoublePM: false, hasDoubleMP: true },
  { post: 7, hasPull: false, hasMark: false, hasDoublePM: false, hasDoubleMP: true },
  { post: 8, hasPull: true, hasMark: true, hasDoublePM: false, hasDoubleMP: false },
];

export type House = 'pull' | 'mark';

export interface SkeetTarget {
  flag: SkeetFlag;
  house: House;
  /** The button's text: "Pull"/"Mark" for singles, "P"/"M" within a double. */
  label: string;
  /** Said by screen readers: "Pull simple", "Mark du doublé M→P". */
  name: string;
}

export interface SkeetDoubleGroup {
  title: 'P→M' | 'M→P';
  targets: SkeetTarget[];
}

export interface SkeetPostLayout {
  post: number;
  singles: SkeetTarget[];
  doubles: SkeetDoubleGroup[];
}

function single(house: House): SkeetTarget {
  const label = house === 'pull' ? 'Pull' : 'Mark';
  return { flag: house, house, label, name: `${label} simple` };
}

function doubled(house: House, flag: SkeetFlag, title: SkeetDoubleGroup['title']): SkeetTarget {
  const word = house === 'pull' ? 'Pull' : 'Mark';
  return { flag, house, label: house === 'pull' ? 'P' : 'M', name: `${word} du doublé ${title}` };
}

/**
 * The buttons of one post in screen order. Only post 4 has two doubles: its M→P double uses the
 * `double2_*` flags, while posts 5-7 record their M→P double in the same flags as the P→M
 * double of posts 1-4.
 */
export function postLayout(post: SkeetPost): SkeetPostLayout {
  const singles: SkeetTarget[] = [];
  if (post.hasPull) singles.push(single('pull'));
  if (post.hasMark) singles.push(single('mark'));
  const doubles: SkeetDoubleGroup[] = [];
  if (post.hasDoublePM) {
    doubles.push({ title: 'P→M', targets: [doubled('pull', 'double_pull', 'P→M'), doubled('mark', 'double_mark', 'P→M')] });
  }
  if (post.hasDoubleMP) {
    const second = post.hasDoublePM;
    doubles.push({
      title: 'M→P',
      targets: [
        doubled('mark', second ? 'double2_mark' : 'double_mark', 'M→P'),
        doubled('pull', second ? 'double2_pull' : 'double_pull', 'M→P'),
      ],
    });
  }
  return { post: post.post, singles, doubles };
}

export const SKEET_LAYOUT: readonly SkeetPostLayout[] = SKEET_POSTS.map(postLayout);

function noMiss(post: number): SkeetPostMiss {
  return { post, pull: false, mark: false, double_pull: false, double_mark: false, double2_mark: false, double2_pull: false };
}

/** The first entry for the post, or one with no miss. */
export function getMissForPost(list: readonly SkeetPostMiss[], post: number): SkeetPostMiss {
  return list.find((entry) => entry.post === post) ?? noMiss(post);
}

/** The list with one flag of one post flipped; a post's first touch appends its entry. */
export function toggleMiss(list: readonly SkeetPostMiss[], post: number, flag: SkeetFlag): SkeetPostMiss[] {
  const current = getMissForPost(list, post);
  const changed = { ...current, [flag]: !current[flag] };
  const at = list.findIndex((entry) => entry.post === post);
  if (at < 0) return [...list, changed];
  return list.map((entry, i) => (i === at ? changed : entry));
}

/** True flags of one entry, whether or not its post has a button for them. */
export function countEntryMisses(entry: SkeetPostMiss): number {
  return countSkeetMisses([entry]);
}

export function countPostMisses(list: readonly SkeetPostMiss[], post: number): number {
  return countEntryMisses(getMissForPost(list, post));
}

/** Every true flag of every entry, duplicates of a post included. */
export const countMisses = countSkeetMisses;
