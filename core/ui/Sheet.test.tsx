/*
 * Runs Sheet's three ways of closing from one shared table, first unlocked and then locked, and
 * checks the role, name and heading a screen reader gets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { Sheet } from './Sheet';

/**
 * Each action is a function because `screen` can be queried only after the test has rendered. The
 * backdrop is a sibling of the `aria-modal` panel, so the testing library counts it as hidden;
 * hence `includeHiddenElements`.
 */
const closeBy: [string, () => void][] = [
  ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }))],
  ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ['the cross', () => fireEvent.press(screen.getByTestId('sheet-close'))],
];

describe('the kit’s bottom sheet', () => {
  it.each(closeBy)('closes on %s', (_name, act) => {
    const close = jest.fn();
    render(
      <Sheet visible title="Langue" closeButton onClose={close} testID="sheet">
        <Text>Français</Text>
      </Sheet>,
    );
    act();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Locked, the sheet swaps `onClose` for an empty function, which covers the backdrop and the
  // system back; the cross is disabled as well.
  it.each(closeBy)('stays open on %s while locked', (_name, act) => {
    const close = jest.fn();
    render(
      <Sheet visible title="Enregistrer" closeButton locked onClose={close} testID="sheet">
        <Text>…</Text>
      </Sheet>,
    );
    act();
    expect(close).not.toHaveBeenCalled();
  });

  it('is a dialog named by its title, which is a heading', () => {
    render(
      <Sheet visible title="Filtres" onClose={() => {}} testID="sheet">
        <Text>Pays</Text>
      </Sheet>,
    );
    expect(screen.getByTestId('sheet').props.role).toBe('dialog');
    expect(screen.getByTestId('sheet').props['aria-label']).toBe('Filtres');
    expect(screen.getByRole('heading', { name: 'Filtres' })).toBeTruthy();
  });
});
