/*
 * Runs the licence section against a stubbed REST client, with the alert, the share call and the
 * PDF picker mocked. A test queues server replies, drives the section through test identifiers,
 * then checks the last alert, the requests sent and what is on screen. Replies are queued in the
 * order the requests will be made, so a test must queue them before the press that triggers them.
 * The stub and the alert mock are shared by the helpers and set up afresh or cleared before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '@/core/ui/alert';
import { DEVICE_ID_KEY } from '@/core/device/deviceId';
import { shareText } from '@/core/device/share';
import { renderWithQueries } from '@/core/testing/renderWithQueries';
import { stubRestClient, type StubReply } from '@/core/testing/restClientStub';

import { LicensesSection } from './LicensesSection';
import { pickLicencePdf } from './pickLicencePdf';

// Replacing the alert lets the tests read its title, message and buttons from the recorded calls,
// and answer a question by calling a button's handler.
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/device/share', () => ({ shareText: jest.fn(async () => 'shared') }));
// No default result is given: each test that imports sets what the picker returns for that one
// call.
jest.mock('./pickLicencePdf', () => ({ pickLicencePdf: jest.fn() }));

const alertMock = showAlert as jest.Mock;
const pickMock = pickLicencePdf as jest.Mock;
const PDF = { name: 'licence.pdf', file: new Blob(['%PDF-1.4']) };

/**
 * Builds a card as the server returns it. Without an id the key is left out altogether, not set to
 * undefined, and the number is made from the id, so 'a' gives 'N-a'. The fields argument is spread
 * last and overrides any default.
 */
const card = (id: string | undefined, fields: Record<string, string> = {}) => ({
  ...(id ? { id } : {}),
  federation: 'FFBT',
  license_number: `N-${id}`,
  holder_name: 'MARTIN Claire',
  first_name: '',
  last_name: '',
  birth_date: '',
  club_name: '',
  category: '',
  expiry_date: '',
  season: '',
  ...fields,
});

let stub: ReturnType<typeof stubRestClient>;
beforeEach(async () => {
  // Drops the calls recorded by earlier tests; without it lastAlert and the checks that no alert
  // was shown would see old ones.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  // Written before the section is rendered, because the list request is addressed with this
  // identifier: 'dev_1' gives GET /license/dev_1.
  await AsyncStorage.setItem(DEVICE_ID_KEY, 'dev_1');
  stub = stubRestClient({ status: 200, body: [] });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves the section rendered and unfolded. The replies are queued first because unfolding is what
 * asks for the list.
 */
async function openSection(...replies: StubReply[]) {
  stub.queue(...replies);
  renderWithQueries(<LicensesSection />);
  // An empty async act lets the read of the stored identifier finish, so it is known by the time
  // the header is pressed.
  await act(async () => {});
  await act(async () => {
    fireEvent.press(screen.getByTestId('licences-section-header'));
  });
}

/**
 * Keeps the title and the message and cuts off the buttons, so one toEqual covers both. It is
 * undefined when no alert has been shown.
 */
const lastAlert = () => alertMock.mock.calls.at(-1)?.slice(0, 2);
/**
 * The async act also lets the promises started by the handler move on before the test continues;
 * replies that take longer are awaited with waitFor.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * The buttons are the third argument of showAlert. The button is found by its label, and the test
 * fails here if the last alert has no such button.
 */
const answer = async (text: string) => {
  const buttons = alertMock.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === text)!.onPress?.());
};
const type = async (field: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`licence-field-${field}`), text);
  });
};

