/*
 * Drives the SIA section through its rendered output: taps and texts go in by testID, and the
 * checks read field props, the mocked alert and the requests recorded by a stubbed REST client.
 * Tests begin with openSection, which queues the first load's reply before rendering. Later
 * replies must likewise be queued before the tap that sends their request. A new stub and cleared
 * mocks before each test keep the recorded calls apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '@/core/ui/alert';
import { renderWithQueries } from '@/core/testing/renderWithQueries';
import { stubRestClient, type StubReply } from '@/core/testing/restClientStub';

import { SIASection } from './SIASection';

// Jest hoists this above the imports, so the section and this file share the same mock function.
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
/**
 * There is no notes key, so a loaded record also covers an absent optional field, which has to
 * show as ''.
 */
const STORED = { sia_identifier: 'claire.m', sia_number: 'SIA-778812', sia_password: 'Tr4p!Secret', expiry_date: '2031-05-01', updated_at: 'x' };

let stub: ReturnType<typeof stubRestClient>;
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  stub = stubRestClient({ status: 204 });
});
// Puts the real console.warn back after the spy set up in beforeEach.
afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets state updates and promises started by the press settle before the next line
 * looks at the screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};
/**
 * No dialog is drawn, as the alert is a mock. This taps a button by running its onPress from the
 * third argument of the latest showAlert call; a label that is not there makes the test throw.
 */
const answer = async (text: string) => {
  const buttons = alertMock.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === text)!.onPress?.());
};
/**
 * Title and message only: cutting off the buttons lets a confirmation be compared with two plain
 * strings. Before the first alert it gives undefined, so a waitFor around it keeps trying.
 */
const lastAlert = () => alertMock.mock.calls.at(-1)?.slice(0, 2);
const subtitle = () => screen.getByTestId('sia-section-subtitle');
const value = (testID: string) => screen.getByTestId(testID).props.value;

async function openSection(first: StubReply) {
  stub.queue(first);
  renderWithQueries(<SIASection />);
  expect(subtitle()).toHaveTextContent("Système d'Information sur les Armes");
  // Mounting folded must send nothing; the load starts with the header press below.
  expect(stub.sent).toHaveLength(0);
  await press('sia-section-header');
  await waitFor(() => expect(screen.queryByTestId('sia-loading')).toBeNull());
}

// Masking changes secureTextEntry only, while the value stays the full text. The mask is
// independent of edit mode, so a password made visible stays visible after "Modifier".
it('a held record shows read-only with its password masked until the eye is tapped, in both modes', async () => {
  await openSection({ status: 200, body: STORED });
  expect(subtitle()).toHaveTextContent('Configuré • SIA-778812');
  expect(screen.getByTestId('sia-warning')).toBeTruthy();
  expect(value('sia-password')).toBe('Tr4p!Secret');
  expect(screen.getByTestId('sia-password').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('sia-identifier').props.editable).toBe(false);
  expect(value('sia-notes')).toBe('');

  await press('sia-password-eye');
  expect(screen.getByTestId('sia-password').props.secureTextEntry).toBe(false);
  await press('sia-edit');
  expect(screen.getByTestId('sia-password').props.secureTextEntry).toBe(false);
  await press('sia-password-eye');
  expect(screen.getByTestId('sia-password').props.secureTextEntry).toBe(true);
});

it('a save sends the trimmed texts without blank optional ones, and the subtitle shows the stored number', async () => {
  await openSection({ status: 204 });
  expect(screen.getByText('Aucune information SIA')).toBeTruthy();
  await press('sia-add');
  await type('sia-identifier', ' claire.m ');
  await type('sia-number', ' SIA-9 ');
  await type('sia-password', '  Tr4p!Secret ');
  await type('sia-expiry', '   ');
  // Queued before the press. The subtitle has to follow the record in this answer, not the typed '
  // SIA-9 ' with its blanks.
  stub.queue({ status: 200, body: { ...STORED, sia_number: 'SIA-9', expiry_date: undefined } });
  await press('sia-save');
  await waitFor(() => expect(lastAlert()).toEqual(['Succès', 'Informations SIA enregistrées']));
  // Exactly three keys are expected: the expiry of three blanks and the untouched notes must be
  // left out, not sent as ''.
  expect(JSON.parse(stub.sent.at(-1)!.data)).toEqual({ sia_identifier: 'claire.m', sia_number: 'SIA-9', sia_password: 'Tr4p!Secret' });
  expect(subtitle()).toHaveTextContent('Configuré • SIA-9');
  expect(screen.getByTestId('sia-edit')).toBeTruthy();
});

