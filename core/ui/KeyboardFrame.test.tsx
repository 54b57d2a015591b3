/*
 * Checks that KeyboardFrame pads only by the keyboard's overlap, by playing the native events by
 * hand. Each case renders the frame, reports its layout, opens the keyboard, then hides it; the
 * layout comes first because the overlap is worked out from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet, TextInput } from 'react-native';

import { KeyboardFrame } from './KeyboardFrame';

/** What Android sends when the keyboard opens: its top in the window and its height. */
const keyboardOpens = (top: number) =>
  act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: top, width: 412, height: 915 - top }, duration: 0, easing: 'keyboard' });
  });

const bottomPadding = () => StyleSheet.flatten(screen.getByTestId('frame').props.style).paddingBottom;

const laidOut = (y: number, height: number) =>
  act(async () => {
    fireEvent(screen.getByTestId('frame'), 'layout', { persist: () => {}, nativeEvent: { layout: { x: 0, y, width: 412, height } } });
  });

// The second frame ends at 56 + 859 = 915, and 915 - 615 leaves 300 covered. The third ends at
// 500, above the keyboard's top at 615, so the difference of -115 must come out as 0.
it.each([
  ['a whole screen, keyboard of 300', 0, 915, 615, 300],
  ['a frame under a 56 dp header', 56, 859, 615, 300],
  ['a frame ending above the keyboard', 0, 500, 615, 0],
])('%s: the frame pads its bottom by what the keyboard covers of it', async (_case, y, height, keyboardTop, padding) => {
  render(
    <KeyboardFrame testID="frame">
      <TextInput testID="field" />
    </KeyboardFrame>,
  );
  await laidOut(y, height);

  await keyboardOpens(keyboardTop);
  expect(bottomPadding()).toBe(padding);

  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { screenX: 0, screenY: 915, width: 412, height: 0 } });
  });
  expect(bottomPadding()).toBe(0);
});
