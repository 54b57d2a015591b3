/*
 * Checks which failures may speak for themselves on a screen and which give way to the screen's
 * own sentence, here 'Impossible.'.
 */
import { ApiError } from '@/core/api';
import { errorSentence } from '@/core/errors/errorSentence';
import { CONNECTION_MESSAGE, NetworkResponseError } from '@/core/api/safeFetch';

/**
 * A plain request that got no answer: status 0 and no payload, so the message is all there is to
 * show.
 */
const plainFailure = (message: string) =>
  new NetworkResponseError({ message, status: 0, bodyExcerpt: '', contentType: '', isJsonParseError: false, payload: null });

// A refusal's detail counts only when it is text: the 422 row carries a list and falls back.
it.each<[string, unknown, string]>([
  ['a refusal with the server explanation', new ApiError({ kind: 'http', message: 'x', status: 409, body: { detail: 'Déjà acceptée.' } }), 'Déjà acceptée.'],
  ['a refusal whose detail is not text', new ApiError({ kind: 'http', message: 'x', status: 422, body: { detail: [{ loc: ['body'] }] } }), 'Impossible.'],
  ['a timeout of the REST client', new ApiError({ kind: 'timeout', message: 'timeout of 10000ms exceeded' }), 'Impossible.'],
  ['a plain request without answer', plainFailure(CONNECTION_MESSAGE), CONNECTION_MESSAGE],
  ['any other error: its technical text is never shown', new Error('Network Error'), 'Impossible.'],
  ['something thrown that is no error', 'boom', 'Impossible.'],
])('%s', (_case, error, sentence) => {
  expect(errorSentence(error, 'Impossible.')).toBe(sentence);
});
