import { createElement, memo } from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

import { ioniconGlyphs } from './ioniconGlyphs';

// The browser loads the font itself from one @font-face rule: no font loader, no asset module, no
// observer in the first load. `block` keeps a glyph invisible until the font is there, so the
// private-use code points never show as the fallback font's boxes.
const FONT_FAMILY = 'ionicons';
const STYLE_ID = 'flintrove-icon-font';
// The web export turns a font import into the file's address.
const FONT_URL = font as string;

if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `@font-face{font-family:${FONT_FAMILY};src:url(${JSON.stringify(FONT_URL)}) format("truetype");font-display:block}`;
  document.head.appendChild(style);
  // A face is fetched only once a glyph is laid out, and the first screen is drawn out of sight
  // while the start-up probe waits: asking for the file now lets the tab bar's icons show with it.
  const preload = document.createElement('link');
  for (const [name, value] of [['rel', 'preload'], ['as', 'font'], ['type', 'font/ttf'], ['href', FONT_URL], ['crossorigin', 'anonymous']]) {
    preload.setAttribute(name, value);
  }
  document.head.appendChild(preload);
}

// The glyph's own face wins over whatever the caller's style says.
const GLYPH_STYLE = { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } as const;

type IconName = keyof typeof ioniconGlyphs;

type IoniconProps = TextProps & { name: IconName; size?: number; color?: ColorValue };

// A name the set lacks draws "?", as the native set does; no name draws nothing.
function glyphOf(name: string | undefined): string {
  if (!name) return '';
  return Object.hasOwn(ioniconGlyphs, name) ? String.fromCodePoint(ioniconGlyphs[name as IconName]) : '?';
}

/** The app's icon set on the web: the native set's props and look, drawn as one text glyph. */
function Ionicon({ name, size = 12, color, style, children, allowFontScaling = false, ...props }: IoniconProps) {
  return createElement(
    Text,
    { selectable: false, allowFontScaling, ...props, style: [{ fontSize: size, color }, style, GLYPH_STYLE] },
    glyphOf(name),
    children,
  );
}

const Ionicons = Object.assign(memo(Ionicon), { glyphMap: ioniconGlyphs });

export default Ionicons;
