/*
 * Checks how a part loaded on demand behaves while its code is on the way, once it has arrived and
 * when it cannot be fetched. A neighbouring text stands for the screen under the part, so a
 * failure that took down the whole tree would show.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyPart } from './lazyScreen';

function Part({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * Renders the part beside that text and reports what was visible before and after the load
 * settled.
 */
async function drawn(load: () => Promise<React.ComponentType<{ label: string }>>) {
  const Lazy = lazyPart(load, 'Part', <Text>Chargement</Text>);
  render(
    <>
      <Text>Écran</Text>
      <Lazy label="Partie" />
    </>,
  );
  // Must be read before the act below, which lets the load settle and removes the fallback.
  const meanwhile = screen.queryByText('Chargement') !== null;
  await act(async () => {});
  return { meanwhile, part: screen.queryByText('Partie') !== null, screenStays: screen.queryByText('Écran') !== null };
}

it.each([
  ['its code arrives: the part draws, after its fallback', () => Promise.resolve(Part), true],
  ['its code cannot be fetched: nothing draws in its place', () => Promise.reject(new Error('Network request failed')), false],
])('a part loaded on demand, when %s, and the screen under it stays', async (_case, load, part) => {
  // The failing case logs through console.error in lazyPart; the spy keeps that out of the test
  // output.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(await drawn(load)).toEqual({ meanwhile: true, part, screenStays: true });
  expect(screen.queryByText('Chargement')).toBeNull();
  errors.mockRestore();
});

it("draws its stand-in from the part's own properties while its code comes", async () => {
  const Lazy = lazyPart(() => Promise.resolve(Part), 'Part', ({ label }: { label: string }) => <Text>{`Place de ${label}`}</Text>);
  render(<Lazy label="Partie" />);
  expect(screen.getByText('Place de Partie')).toBeTruthy();
  await act(async () => {});
  expect(screen.getByText('Partie')).toBeTruthy();
});
