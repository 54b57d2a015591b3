/*
 * Checks how the coach's replies become what the screen shows. The two readers are tested as pure
 * functions on a status and body or on a parsed value, and `sendChat` is run against a replaced
 * global `fetch`. The cases hold it to resolving with a failure outcome, instead of rejecting,
 * when the connection fails or the time runs out.
 */
import { hangingFetch, jsonResponse } from '@/core/api/safeFetch.fakes';

import { readChatReply, readHistory, sendChat, type ChatOutcome } from './vorniApi';

/**
 * The sign and the sentences are written out here instead of imported, so a change of wording in
 * the module shows up as a failing test.
 */
const failed = (text: string): ChatOutcome => ({ ok: false, message: `⚠️ ${text}` });
const UNREACHABLE = "Vorni n'est pas joignable pour le moment.";
const OFFLINE = 'Connexion impossible. Vérifie ton internet et réessaie.';

describe('readChatReply', () => {
  // Success needs both a 2xx status and a non-empty text reply; otherwise a non-blank text
  // `detail` is shown, even under a 200, and failing that the general sentence. In the first row
  // "" and 7 are dropped from the chips, and an empty list of chips becomes null.
  it.each<[string, number, string, ChatOutcome]>([
    ['a reply with chips', 200, '{"reply":"## Bilan","suggestions":["A ?","",7,"B ?"]}', { ok: true, reply: '## Bilan', suggestions: ['A ?', 'B ?'] }],
    ['a reply without chips', 200, '{"reply":"Salut","suggestions":[]}', { ok: true, reply: 'Salut', suggestions: null }],
    ['a success with an empty reply and a detail', 200, '{"reply":"","detail":"Trop de questions"}', failed('Trop de questions')],
    ['a success without a reply', 200, '{"suggestions":["A ?"]}', failed(UNREACHABLE)],
    ['a success whose reply is not a text', 200, '{"reply":42}', failed(UNREACHABLE)],
    ['an error with a JSON detail', 503, '{"detail":"Coach en maintenance"}', failed('Coach en maintenance')],
    ['an error whose detail is not a text', 422, '{"detail":[{"msg":"field required"}]}', failed(UNREACHABLE)],
    ['an error with a blank detail', 500, '{"detail":"  "}', failed(UNREACHABLE)],
    ['an error whose body is not JSON', 502, '<html>Bad gateway</html>', failed(UNREACHABLE)],
    ['an error without a body', 500, '', failed(UNREACHABLE)],
    ['a JSON list', 200, '["reply"]', failed(UNREACHABLE)],
  ])('%s', (_, status, body, expected) => {
    expect(readChatReply(status, body)).toEqual(expected);
  });
});

describe('readHistory', () => {
  // 'system' passes through unchanged, whereas a missing role becomes 'assistant'.
  it('keeps role and content in order, draws an odd role as the coach and leaves out records without a text', () => {
    expect(
      readHistory([
        { role: 'user', content: 'Salut', created_at: 'x' },
        { role: 'system', content: 'Bonjour' },
        { content: 'Sans rôle' },
        { role: 'assistant', content: { text: 'objet' } },
        null,
        'texte',
      ]),
    ).toEqual([
      { role: 'user', content: 'Salut' },
      { role: 'system', content: 'Bonjour' },
      { role: 'assistant', content: 'Sans rôle' },
    ]);
  });

  // Null means the history could not be read, which differs from an empty list, a conversation
  // with no messages.
  it.each([{ messages: [] }, null, 'texte'])('a reply that is not a list (%p) is no history', (body) => {
    expect(readHistory(body)).toBeNull();
  });
});

describe('sendChat', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('posts the identifier and the message as JSON, with no identity header', async () => {
    const fetchMock = jest.fn(async () => jsonResponse(200, { reply: 'Salut !' }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(sendChat('dev 1', 'Bonjour', 'conv-1')).resolves.toEqual({ ok: true, reply: 'Salut !', suggestions: null });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/vorni\/chat$/);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    // The body is parsed before comparing, so the order of its keys does not matter.
    expect(JSON.parse(init.body as string)).toEqual({ device_id: 'dev 1', message: 'Bonjour', conversation: 'conv-1' });
  });

  it('gives up after 60 seconds without an answer', async () => {
    jest.useFakeTimers();
    global.fetch = hangingFetch() as unknown as typeof fetch;
    let outcome: ChatOutcome | undefined;
    // Not awaited: the promise settles only once the fake clock is moved on below.
    void sendChat('dev', 'Bonjour', 'conv-1').then((value) => (outcome = value));
    // 59,999 ms plus 1 ms makes exactly the default limit of 60,000 ms, which proves the call
    // neither gives up early nor waits longer.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(failed(OFFLINE));
  });

  it('no connection gives the connection message', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(sendChat('dev', 'Bonjour', 'conv-1')).resolves.toEqual(failed(OFFLINE));
  });
});
