/*
 * Exercises the score format setting through a small component that shows what the hook returns
 * and offers buttons to change it. Storage is the AsyncStorage mock: tests seed it before
 * rendering, make single reads or writes fail or wait, and inspect what was written. The groups
 * cover loading the stored format, changing it, and using the hook with no provider above.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { SCORE_FORMAT_KEY, ScoreFormatProvider, useScoreFormat } from './ScoreFormatProvider';

/**
 * Shows each formatter with different arguments: an average without a total, a score of 46 out of
 * 75, and a bare value, so one render reveals how the format affects all three.
 */
function Probe() {
  const { format, setFormat, toggle, formatScore, formatScoreValue } = useScoreFormat();
  return (
    <>
      <Text testID="format">{format}</Text>
      <Text testID="average">{formatScore(84.96, undefined, { decimals: 1 })}</Text>
      <Text testID="sheet">{formatScore(46, 75, { decimals: 0 })}</Text>
      <Text testID="value">{formatScoreValue(50)}</Text>
      <Pressable onPress={() => void toggle()}>
        <Text>Switch format</Text>
      </Pressable>
      <Pressable onPress={() => void setFormat('plateaux')}>
        <Text>Choose plateaux</Text>
      </Pressable>
    </>
  );
}

/**
 * Each probed Text has a single string child, so this gives the string itself.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

async function renderInProvider() {
  render(
    <ScoreFormatProvider>
      <Probe />
    </ScoreFormatProvider>,
  );
  // Lets the stored format's pending read settle inside act, so assertions see the state after
  // loading.
  await act(async () => {});
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Calls are counted from here, so those of earlier tests do not mix with the exact lists checked
  // below.
  jest.mocked(AsyncStorage.getItem).mockClear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});

// Puts back console.warn where a test has silenced it with a spy.
afterEach(() => jest.restoreAllMocks());

describe('the stored score format', () => {
  // 84.96 shows as 85.0% or, out of 25, as 21/25 (21.24 rounded). 46 of 75 is 61.3%, shown as 61%
  // with no decimals. 'Plateaux' with a capital is not recognised and falls back to percentages.
  it.each([
    [null, 'percentage', '85.0%', '61%'],
    ['percentage', 'percentage', '85.0%', '61%'],
    ['plateaux', 'plateaux', '21/25', '46/75'],
    ['Plateaux', 'percentage', '85.0%', '61%'],
    ['', 'percentage', '85.0%', '61%'],
  ])('stored %p shows %p', async (stored, format, average, sheet) => {
    // Null stands for a key never written, so nothing is stored in that case.
    if (stored !== null) await AsyncStorage.setItem(SCORE_FORMAT_KEY, stored);
    await renderInProvider();
    expect(text('format')).toBe(format);
    expect(text('average')).toBe(average);
    expect(text('sheet')).toBe(sheet);
  });

  it('a failed read keeps percentages and warns', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = new Error('disk');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(error);
    await renderInProvider();
    expect(text('format')).toBe('percentage');
    expect(warn).toHaveBeenCalledWith('[ScoreFormat] load failed:', error);
  });

  it('a choice made while the stored format is still loading is not overwritten by it', async () => {
    await AsyncStorage.setItem(SCORE_FORMAT_KEY, 'percentage');
    let release: (v: string | null) => void = () => {};
    // Holds the read open: its resolver is kept in release, so the test decides when the stored
    // value arrives.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => new Promise((r) => (release = r)));
    await renderInProvider();
    fireEvent.press(screen.getByText('Choose plateaux'));
    // The stored value arrives after the press and differs from the choice, so an overwrite would
    // show.
    await act(async () => release('percentage'));
    expect(text('format')).toBe('plateaux');
  });
});

describe('changing the score format', () => {
  it('toggle switches to the other format, redraws and stores it each time', async () => {
    await renderInProvider();
    fireEvent.press(screen.getByText('Switch format'));
    await waitFor(() => expect(text('format')).toBe('plateaux'));
    // Half of 25 is 12.5, shown rounded up as 13.
    expect(text('value')).toBe('13/25');
    fireEvent.press(screen.getByText('Switch format'));
    await waitFor(() => expect(text('format')).toBe('percentage'));
    expect(text('value')).toBe('50');
    // The whole list of writes is compared, so a write made by merely loading the format would
    // fail the test too.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls).toEqual([
      [SCORE_FORMAT_KEY, 'plateaux'],
      [SCORE_FORMAT_KEY, 'percentage'],
    ]);
  });

  it('setFormat stores the format even when it is already current', async () => {
    await AsyncStorage.setItem(SCORE_FORMAT_KEY, 'plateaux');
    // Forgets the seeding write above, which would otherwise satisfy the assertion by itself.
    jest.mocked(AsyncStorage.setItem).mockClear();
    await renderInProvider();
    fireEvent.press(screen.getByText('Choose plateaux'));
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalledWith(SCORE_FORMAT_KEY, 'plateaux'));
  });

  it('a failed write keeps the new format for the run and does not reach the caller', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = new Error('full');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(error);
    // Keeps the promise setFormat returns, which Probe discards, so the test can check that it
    // resolves although the write was rejected.
    let result: Promise<void> | undefined;
    function Caller() {
      const { setFormat, format } = useScoreFormat();
      return (
        <Pressable onPress={() => (result = setFormat('plateaux'))}>
          <Text testID="format">{format}</Text>
        </Pressable>
      );
    }
    render(
      <ScoreFormatProvider>
        <Caller />
      </ScoreFormatProvider>,
    );
    fireEvent.press(screen.getByTestId('format'));
    // Waits for the failed write inside act, so the state is settled before the format is read.
    await act(async () => {
      await expect(result).resolves.toBeUndefined();
    });
    expect(text('format')).toBe('plateaux');
    expect(warn).toHaveBeenCalledWith('[ScoreFormat] save failed:', error);
  });
});

describe('outside any provider', () => {
  it('shows percentages with automatic decimals whatever the options, and cannot change', async () => {
    render(<Probe />);
    expect(text('format')).toBe('percentage');
    expect(text('average')).toBe('85.0%');
    // Probe asks for no decimals here, yet one appears: without a provider the options have no
    // effect.
    expect(text('sheet')).toBe('61.3%');
    fireEvent.press(screen.getByText('Choose plateaux'));
    fireEvent.press(screen.getByText('Switch format'));
    // Gives any write started by the two presses time to happen before checking that there was
    // none.
    await act(async () => {});
    expect(text('format')).toBe('percentage');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});
