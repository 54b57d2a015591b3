export type TextPiece = { text: string; bold: boolean };

// Two asterisks, one or more characters that are not asterisks, two asterisks.
const BOLD_SPAN = /\*\*([^*]+)\*\*/g;

/** Cuts a lesson text around its bold spans; anything that does not close shows as typed. */
export function splitBold(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(BOLD_SPAN)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push({ text: text.slice(last, start), bold: false });
    pieces.push({ text: match[1], bold: true });
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), bold: false });
  return pieces;
}
