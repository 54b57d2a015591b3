/*
 * Follows a friend code through its round trip: drawn as a QR payload, read back from scanned
 * text, then turned into the texts for a request's outcome and for an invitation. The French
 * messages are compared whole, so a change of wording has to be made here too.
 */
import { codeFromScan, friendQrPayload, inviteText, requestOutcome } from './friendCode';

describe('codeFromScan', () => {
  // The prefix test is case-sensitive, so the payload in capitals is handed whole to
  // `readFriendCode` and refused. An address with nothing after "/friend/" also falls back to its
  // whole text and gives null.
  it.each<[string, string, string | null]>([
    ['the app’s payload', 'flintrove://friend/FLNT-AB12-CD34', 'FLNT-AB12-CD34'],
    ['a bare code in lower case with blanks', '  flnt-ab12-cd34 ', 'FLNT-AB12-CD34'],
    ['a web address ending in a code', 'https://flintrove.app/friend/flnt-ab12-cd34', 'FLNT-AB12-CD34'],
    ['a web address ending in "/friend/" alone', 'https://flintrove.app/friend/', null],
    ['a payload whose scheme is in capitals and no lower-case path', 'FLINTROVE://FRIEND/FLNT-AB12-CD34', null],
    ['another QR code', 'https://exemple.fr/autre-chose', null],
    ['a code of the wrong length', 'flintrove://friend/FLNT-AB12-CD3', null],
    ['a payload with a trailing slash', 'flintrove://friend/FLNT-AB12-CD34/', null],
    ['a payload whose code lost its dashes', 'flintrove://friend/flntab12cd34', 'FLNT-AB12-CD34'],
  ])('%s', (_name, text, expected) => {
    expect(codeFromScan(text)).toBe(expected);
  });

  it('reads back the payload it draws', () => {
    // 19 characters of prefix and 14 of code make 33.
    expect(friendQrPayload('FLNT-AB12-CD34')).toHaveLength(33);
    expect(codeFromScan(friendQrPayload('FLNT-AB12-CD34'))).toBe('FLNT-AB12-CD34');
  });
});

// A missing status gets the same text as "pending", because that is the fallback.
it.each([
  ['already_friends', 'Déjà amis', 'Tu es déjà ami avec Léa.'],
  ['accepted', 'Ajouté !', 'Léa et toi vous êtes ajoutés mutuellement.'],
  ['pending', 'Demande envoyée !', 'Ta demande a été envoyée à Léa. Il/elle recevra une notification.'],
  [undefined, 'Demande envoyée !', 'Ta demande a été envoyée à Léa. Il/elle recevra une notification.'],
])('a request answered %s is told as such', (status, title, message) => {
  expect(requestOutcome(status, 'Léa')).toEqual({ title, message });
});

it('the invitation adds the product address only when given', () => {
  expect(inviteText('FLNT-AB12-CD34')).toBe(
    "Rejoins-moi sur FlintRove 🎯\n\nMon code ami : FLNT-AB12-CD34\n\nTélécharge l'app pour suivre tes scores ball-trap et comparer nos progressions.",
  );
  // With an address the pitch ends in " :" and a new line instead of a full stop.
  expect(inviteText('FLNT-AB12-CD34', 'https://flintrove.app').endsWith('progressions :\nhttps://flintrove.app')).toBe(true);
});
