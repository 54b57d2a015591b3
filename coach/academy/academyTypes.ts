import type { PlainPath } from '@/core/navigation';

/** One piece of a lesson; `type` says which other fields it carries. */
export type AcademyBlock =
  | { type: 'paragraph'; text: string }
  | { type: 'list'; items: string[] }
  | { type: 'tip'; text: string }
  | { type: 'warning'; text: string }
  | { type: 'do'; items: string[] }
  | { type: 'dont'; items: string[] }
  | { type: 'exercise'; title?: string; text: string }
  | { type: 'video'; videoTitle: string; videoDurationLabel?: string };

export type AcademyBlockType = AcademyBlock['type'];

export type AcademyChapter = {
  /** Unique within its section only. */
  id: string;
  title: string;
  summary: string;
  minutes: number;
  blocks: AcademyBlock[];
};

export type AcademySection = {
  /** Also the route parameter of the section screen. */
  id: string;
  title: string;
  subtitle: string;
  icon: string;
  /** "#RRGGBB". */
  color: string;
  /** Absent for a section that opens a route of its own. */
  chapters?: AcademyChapter[];
  route?: PlainPath;
  interactive?: boolean;
  comingSoon?: boolean;
};
