/*
 * Renders the kit's two buttons and checks what users and screen readers get from them: colours
 * per variant and theme, touch size, accessible name, and refusal of presses. Colours and sizes
 * are written out as literal values, so a change in the palette or in the size table shows up
 * here. Styles are flattened before they are read, because the components pass arrays in which
 * later entries win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type View } from 'react-native';

import { MIN_TOUCH } from '@/core/theme';
import { renderInTheme } from '@/core/testing/renderInTheme';

import { Button, IconButton, type ButtonVariant } from './Button';

/**
 * `fill` and `border` are left out where the variant draws none; the test then expects undefined.
 */
type Row = [ButtonVariant, 'light' | 'dark', { fill?: string; border?: string; ink: string }];

const ROWS: Row[] = [
  ['primary', 'dark', { fill: '#FF6B35', ink: '#0D0D0D' }],
  ['primary', 'light', { fill: '#AD401B', ink: '#FFFFFF' }],
  ['secondary', 'dark', { border: '#FF6B35', ink: '#FF6B35' }],
  ['secondary', 'light', { border: '#AD401B', ink: '#AD401B' }],
  ['danger', 'dark', { border: '#F65A4E', ink: '#F65A4E' }],
  ['danger', 'light', { border: '#C62828', ink: '#C62828' }],
  ['plain', 'light', { ink: '#AD401B' }],
];

describe('the kit’s button', () => {
  it.each(ROWS)('a %s button in the %s theme', async (variant, mode, expected) => {
    await renderInTheme(mode, <Button label="Enregistrer" variant={variant} onPress={() => {}} testID="b" />);
    const frame = StyleSheet.flatten(screen.getByTestId('b').props.style);
    // Compares both at once, so an outlined or plain button that gained a background fails as
    // surely as one with the wrong colour.
    expect({ fill: frame.backgroundColor, border: frame.borderColor }).toEqual({ fill: expected.fill, border: expected.border });
    expect(StyleSheet.flatten(screen.getByText('Enregistrer').props.style).color).toBe(expected.ink);
    // No size is given, so this measures the default `md`.
    expect(frame.minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  it('a compact button draws its label on the body size and is widened to a finger by its slop', () => {
    render(<Button label="Partager" size="compact" onPress={() => {}} testID="b" />);
    const button = screen.getByTestId('b');
    expect(StyleSheet.flatten(button.props.style).minHeight).toBe(36);
    // The slop makes up the missing height only: 36 + 6 + 6 = 48. The sides get 0 because the
    // width passed in is already `MIN_TOUCH`.
    expect(button.props.hitSlop).toEqual({ top: 6, bottom: 6, left: 0, right: 0 });
    expect(StyleSheet.flatten(screen.getByText('Partager').props.style).fontSize).toBe(14);
  });

  it('is a button named by its label', () => {
    const press = jest.fn();
    render(<Button label="Continuer" icon="arrow-forward" iconAfter onPress={press} />);
    // Found by role and exact name, which also shows that the glyph adds nothing to the name.
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    expect(press).toHaveBeenCalledTimes(1);
  });

  // Busy implies disabled, but disabled does not imply busy; the third column holds the state
  // announced for each.
  it.each([
    ['busy', { busy: true }, { disabled: true, busy: true }],
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
  ])('a %s button refuses presses', (_name, state, expected) => {
    const press = jest.fn();
    render(<Button label="Envoyer" onPress={press} testID="b" {...state} />);
    // Still found by name while busy, although the spinner has replaced the label text, because
    // the name is set on the pressable itself.
    const button = screen.getByRole('button', { name: 'Envoyer' });
    fireEvent.press(button);
    expect(press).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject(expected);
    // `queryByLabelText` returns null instead of throwing, so one line covers both rows: the
    // spinner is there exactly when busy is expected.
    expect(screen.queryByLabelText('Chargement…') !== null).toBe(expected.busy);
  });
});

describe('the kit’s icon button', () => {
  it('is named, pressable and a whole finger’s target around a small glyph', () => {
    const press = jest.fn();
    render(<IconButton icon="close" accessibilityLabel="Fermer" size={20} onPress={press} />);
    const button = screen.getByRole('button', { name: 'Fermer' });
    fireEvent.press(button);
    expect(press).toHaveBeenCalledTimes(1);
    // With no `frame` given the target is counted from the glyph: 20 + 14 + 14 = 48, in both
    // directions.
    expect(button.props.hitSlop).toEqual({ top: 14, bottom: 14, left: 14, right: 14 });
  });

  it('refuses presses while disabled', () => {
    const press = jest.fn();
    render(<IconButton icon="send" accessibilityLabel="Envoyer" disabled onPress={press} />);
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    expect(press).not.toHaveBeenCalled();
  });

  // The ref must reach the native view, since the tour's spotlight calls `measureInWindow` on
  // `ref.current`.
  it('hands its frame to a ref, for a tour step to point at', () => {
    const ref = React.createRef<View>();
    render(<IconButton ref={ref} icon="download-outline" accessibilityLabel="Exporter en PDF" onPress={() => {}} />);
    expect(ref.current).not.toBeNull();
  });
});
