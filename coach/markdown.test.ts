/*
 * Pins down the coach's small markdown in two stages: how a line is classed, and how its text is
 * cut into styled runs. The stages are tested apart, so a heading's text still carries its
 * asterisks after the first one.
 */
import { parseMarkdownLines, renderInline, type InlineRun } from './markdown';

/**
 * The two colours differ, so a swap of the accent and text arguments would fail.
 */
const ACCENT = '#ACC';
const TEXT = '#TXT';
const bold = (text: string): InlineRun => ({ kind: 'bold', text, color: ACCENT });
const italic = (text: string): InlineRun => ({ kind: 'italic', text, color: TEXT });
const plain = (text: string): InlineRun => ({ kind: 'plain', text });

describe('line rules', () => {
  // A heading needs "##" at the very start and a blank after it, while further blanks are dropped.
  // Bullets may be indented, and "- " alone is a bullet with empty text.
  it.each([
    ['## Mon bilan', 'heading', 'Mon bilan'],
    ['##   Espaces en trop', 'heading', 'Espaces en trop'],
    ['## **Titre**', 'heading', '**Titre**'],
    ['##Titre', 'plain', '##Titre'],
    ['# Titre', 'plain', '# Titre'],
    ['### Titre', 'plain', '### Titre'],
    [' ## Titre', 'plain', ' ## Titre'],
    ['- mot', 'bullet', 'mot'],
    ['• mot', 'bullet', 'mot'],
    ['* mot', 'bullet', 'mot'],
    ['    - mot indenté', 'bullet', 'mot indenté'],
    ['- **Mot** suite', 'bullet', '**Mot** suite'],
    ['- ', 'bullet', ''],
    ['-mot', 'plain', '-mot'],
    ['**gras** en tête', 'plain', '**gras** en tête'],
    ['1. premier', 'plain', '1. premier'],
    ['> citation', 'plain', '> citation'],
    ['[lien](https://exemple.test)', 'plain', '[lien](https://exemple.test)'],
  ])('%p is a %s line showing %p', (line, kind, text) => {
    expect(parseMarkdownLines(line)).toEqual([{ kind, text }]);
  });

  it('keeps an empty line between its neighbours', () => {
    expect(parseMarkdownLines('un\n\ndeux')).toEqual([
      { kind: 'plain', text: 'un' },
      { kind: 'plain', text: '' },
      { kind: 'plain', text: 'deux' },
    ]);
  });
});

describe('renderInline', () => {
  // In '***mot***' no span can start at the first asterisk, so the bold one starts at the second
  // and an asterisk is left over on either side.
  it.each<[string, InlineRun[]]>([
    ['**gras** puis du texte *italique*', [bold('gras'), plain(' puis du texte '), italic('italique')]],
    ['2*3*4', [plain('2'), italic('3'), plain('4')]],
    ['**mot*', [plain('*'), italic('mot')]],
    ['***mot***', [plain('*'), bold('mot'), plain('*')]],
    ['*un**deux*', [italic('un'), italic('deux')]],
    ['**mot', [plain('**mot')]],
    // An asterisk inside a span breaks it: the nearest single-asterisk spans win.
    ['**a *b* c**', [plain('*'), italic('a '), plain('b'), italic(' c'), plain('*')]],
    ['__souligné__', [plain('__souligné__')]],
    ['sans marque', [plain('sans marque')]],
    ['', [plain('')]],
  ])('%p', (line, runs) => {
    expect(renderInline(line, ACCENT, TEXT)).toEqual(runs);
  });
});
