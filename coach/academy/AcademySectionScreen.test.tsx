/*
 * Renders the academy section screen with a faked route and checks what a reader sees: the
 * accordion, the bold terms, the not-found page and the video notice. Each test goes through
 * open(), which sets the shared route parameters before rendering, because the faked
 * useLocalSearchParams reads them during the draw. The lesson content is the real table, so the
 * French titles and chapter ids used here must match it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '@/core/ui/alert';

import { AcademySectionScreen } from './AcademySectionScreen';

/**
 * The "mock" prefix is needed: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named that way.
 */
let mockParams: Record<string, string | undefined> = {};
jest.mock('expo-router', () => ({
  // Each useRouter call builds new jest.fn objects, so a test that wants to assert on navigation
  // would first have to keep them outside this factory.
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  // Reads mockParams when the hook is called, not when the mock is set up, which is why open() can
  // replace the whole object for each test.
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));

async function open(section: string | undefined) {
  // Must come before render: the screen picks its section during the first draw.
  mockParams = { section };
  render(<AcademySectionScreen />);
  // The icon font settles after the first draw.
  await act(async () => {});
}

/**
 * Closed chapters have no body element, so this lists the open ones in display order. The query
 * form returns an empty array when all are closed, where a get form would throw. The longer prefix
 * keeps out the cards themselves, whose ids start with "chapter-" alone.
 */
const openBodies = () => screen.queryAllByTestId(/^chapter-body-/).map((b) => b.props.testID);

it('opens on its first chapter and keeps one chapter open at a time', async () => {
  await open('techniques');
  expect(openBodies()).toEqual(['chapter-body-stance']);
  // The press lands on the title text and reaches the onPress of the Pressable around it.
  fireEvent.press(screen.getByText('Lire le plateau'));
  expect(openBodies()).toEqual(['chapter-body-reading-clay']);
  // "À faire" is the heading of the "do" block in this chapter, so finding it proves that the
  // blocks are drawn and not just an empty body.
  expect(screen.getByText('À faire')).toBeTruthy();
  // A second press on the open chapter closes it without opening another one.
  fireEvent.press(screen.getByText('Lire le plateau'));
  expect(openBodies()).toEqual([]);
  // The title of a closed chapter stays on screen, since closing removes the body and not the head
  // row.
  expect(screen.getByText('La position de base')).toBeTruthy();
});

it('a bold term shows apart from the plain rest of its list item', async () => {
  await open('techniques');
  // This chapter is not the first one, so it has to be opened before its list can be found.
  fireEvent.press(screen.getByText('Méthodes de visée'));
  const term = screen.getByText('Swing-through');
  expect(term.props.style).toEqual(expect.objectContaining({ fontWeight: '800' }));
  // No text on screen may still show the ** marks, including the tip in the same chapter, which
  // also holds a bold term.
  expect(screen.queryByText(/\*\*/)).toBeNull();
});

// The three cases are an id that differs only in case, an unknown id and a missing parameter. All
// must end on the same page.
it.each([['Techniques'], ['nope'], [undefined]])('section %p shows that it does not exist', async (section) => {
  await open(section);
  expect(screen.getByText('Introuvable')).toBeTruthy();
  expect(screen.getByText("Cette section n'existe pas.")).toBeTruthy();
});

it('a video announces that it is coming', async () => {
  await open('videos');
  // No chapter has to be opened first: the videos section has a single chapter, and the first one
  // is open on arrival.
  fireEvent.press(screen.getByText('Le gunmount parfait'));
  expect(showAlert).toHaveBeenCalledWith('Vidéo à venir', "« Le gunmount parfait » sera bientôt disponible dans l'Académie.");
  // Two of the five videos last 5 min, this one and "Compak — Enchaîner deux plateaux", hence the
  // length of 2.
  expect(screen.getAllByText('5 min · Bientôt')).toHaveLength(2);
});
