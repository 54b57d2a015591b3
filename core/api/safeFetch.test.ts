/*
 * Pins down how `safeJsonFetch` turns the outcome of `fetch` into a value or into a
 * `NetworkResponseError` carrying a French sentence. A test puts a fake on `global.fetch`, makes
 * one call and inspects the result, going through `failure` where an error is expected. Cases
 * about the time limit run on fake timers, so they take no real waiting. Both the real `fetch` and
 * the real timers are put back after each test, so that one case cannot affect the next.
 */
import { fakeResponse, hangingFetch, jsonResponse } from './safeFetch.fakes';
import { NetworkResponseError, safeJsonFetch } from './safeFetch';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

function answer(response: Response) {
  global.fetch = jest.fn(async () => response) as unknown as typeof fetch;
}

async function failure(promise: Promise<unknown>): Promise<NetworkResponseError> {
  // Both handlers go to a single `then`, so the error thrown on an unexpected success is not
  // caught by the second one and fails the test under its own message.
  const error = await promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(NetworkResponseError);
  return error as NetworkResponseError;
}

const SERVER_TROUBLE = 'Le serveur rencontre un problème. Réessayez dans quelques instants.';
const UNAUTHORISED = 'Session expirée ou non autorisée. Veuillez vous reconnecter.';
/**
 * Longer than the 200 characters kept as the excerpt: the tags before the filler take 27, so the
 * excerpt ends after 173 of the 300 x's.
 */
const html = '<!doctype html><html><body>' + 'x'.repeat(300) + '</body></html>';

describe('the message of a refused or broken answer', () => {
  // The rows fix which text wins. A non-blank `detail` is used untrimmed, or its own `message`
  // when it is an object. A null `detail` gives way to the outer `message`, but an empty one does
  // not and leads to the numbered sentence. A 500 or 503 without JSON gets the server-trouble
  // sentence, while a 500 holding `{}` gets the numbered one. An empty body does not count as a
  // parse error.
  it.each<[string, Response, string, Partial<NetworkResponseError>]>([
    ['2xx whose body is not JSON', fakeResponse(200, 'OK merci', 'text/plain'), 'Réponse du serveur invalide. Veuillez réessayer dans un instant.', { status: 200, isJsonParseError: true, contentType: 'text/plain' }],
    ['500 with an HTML page', fakeResponse(500, html, 'text/html'), SERVER_TROUBLE, { bodyExcerpt: html.slice(0, 200), isJsonParseError: true }],
    ['503 with an empty body', fakeResponse(503), SERVER_TROUBLE, { status: 503, isJsonParseError: false, payload: null }],
    ['500 with {}', jsonResponse(500, {}), 'Erreur serveur (500)', { isJsonParseError: false, payload: {} }],
    ['404 with an empty body', fakeResponse(404), 'Ressource introuvable.', { status: 404 }],
    ['404 with a JSON detail', jsonResponse(404, { detail: 'Profil inconnu' }), 'Profil inconnu', {}],
    ['401 with an empty body', fakeResponse(401), UNAUTHORISED, { status: 401 }],
    ['403 with a body that is not JSON', fakeResponse(403, 'Forbidden'), UNAUTHORISED, { status: 403 }],
    ['401 with JSON null', fakeResponse(401, 'null', 'application/json'), UNAUTHORISED, {}],
    ['409 with an empty body', fakeResponse(409), 'Erreur serveur (409)', {}],
    ['422 with a text detail, kept untrimmed', jsonResponse(422, { detail: ' Pseudo déjà pris ' }), ' Pseudo déjà pris ', {}],
    ['400 whose detail is an object with a message', jsonResponse(400, { detail: { message: 'Code ami invalide' } }), 'Code ami invalide', {}],
    ['400 whose detail is a list', jsonResponse(400, { detail: [{ msg: 'field required' }] }), 'Erreur serveur (400)', {}],
    ['409 whose detail is blanks', jsonResponse(409, { detail: '   ' }), 'Erreur serveur (409)', {}],
    ['409 whose detail is null and message a text', jsonResponse(409, { detail: null, message: 'Déjà amis' }), 'Déjà amis', {}],
    ['409 whose detail is empty and message a text', jsonResponse(409, { detail: '', message: 'Déjà amis' }), 'Erreur serveur (409)', {}],
    ['429 with only an error text', jsonResponse(429, { error: 'Trop de requêtes' }), 'Trop de requêtes', {}],
    ['500 with a JSON text body', jsonResponse(500, 'boom'), 'Erreur serveur (500)', { payload: 'boom' }],
  ])('%s', async (_, response, message, fields) => {
    answer(response);
    const error = await failure(safeJsonFetch('https://api.test/x'));
    expect(error.name).toBe('NetworkResponseError');
    expect(error.message).toBe(message);
    // A partial match: rows with `{}` here check only the name and message.
    expect(error).toMatchObject(fields);
  });
});

