/*
 * Drives the whole screen through presses and slider events and reads back the texts it shows. The
 * cases follow one rule: slider values survive until a different trajectory is applied, which then
 * brings its own defaults.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PositionCorrectionScreen } from './PositionCorrectionScreen';

// Replaces the router so that the screen can render without a navigator around it.
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }) }));

async function open() {
  render(<PositionCorrectionScreen />);
  // The icon font settles after the first draw.
  await act(async () => {});
}

/**
 * Distance, speed and lateral lead, in that order. The pattern wants a comma and two decimals, so
 * neither the slider readouts nor the barrel widths match it.
 */
const shown = () => [
  screen.getByTestId('distance-slider-value').props.children,
  screen.getByTestId('speed-slider-value').props.children,
  screen.getByText(/^\d+,\d\d m$/).props.children,
];
const slide = (id: string, value: number) => fireEvent(screen.getByTestId(id), 'valueChange', value);

it('opens on Skeet P1 High with its figures', async () => {
  await open();
  // 18 / 320 s × 21 m/s = 1.18125 m, shown as 1,18.
  expect(shown()).toEqual(['18 m', '21 m/s', '1,18 m']);
  expect(screen.getByText('3,3 largeurs de canon')).toBeTruthy();
  expect(screen.getByText('56 ms')).toBeTruthy();
});

it('a slider moved by hand lasts until the trajectory changes', async () => {
  await open();
  fireEvent.press(screen.getByTestId('chip-sk4-h'));
  expect(shown()).toEqual(['21 m', '21 m/s', '1,38 m']);
  slide('distance-slider', 30);
  slide('speed-slider', 25);
  // 30 / 320 s × 25 m/s = 2.34375 m.
  expect(shown()).toEqual(['30 m', '25 m/s', '2,34 m']);
  // The chosen trajectory again: nothing moves.
  fireEvent.press(screen.getByTestId('chip-sk4-h'));
  expect(shown()).toEqual(['30 m', '25 m/s', '2,34 m']);
  // The chosen discipline again: back to its first trajectory and its defaults.
  fireEvent.press(screen.getByTestId('chip-skeet'));
  expect(shown()).toEqual(['18 m', '21 m/s', '1,18 m']);
});

it('another discipline starts from its first trajectory', async () => {
  await open();
  slide('distance-slider', 40);
  fireEvent.press(screen.getByTestId('chip-fosse'));
  expect(shown()).toEqual(['30 m', '28 m/s', '2,38 m']);
  expect(screen.getByText('4,0 largeurs de canon')).toBeTruthy();
  expect(screen.getByTestId('chip-fo-gauche')).toBeChecked();
});