it('a PDF import fills the form, and one save of it sends the trimmed fields once and lists the card', async () => {
  await openSection({ status: 200, body: [] });
  expect(await screen.findByText('Aucune licence enregistrée')).toBeTruthy();
  expect(screen.getByTestId('licences-section-subtitle')).toHaveTextContent('FFBT • FFT • Import PDF automatique');

  pickMock.mockResolvedValueOnce(PDF);
  stub.queue({
    status: 200,
    body: { success: true, message: 'ok', extracted_data: { license_number: '2026-004512', last_name: 'MARTIN', first_name: 'Claire', club_name: 'BTC', season: '2026' } },
  });
  await press('licence-import');
  await waitFor(() => expect(lastAlert()).toEqual(['Extraction réussie', 'Les informations ont été extraites. Vérifie et complète si nécessaire.']));
  expect(stub.requests().at(-1)).toBe('POST /license/extract');
  // The reply has no holder_name: the form joins last_name 'MARTIN' and first_name 'Claire' into
  // it.
  expect(screen.getByTestId('licence-field-holder_name').props.value).toBe('MARTIN Claire');
  // The reply names no federation either, so the form stays on FFBT.
  expect(screen.getByTestId('licence-federation-FFBT')).toBeChecked();

  // Three blanks trim to nothing, so club_name must be missing from the body below, although the
  // PDF had supplied 'BTC'. ' Dame ' must arrive as 'Dame'.
  await type('club_name', '   ');
  await type('category', ' Dame ');
  const stored = card('l1', { license_number: '2026-004512', category: 'Dame', season: '2026' });
  // Two replies: the first answers the save, the second the list request that follows it.
  stub.queue({ status: 201, body: stored }, { status: 200, body: [stored] });
  // Both presses share one act, so nothing is redrawn between them and the button cannot yet look
  // busy. Only the ref in the section can turn the second one away.
  await act(async () => {
    fireEvent.press(screen.getByTestId('licence-form-save'));
    fireEvent.press(screen.getByTestId('licence-form-save'));
  });
  await waitFor(() => expect(lastAlert()).toEqual(['Succès', 'Licence enregistrée']));

  const creates = stub.sent.filter((c) => c.method === 'post' && c.url === '/license');
  expect(creates).toHaveLength(1);
  // toEqual covers the whole body: the fields left empty, such as birth_date and expiry_date, are
  // not sent, and the season goes out although the form has no input for it.
  expect(JSON.parse(creates[0].data)).toEqual({
    device_id: 'dev_1',
    federation: 'FFBT',
    license_number: '2026-004512',
    holder_name: 'MARTIN Claire',
    first_name: 'Claire',
    last_name: 'MARTIN',
    category: 'Dame',
    season: '2026',
  });
  expect(screen.queryByTestId('licence-form')).toBeNull();
  expect(screen.getByTestId('licence-card-0')).toHaveTextContent(/Saison 2026/);
  expect(screen.getByTestId('licences-section-subtitle')).toHaveTextContent('1 licence enregistrée');
});

// The rows cover both ways an import can fail. A reply that arrives without usable fields shows
// its own message, or a fixed sentence if it has none; a request that throws shows the server's
// detail for a status under 500, here 415, and the fixed reading sentence otherwise.
it.each<[string, StubReply, string]>([
  ['nothing recognised', { status: 200, body: { success: false, extracted_data: null, message: 'Aucune information reconnue.' } }, 'Aucune information reconnue.'],
  ['success without fields', { status: 200, body: { success: true } }, "Impossible d'extraire le PDF"],
  ['a refused file', { status: 415, body: { detail: "Ce fichier n'est pas un PDF." } }, "Ce fichier n'est pas un PDF."],
  ['a server failure, whatever its message', { status: 500, body: { detail: 'Internal server error.', message: 'boom' } }, 'Impossible de lire le fichier PDF'],
  ['a reply that is not JSON', { status: 200, body: '<html>' }, 'Impossible de lire le fichier PDF'],
  ['no connection', { fail: 'network' }, 'Impossible de lire le fichier PDF'],
])('an import ending in %s shows "Erreur" and opens no form', async (_case, reply, sentence) => {
  await openSection({ status: 200, body: [] });
  pickMock.mockResolvedValueOnce(PDF);
  stub.queue(reply);
  await press('licence-import');
  await waitFor(() => expect(lastAlert()).toEqual(['Erreur', sentence]));
  expect(screen.queryByTestId('licence-form')).toBeNull();
  // The button must leave its busy state after a failure, so that another file can be tried.
  expect(screen.getByTestId('licence-import')).toBeEnabled();
});

it('a cancelled pick sends nothing and says nothing; a picker that fails says the file could not be read', async () => {
  await openSection({ status: 200, body: [] });
  pickMock.mockResolvedValueOnce(null);
  await press('licence-import');
  // The one request is the list asked for on opening; a null from the picker ends the import
  // before anything is uploaded.
  expect(stub.requests()).toEqual(['GET /license/dev_1']);
  expect(alertMock).not.toHaveBeenCalled();

  // This error comes from the picker and not from the API, so its own text, 'no picker', must not
  // reach the alert.
  pickMock.mockRejectedValueOnce(new Error('no picker'));
  await press('licence-import');
  expect(lastAlert()).toEqual(['Erreur', 'Impossible de lire le fichier PDF']);
});

// A null reply means the save must stop before any request. It also makes the test type blanks as
// the number, while the other rows type '123' and queue the failure.
it.each<[string, StubReply | null, string]>([
  ['a number of blanks', null, 'Le numéro de licence et le nom sont obligatoires'],
  ['a refusal', { status: 500, body: { detail: 'x' } }, 'Sauvegarde impossible (500)'],
  ['no connection', { fail: 'network' }, 'Erreur de connexion au serveur'],
])('a save failing on %s keeps the form open with what was typed', async (_case, reply, sentence) => {
  await openSection({ status: 200, body: [] });
  await press('licence-manual');
  await type('license_number', reply ? '123' : '   ');
  await type('holder_name', 'MARTIN Claire');
  if (reply) stub.queue(reply);
  await press('licence-form-save');
  await waitFor(() => expect(lastAlert()).toEqual(['Erreur', sentence]));
  // One request when a reply was queued, none when the check on required fields stopped the save.
  expect(stub.sent.filter((c) => c.url === '/license')).toHaveLength(reply ? 1 : 0);
  expect(screen.getByTestId('licence-field-holder_name').props.value).toBe('MARTIN Claire');
});