// Each row gives a case name, the texts typed over the stored ones, the reply to queue, and the
// sentence expected in the alert. A null reply means the save has to stop before any request.
it.each<[string, Record<string, string>, StubReply | null, string]>([
  ['a password of blanks', { 'sia-password': '   ' }, null, 'Identifiant, numéro et mot de passe sont obligatoires'],
  ['a refusal', {}, { status: 500, body: {} }, "Impossible d'enregistrer"],
  ['a refusal with its reason', {}, { status: 422, body: { detail: "La date 2024-02-31 n'existe pas." } }, "La date 2024-02-31 n'existe pas."],
  ['an impossible expiry day', { 'sia-expiry': '2024-02-31' }, null, "La date 2024-02-31 n'existe pas."],
  // Typed text is capped; a value set otherwise (pasted on the web) is refused before sending.
  ['an identifier of 201 characters', { 'sia-identifier': 'i'.repeat(201) }, null, 'Le champ « Identifiant SIA » ne doit pas dépasser 200 caractères.'],
])('a save ending in %s keeps edit mode and the typed texts', async (_case, changes, reply, sentence) => {
  await openSection({ status: 200, body: STORED });
  await press('sia-edit');
  await type('sia-number', 'SIA-NEW');
  for (const [testID, text] of Object.entries(changes)) await type(testID, text);
  if (reply) stub.queue(reply);
  await press('sia-save');
  await waitFor(() => expect(lastAlert()).toEqual(['Erreur', sentence]));
  // One post when a reply was queued, none when the check on the device refused the texts.
  expect(stub.sent.filter((c) => c.method === 'post')).toHaveLength(reply ? 1 : 0);
  expect(value('sia-number')).toBe('SIA-NEW');
  expect(screen.getByTestId('sia-save')).toBeTruthy();
});

// 'changé' is no valid date, which does not matter here: cancelling validates nothing and rebuilds
// the texts from the stored record.
it('"Annuler" brings back every stored value, the password included, and sends nothing', async () => {
  await openSection({ status: 200, body: STORED });
  await press('sia-edit');
  for (const testID of ['sia-identifier', 'sia-number', 'sia-password', 'sia-expiry', 'sia-notes']) await type(testID, 'changé');
  await press('sia-cancel');
  expect([value('sia-identifier'), value('sia-number'), value('sia-password'), value('sia-expiry'), value('sia-notes')]).toEqual([
    'claire.m',
    'SIA-778812',
    'Tr4p!Secret',
    '2031-05-01',
    '',
  ]);
  expect(stub.requests()).toEqual(['GET /sia']);
});

it('a failed first load shows the empty box and is not tried again on reopening', async () => {
  await openSection({ fail: 'network' });
  expect(screen.getByText('Aucune information SIA')).toBeTruthy();
  // The first press folds the card and the second unfolds it. The single GET shows that neither
  // starts another load.
  await press('sia-section-header');
  await press('sia-section-header');
  expect(stub.requests()).toEqual(['GET /sia']);
  expect(alertMock).not.toHaveBeenCalled();

  // With no record, edit mode alone keeps the rows on screen, so cancelling has to bring the empty
  // box back.
  await press('sia-add');
  await press('sia-cancel');
  expect(screen.getByText('Aucune information SIA')).toBeTruthy();
});

it('a deletion asks first; a failed one keeps the record; a confirmed one shows the empty box', async () => {
  await openSection({ status: 200, body: STORED });
  await press('sia-delete');
  expect(lastAlert()).toEqual(['Supprimer', 'Êtes-vous sûr de vouloir supprimer vos informations SIA ?']);
  await answer('Annuler');
  expect(stub.requests()).toEqual(['GET /sia']);

  await press('sia-delete');
  // Queued after the question and before the answer, because the request leaves only when
  // "Supprimer" is confirmed.
  stub.queue({ status: 500, body: {} });
  await answer('Supprimer');
  await waitFor(() => expect(lastAlert()).toEqual(['Erreur', 'Impossible de supprimer']));
  expect(value('sia-number')).toBe('SIA-778812');

  await press('sia-delete');
  stub.queue({ status: 204 });
  await answer('Supprimer');
  await waitFor(() => expect(screen.getByText('Aucune information SIA')).toBeTruthy());
  expect(subtitle()).toHaveTextContent("Système d'Information sur les Armes");
});
