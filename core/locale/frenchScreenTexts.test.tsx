import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '@/core/startup/lazyScreen';
import { deferred } from '@/core/testing/deferred';
import { frScreens } from '@/core/translations/frScreens';

import { t } from './catalogue';
import { loadFrenchScreenTexts } from './frenchScreenTexts';

// Unlike the other tests, the French texts of the screens beyond the first come when their fetch settles.
jest.mock('./frenchScreenTexts', () => ({ loadFrenchScreenTexts: jest.fn(), frenchScreenTextsAtHand: {} }));
const fetchTexts = loadFrenchScreenTexts as jest.Mock;

function Settings() {
  return <Text>{t('settings.title')}</Text>;
}

it('holds a screen loaded on demand until the French texts of the screens are there, fetching them again after a failure', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The first screen's texts are there from the start; another screen's not yet.
  expect(t('tabs.home')).toBe('Accueil');
  expect(t('settings.title')).toBe('[missing "fr.settings.title" translation]');

  fetchTexts.mockRejectedValueOnce(new Error('Network request failed'));
  const FirstTry = lazyScreen(() => Promise.resolve(Settings), 'Settings');
  render(<FirstTry />);
  await act(async () => {});
  // A failed fetch does not leave the screen blank: it draws, with the gap in view, and says why.
  expect(screen.getByText('[missing "fr.settings.title" translation]')).toBeTruthy();
  expect(errors).toHaveBeenCalledWith(expect.stringContaining('[Locale]'), expect.any(Error));
  screen.unmount();

  const texts = deferred<typeof frScreens>();
  fetchTexts.mockReturnValueOnce(texts.promise);
  const SecondTry = lazyScreen(() => Promise.resolve(Settings), 'Settings');
  render(<SecondTry />);
  await act(async () => {});
  expect(screen.queryByText(/settings\.title/)).toBeNull();
  await act(async () => texts.resolve(frScreens));
  expect(screen.getByText(frScreens.settings.title)).toBeTruthy();
  expect(fetchTexts).toHaveBeenCalledTimes(2);
  errors.mockRestore();
});
