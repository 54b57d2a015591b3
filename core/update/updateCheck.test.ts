/*
 * Covers the rules behind the update dialog without rendering or storage. The decision cases build
 * their answers through readVersionAnswer, so its defaults and its address filter are tested
 * together with decideUpdate. The current time is passed in as a number, so no fake clock is
 * needed.
 */
import { compareVersions, decideUpdate, readVersionAnswer, validDownloadUrl } from './updateCheck';

describe('compareVersions', () => {
  // Parts compare as numbers, so 10 beats 9 where plain text order would put 1.10.0 first. "2"
  // against "1.99.99" is settled by the first part.
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.3.0', -1],
    ['1.x.1', '1.0.1', 0],
    ['2', '1.99.99', 1],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('download address', () => {
  // 42 is first read as the text "42", then refused for having no accepted scheme.
  it.each([
    ['https://flintrove.app/dl.apk', 'https://flintrove.app/dl.apk'],
    ['  https://flintrove.app/dl.apk  ', 'https://flintrove.app/dl.apk'],
    ['itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
    ['http://flintrove.app/dl.apk', null],
    ['ftp://flintrove.app/dl.apk', null],
    ['https://example.com/dl.apk', null],
    ['https://localhost/dl.apk', null],
    ['', null],
    [42, null],
  ])('%p is taken as %p', (raw, expected) => {
    expect(validDownloadUrl(raw)).toBe(expected);
  });
});

describe('when the dialog shows', () => {
  const NOW = 1_800_000_000_000;
  // The overrides are spread last, so they replace the defaults; the non-null mark holds because
  // an object is always passed.
  const answer = (over: Record<string, unknown>) =>
    readVersionAnswer({ latest_version: '1.3.0', min_version: '1.0.0', apk_url: 'https://flintrove.app/dl', ...over })!;
  const none = { skippedVersion: null, promptAt: null };
  const hourAgo = String(NOW - 3_600_000);

  // The cases follow the order of the checks: address, minimum, latest, skip, snooze. 23 hours are
  // 82,800,000 ms, under the 86,400,000 of the snooze, and 25 hours are over it. The backend's
  // forced mark does not override a skip; only the minimum does.
  it.each([
    ['below the minimum, even snoozed and skipped', answer({ min_version: '1.3.0' }), { skippedVersion: '1.3.0', promptAt: hourAgo }, { show: true, forced: true }],
    ['below the minimum without a usable address', answer({ min_version: '1.3.0', apk_url: 'http://flintrove.app/dl' }), none, { show: false }],
    ['an optional newer version', answer({}), none, { show: true, forced: false }],
    ['a newer version marked forced', answer({ force_update: true }), none, { show: true, forced: true }],
    ['a forced-marked version that was skipped', answer({ force_update: true }), { skippedVersion: '1.3.0', promptAt: null }, { show: false }],
    ['snoozed 23 hours ago', answer({}), { skippedVersion: null, promptAt: String(NOW - 23 * 3_600_000) }, { show: false }],
    ['snoozed 25 hours ago', answer({}), { skippedVersion: null, promptAt: String(NOW - 25 * 3_600_000) }, { show: true, forced: false }],
    ['a stored prompt time that is not a number', answer({}), { skippedVersion: null, promptAt: 'soon' }, { show: true, forced: false }],
    ['skipped an older latest version', answer({ latest_version: '1.3.1' }), { skippedVersion: '1.3.0', promptAt: null }, { show: true, forced: false }],
    ['already on the latest (1.2 against 1.2.0)', answer({ latest_version: '1.2.0' }), none, { show: false }],
  ])('%s', (_label, found, stored, expected) => {
    expect(decideUpdate('1.2', found, stored, NOW)).toEqual(expected);
  });

  it('reads numbers as text and fills what is missing', () => {
    expect(readVersionAnswer({ latest_version: 2, apk_url: 'https://flintrove.app/dl' })).toEqual({
      latestVersion: '2',
      minVersion: '1.0.0',
      downloadUrl: 'https://flintrove.app/dl',
      message: 'Une nouvelle version est disponible !',
      forceUpdate: false,
    });
    // An array is also of type "object", so it needs its own refusal.
    expect(readVersionAnswer([])).toBeNull();
    expect(readVersionAnswer('1.3.0')).toBeNull();
  });
});
