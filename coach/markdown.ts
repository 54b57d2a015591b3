// The small markdown the coach writes in: "## " headings, bullets ("-", "•" or "*" and a blank)
// and inline **bold** and *italic*. Everything else shows as typed. The result is plain text
// runs only: no HTML, and no link is ever made from a coach text.

export type InlineKind = 'plain' | 'bold' | 'italic';

export interface InlineRun {
  kind: InlineKind;
  text: string;
  /** Bold runs take the accent colour and italic runs the text colour; plain runs inherit. */
  color?: string;
}

export type MarkdownLine = { kind: 'heading' | 'bullet' | 'plain'; text: string };

const HEADING = /^## /;
const HEADING_PREFIX = /^##\s*/;
const BULLET = /^\s*[-•*]\s+/;
// At each place the bold form is tried before the italic one; neither may hold an asterisk.
const SPAN = /\*\*([^*]+)\*\*|\*([^*]+)\*/g;

/** The message cut at every line feed, each line classed by the first rule that applies. */
export function parseMarkdownLines(text: string): MarkdownLine[] {
  return text.split('\n').map((line) => {
    if (HEADING.test(line)) return { kind: 'heading', text: line.replace(HEADING_PREFIX, '') };
    const bullet = BULLET.exec(line);
    if (bullet) return { kind: 'bullet', text: line.slice(bullet[0].length) };
    return { kind: 'plain', text: line };
  });
}

/** The styled runs of one line, in order; an empty line gives one empty plain run. */
export function renderInline(line: string, boldColour: string, italicColour: string): InlineRun[] {
  const runs: InlineRun[] = [];
  let from = 0;
  for (const match of line.matchAll(SPAN)) {
    const at = match.index ?? 0;
    if (at > from) runs.push({ kind: 'plain', text: line.slice(from, at) });
    if (match[1] !== undefined) runs.push({ kind: 'bold', text: match[1], color: boldColour });
    else runs.push({ kind: 'italic', text: match[2], color: italicColour });
    from = at + match[0].length;
  }
  if (from < line.length || runs.length === 0) runs.push({ kind: 'plain', text: line.slice(from) });
  return runs;
}