describe('a request that gets no answer', () => {
  it.each<[number | undefined, number]>([
    [undefined, 15_000],
    [30_000, 30_000],
  ])('with a limit of %p fails after %p ms with the time-out sentence', async (limit, ms) => {
    // Must come before the call, so that the limit is set on the fake clock.
    jest.useFakeTimers();
    global.fetch = hangingFetch() as unknown as typeof fetch;
    const settled = jest.fn();
    const call = safeJsonFetch('https://api.test/x', {}, limit);
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    // `call` itself stays rejected and can be examined by `failure` below.
    call.catch(settled);
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const error = await failure(call);
    expect(error).toMatchObject({
      message: 'La requête a pris trop de temps. Vérifiez votre connexion et réessayez.',
      status: 0,
      bodyExcerpt: '',
      contentType: '',
      isJsonParseError: false,
    });
  });

  it('no connection gives the connection sentence and keeps the cause', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const error = await failure(safeJsonFetch('https://api.test/x'));
    // Status 0 stands for no HTTP answer; the transport's own message is kept in `bodyExcerpt`.
    expect(error).toMatchObject({
      message: 'Connexion au serveur impossible. Vérifiez votre connexion internet.',
      status: 0,
      bodyExcerpt: 'Network request failed',
    });
  });

  it('the limit no longer runs once the headers are in: a slow body is read to its end', async () => {
    jest.useFakeTimers();
    let finishBody!: (text: string) => void;
    const slow = {
      ...fakeResponse(200),
      // Replaces the ready-made body with one that stays pending until the test supplies its text.
      text: () => new Promise<string>((resolve) => (finishBody = resolve)),
    } as unknown as Response;
    global.fetch = jest.fn(async () => slow) as unknown as typeof fetch;
    const call = safeJsonFetch('https://api.test/x', {}, 1000);
    // Five times the limit passes while the body is pending. This step also lets the call reach
    // `text()`, which assigns `finishBody`; calling it earlier would fail.
    await jest.advanceTimersByTimeAsync(5000);
    finishBody('{"ok":true}');
    await expect(call).resolves.toEqual({ ok: true });
  });
});

describe('a successful answer', () => {
  // An empty body gives null even when the header announces JSON, rather than a parse error.
  it.each<[string, Response, unknown]>([
    ['a JSON body gives its value', jsonResponse(200, { a: 1 }), { a: 1 }],
    ['an empty body gives null', fakeResponse(204), null],
    ['an empty 200 gives null', fakeResponse(200, '', 'application/json'), null],
  ])('%s', async (_, response, value) => {
    answer(response);
    await expect(safeJsonFetch('https://api.test/x')).resolves.toEqual(value);
  });

  it('sends the method, headers and body with an abort signal', async () => {
    answer(jsonResponse(200, {}));
    await safeJsonFetch('https://api.test/x', { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    const [url, init] = (global.fetch as jest.Mock).mock.calls[0];
    expect(url).toBe('https://api.test/x');
    expect(init).toMatchObject({ method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    // Checked apart from the match above, since the caller passed no signal and this one is added
    // by `safeJsonFetch`.
    expect(init.signal).toBeDefined();
  });
});
