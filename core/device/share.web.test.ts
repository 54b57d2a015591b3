/*
 * Runs shareText through its four endings in a browser: sheet used, sheet failing, text copied,
 * and text shown to copy by hand. Each test starts from an empty navigator and adds just the share
 * or clipboard mock it needs, so what is absent decides which branch runs. The alert is mocked as
 * well, which lets a test read its arguments and press its button.
 */
import { showAlert } from '../ui/alert';
import { shareText } from './share.web';

jest.mock('../ui/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
const browser = globalThis as unknown as { navigator: { share?: jest.Mock; clipboard?: { writeText: jest.Mock } } };
let saved: typeof browser.navigator;

beforeEach(() => {
  jest.clearAllMocks();
  saved = browser.navigator;
  // Configurable, so that afterEach can define the property again and put the saved navigator
  // back.
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
});
afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: saved, configurable: true }));

it('uses the browser’s share sheet where there is one; closing it is no failure', async () => {
  // One mock serves both calls: the first resolves, the second rejects. The error's name, not its
  // message, is what makes the outcome 'dismissed'.
  browser.navigator.share = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
  await expect(shareText('Résultats', 'Titre')).resolves.toBe('shared');
  expect(browser.navigator.share).toHaveBeenCalledWith({ title: 'Titre', text: 'Résultats' });
  await expect(shareText('Résultats', 'Titre')).resolves.toBe('dismissed');
  expect(alertMock).not.toHaveBeenCalled();
});

it('a share sheet that fails otherwise passes the failure on', async () => {
  browser.navigator.share = jest.fn().mockRejectedValue(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
  await expect(shareText('Résultats', 'Titre')).rejects.toThrow('denied');
});

it('without a share sheet copies the text and says so', async () => {
  browser.navigator.clipboard = { writeText: jest.fn().mockResolvedValue(undefined) };
  await expect(shareText('Résultats', 'Titre')).resolves.toBe('shared');
  expect(browser.navigator.clipboard.writeText).toHaveBeenCalledWith('Résultats');
  expect(alertMock).toHaveBeenCalledWith('Copié', 'Le texte est dans le presse-papiers.');
});

it('where the clipboard is refused too, shows the text to copy by hand', async () => {
  browser.navigator.clipboard = { writeText: jest.fn().mockRejectedValue(new Error('denied')) };
  const shared = shareText('Résultats', 'Titre');
  // Lets the refused clipboard write settle so that the dialog is up. Awaiting shared here would
  // hang, as it resolves only when the button is pressed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(alertMock).toHaveBeenCalledWith('Titre', 'Résultats', [expect.objectContaining({ text: 'Fermer' })]);
  alertMock.mock.calls[0][2][0].onPress();
  await expect(shared).resolves.toBe('dismissed');
});
