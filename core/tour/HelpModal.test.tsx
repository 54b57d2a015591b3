/*
 * Renders the help sheet under three bottom insets and checks how its bottom padding follows them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HelpModal } from './HelpModal';

const phone = (bottom: number) => ({ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom } });

it.each([
  ['a 3-button navigation bar of 48 dp', 48, 72],
  ['gesture navigation, 16 dp', 16, 40],
  ['no bar', 0, 24],
])('with %s the help sheet ends above it', (_case, bar, padding) => {
  render(
    <SafeAreaProvider initialMetrics={phone(bar)}>
      <HelpModal visible onClose={() => {}} title="Aide" sections={[{ icon: 'help', title: 'Scorer', content: 'Touchez un plateau.' }]} />
    </SafeAreaProvider>,
  );
  // Each expected value is the inset plus 24: 48 gives 72, 16 gives 40 and 0 gives 24, so some
  // room stays even without a bar.
  expect(StyleSheet.flatten(screen.getByTestId('help-modal').props.style).paddingBottom).toBe(padding);
});
