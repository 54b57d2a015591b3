/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import NativeIonicons from './Ionicons';
import WebIonicons from './Ionicons.web';

// Both sets import this font, so both get this plain address, which the page tests below look for
// in the style rule and the preload link.
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf', () => '/assets/fonts/Ionicons.0123abcd.ttf');
// The native set draws its glyph once its font is loaded: compare with that drawing.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

type Props = ComponentProps<typeof NativeIonicons>;

// What the one Text of an icon receives, whichever set drew it.
function drawn(Icon: typeof NativeIonicons | typeof WebIonicons, props: Props) {
  // UNSAFE_getByType throws unless exactly one Text matches, so even the case without a name must
  // still draw one.
  const text = render(<Icon {...props} />).UNSAFE_getByType(Text);
  const { children, style, ...rest } = text.props;
  // Flattening merges nested styles with the later entry winning, so the sets may nest theirs
  // differently and still compare equal. Children become one string: the "add" glyph followed by "
  // Ajouter".
  return { ...rest, style: StyleSheet.flatten(style), text: [children].flat(Infinity).join('') };
}

describe('the web icon set draws what the native set draws', () => {
  it.each<[string, Props]>([
    ['a named glyph at its size and colour', { name: 'home', size: 24, color: '#b33' }],
    ['the default size', { name: 'search' }],
    ["the caller's style, with the glyph's own face winning", { name: 'trophy', size: 16, style: { fontSize: 30, marginRight: 4, fontWeight: 'bold', fontFamily: 'serif', fontStyle: 'italic' } }],
    ['a name the set lacks', { name: 'no-such-icon' as Props['name'], size: 14 }],
    ['no name at all', { name: undefined as unknown as Props['name'] }],
    ['its test id, accessibility and text props', { name: 'checkmark-circle', testID: 'saved', accessibilityLabel: 'Enregistrée', selectable: true, allowFontScaling: true, numberOfLines: 1 }],
    ['text nested after the glyph', { name: 'add', children: ' Ajouter' }],
  ])('%s', (_case, props) => {
    // toEqual ignores keys whose value is undefined, so a colour left out matches a colour passed
    // as undefined.
    expect(drawn(WebIonicons, props)).toEqual(drawn(NativeIonicons, props));
  });

  it('names the same glyphs', () => {
    expect(WebIonicons.glyphMap).toBe(NativeIonicons.glyphMap);
  });

  it("a name of an object's own members draws the unknown glyph", () => {
    // A plain lookup would find the constructor function every object inherits, and
    // String.fromCodePoint throws on it; the own-key check in glyphOf leads to "?" instead.
    expect(drawn(WebIonicons, { name: 'constructor' as Props['name'] }).text).toBe('?');
  });
});

test('the page gets one block-display face for the icon font, pointing at its file', () => {
  // The import at the top has already run the module once. Running it again in a fresh registry
  // must find the style element by its id and add nothing, hence the single rule expected below.
  jest.isolateModules(() => jest.requireActual('./Ionicons.web'));
  const rules = [...document.querySelectorAll('style')].map((style) => style.textContent ?? '').filter((css) => css.includes('@font-face'));
  expect(rules).toHaveLength(1);
  expect(rules[0]).toContain('font-family:ionicons');
  expect(rules[0]).toContain('url("/assets/fonts/Ionicons.0123abcd.ttf")');
  expect(rules[0]).toContain('font-display:block');
});

test('the icon font is asked for as soon as the set loads, not when a glyph first shows', () => {
  jest.isolateModules(() => jest.requireActual('./Ionicons.web'));
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
  // Browsers fetch fonts in anonymous CORS mode; a preload without the matching crossorigin would
  // not be reused and the font would be fetched twice.
  expect(links.map((link) => ['as', 'href', 'crossorigin'].map((name) => link.getAttribute(name)))).toEqual([['font', '/assets/fonts/Ionicons.0123abcd.ttf', 'anonymous']]);
});
