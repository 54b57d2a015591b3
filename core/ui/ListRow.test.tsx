/*
 * Renders ListRow on its own and looks it up as a screen reader would, by role and name. Whether
 * `onPress` is given decides between a button and a plain view; `disabled` keeps the button but
 * stops its presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH } from '@/core/theme';

import { ListRow } from './ListRow';

describe('the kit’s list row', () => {
  // Without a given name the row joins title, subtitle and value with commas, skipping those left
  // out: "Langue" and "Français" give "Langue, Français". A given name replaces the whole string,
  // so "FR" is not part of it.
  it.each([
    ['its title', { title: 'Mes Amis' }, 'Mes Amis'],
    ['its title and subtitle', { title: 'Mes Amis', subtitle: 'Mon code : FLNT-1234' }, 'Mes Amis, Mon code : FLNT-1234'],
    ['its title and value', { title: 'Langue', value: 'Français' }, 'Langue, Français'],
    ['the name given', { title: 'Langue', value: 'FR', accessibilityLabel: 'Langue : français' }, 'Langue : français'],
  ])('a pressable row is one button named by %s', (_name, props, name) => {
    const press = jest.fn();
    render(<ListRow {...props} onPress={press} testID="row" />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(press).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  it('a row that opens nothing is no button', () => {
    render(<ListRow title="Version" value="1.0.0" testID="row" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('1.0.0')).toBeTruthy();
  });

  it('a disabled row refuses presses', () => {
    const press = jest.fn();
    render(<ListRow title="Supprimer mon compte" danger disabled onPress={press} />);
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer mon compte' }));
    expect(press).not.toHaveBeenCalled();
  });
});
