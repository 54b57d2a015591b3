/*
 * Checks which size, weight and colour `Text` ends up drawing, in both themes, and that it hands
 * other props on. Each row of the table is rendered through `renderInTheme`, then its style array
 * is flattened and compared with literal values. The colours are written out instead of read from
 * the palette, so changing a theme colour used here fails a row.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderInTheme } from '@/core/testing/renderInTheme';

import { Text, type TextProps } from './Text';

type Row = [string, TextProps, 'light' | 'dark', { fontSize: number; fontWeight?: string; color: string }];

const ROWS: Row[] = [
  ['plain text, dark', {}, 'dark', { fontSize: 14, color: '#FFFFFF' }],
  ['plain text, light', {}, 'light', { fontSize: 14, color: '#1A1A1A' }],
  ['a title is bold', { variant: 'title' }, 'light', { fontSize: 18, fontWeight: '700', color: '#1A1A1A' }],
  ['a heading drawn semibold', { variant: 'heading', weight: 'semibold' }, 'dark', { fontSize: 20, fontWeight: '600', color: '#FFFFFF' }],
  ['a secondary caption, dark', { variant: 'caption', tone: 'secondary' }, 'dark', { fontSize: 11, color: '#A0A0A0' }],
  ['a secondary caption, light', { variant: 'caption', tone: 'secondary' }, 'light', { fontSize: 11, color: '#5A5A5A' }],
  ['muted, light', { tone: 'muted' }, 'light', { fontSize: 14, color: '#6B6B6B' }],
  ['accent, dark', { tone: 'accent' }, 'dark', { fontSize: 14, color: '#FF6B35' }],
  ['accent, light', { tone: 'accent' }, 'light', { fontSize: 14, color: '#AD401B' }],
  ['danger, light', { variant: 'label', weight: 'bold', tone: 'danger' }, 'light', { fontSize: 13, fontWeight: '700', color: '#C62828' }],
  ['on the accent fill, dark', { tone: 'onAccent' }, 'dark', { fontSize: 14, color: '#0D0D0D' }],
  ['the screen’s own style wins', { variant: 'title', style: { color: '#123456', fontWeight: '900' } }, 'dark', { fontSize: 18, fontWeight: '900', color: '#123456' }],
];

describe('the kit’s text', () => {
  it.each(ROWS)('%s', async (_name, props, mode, expected) => {
    await renderInTheme(mode, <Text {...props}>Série</Text>);
    // Flattening lets later styles win, as on screen: in the last row the variant gives 18 and
    // "700", then the screen's style turns the weight into "900" and leaves the size.
    const style = StyleSheet.flatten(screen.getByText('Série').props.style);
    // A row that lists no weight expects none: `body` and `caption` have no default in
    // `VARIANT_WEIGHTS`.
    expect({ fontSize: style.fontSize, fontWeight: style.fontWeight, color: style.color }).toEqual({ fontWeight: undefined, ...expected });
  });

  it('passes the text props through', async () => {
    await renderInTheme('dark', <Text role="heading" numberOfLines={1} testID="t">Réglages</Text>);
    expect(screen.getByRole('heading', { name: 'Réglages' }).props.numberOfLines).toBe(1);
  });
});
