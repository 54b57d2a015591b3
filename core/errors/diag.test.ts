/*
 * Checks the report built for a boot stage, without sending one: how the data becomes message and
 * extra, where long texts are cut, and which fields are present.
 */
import { buildDiagReport } from './diag';

describe('boot report', () => {
  it.each([
    ['a number', 42, '42', undefined],
    ['an object', { ts: 5 }, '{"ts":5}', { ts: 5 }],
    ['nothing', undefined, '', undefined],
    ['a text', 'hello', 'hello', undefined],
  ])('with %s as data', (_label, data, message, extra) => {
    const report = buildDiagReport('boot:x', data);
    expect(report.message).toBe(message);
    expect(report.extra).toEqual(extra);
    // Reading a missing key also gives undefined, so this checks that the key itself is left out.
    expect('extra' in report).toBe(extra !== undefined);
  });

  it('cuts a long object in the message and sends it whole as extra', () => {
    const data = { text: 'x'.repeat(1000) };
    const report = buildDiagReport('boot:x', data);
    // The object serialises to 1,011 characters, of which the message keeps 400; extra is the very
    // same object, uncut.
    expect(report.message).toHaveLength(400);
    expect(report.extra).toBe(data);
  });

  it('carries the error stack, cut to 1,500 characters, and one run id per run', () => {
    const error = new Error('boom');
    error.stack = 's'.repeat(2000);
    const first = buildDiagReport('a', undefined, error);
    const second = buildDiagReport('b');
    expect(first.error_stack).toHaveLength(1500);
    expect(second.device_id).toBe(first.device_id);
    expect(first.device_id).toMatch(/^android_[0-9a-z]+_[0-9a-z]{6}$/);
    expect(Object.keys(first)).toEqual(['stage', 'message', 'device_id', 'platform', 'app_version', 'error_stack']);
  });
});