// The first row stops at the length check, 238 being over the limit of 200, so it has no reply and
// expects no request. The second reaches the server, whose 422 detail is shown word for word.
it.each<[string, string, StubReply | null, string]>([
  // A club read from a PDF is not capped like a typed one.
  ['a club of 238 characters', 'C'.repeat(238), null, 'Le champ « Club » ne doit pas dépasser 200 caractères.'],
  ['a refusal with its reason', 'Club du Lac', { status: 422, body: { detail: "La date 31/02/2024 n'existe pas." } }, "La date 31/02/2024 n'existe pas."],
])('a card with %s is refused with the reason', async (_case, club, reply, sentence) => {
  await openSection({ status: 200, body: [] });
  await press('licence-manual');
  await type('license_number', '123');
  await type('holder_name', 'MARTIN Claire');
  await type('club_name', club);
  if (reply) stub.queue(reply);
  await press('licence-form-save');
  await waitFor(() => expect(lastAlert()).toEqual(['Erreur', sentence]));
  expect(stub.sent.filter((c) => c.url === '/license')).toHaveLength(reply ? 1 : 0);
});

// The identifier is removed after beforeEach has stored it and before the section is rendered.
// Both required fields are filled in because they are checked first; left blank, they would
// produce a different alert.
it('without a stored identifier nothing is asked and a filled form cannot be saved', async () => {
  await AsyncStorage.removeItem(DEVICE_ID_KEY);
  await openSection();
  expect(screen.getByText('Aucune licence enregistrée')).toBeTruthy();
  await press('licence-manual');
  await type('license_number', '123');
  await type('holder_name', 'MARTIN Claire');
  await press('licence-form-save');
  expect(lastAlert()).toEqual(['Erreur', 'Identifiant appareil non disponible']);
  expect(stub.sent).toHaveLength(0);
});

// A body of the wrong shape must count as no cards instead of breaking the render. The second half
// shows that a 500 on reload does not throw away the three cards already loaded.
it('a list that is not a list shows the empty box; a failed reload keeps the cards shown', async () => {
  await openSection({ status: 200, body: { cards: [] } });
  expect(await screen.findByText('Aucune licence enregistrée')).toBeTruthy();

  stub.queue({ status: 200, body: [card('a'), card('b'), card('c')] });
  // The first press folds the section and the second unfolds it, which asks for the list again.
  await press('licences-section-header');
  await press('licences-section-header');
  expect(await screen.findByText('3 licences enregistrées')).toBeTruthy();

  stub.queue({ status: 500, body: {} });
  await press('licences-section-header');
  await press('licences-section-header');
  // Three list requests, one for each time the section was opened; waiting for the third makes
  // sure the failing reload was really sent before the cards are checked.
  await waitFor(() => expect(stub.requests()).toHaveLength(3));
  expect(screen.getByTestId('licence-card-2')).toBeTruthy();
});

it('a deletion asks first; a failed one says so, keeps the card and reloads the list', async () => {
  await openSection({ status: 200, body: [card('a')] });
  await screen.findByTestId('licence-card-0');

  await press('licence-card-0-delete');
  expect(lastAlert()).toEqual(['Supprimer la licence', 'Êtes-vous sûr de vouloir supprimer cette licence ?']);
  await answer('Annuler');
  expect(stub.requests()).toEqual(['GET /license/dev_1']);

  await press('licence-card-0-delete');
  // Queued before the answer, since the DELETE is sent only once 'Supprimer' is pressed. The
  // second reply serves the reload that follows even a failed deletion.
  stub.queue({ status: 500, body: {} }, { status: 200, body: [card('a')] });
  await answer('Supprimer');
  await waitFor(() => expect(lastAlert()).toEqual(['Erreur', 'Impossible de supprimer']));
  await waitFor(() => expect(stub.requests()).toEqual(['GET /license/dev_1', 'DELETE /license/a', 'GET /license/dev_1']));
  expect(screen.getByTestId('licence-card-0')).toBeTruthy();
});

it('a card without an id cannot be deleted; sharing sends its text and title', async () => {
  await openSection({ status: 200, body: [card(undefined, { federation: 'FFT', club_name: 'STL' })] });
  await screen.findByTestId('licence-card-0');
  // The press must not even open the question, because without an id there is nothing to address
  // the DELETE to.
  await press('licence-card-0-delete');
  expect(alertMock).not.toHaveBeenCalled();

  await press('licence-card-0-share');
  // The message is compared exactly, blank lines included. 'N-undefined' is simply what the card
  // builder makes of a missing id.
  expect(shareText).toHaveBeenCalledWith(
    '🎯 Carte de Licencié FFT\n\n👤 MARTIN Claire\n📋 N° N-undefined\n🏢 STL\n\n\n\nGénéré par FlintRove',
    'Licence FFT',
  );
});
