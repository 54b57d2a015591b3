import { mapCallScript, mapNavigation, originOf, parseMapMessage } from './mapProtocol';

describe('parseMapMessage', () => {
  it.each<[string, unknown, unknown]>([
    ['ready', '{"type":"ready"}', { type: 'ready' }],
    ['a press with a text id', '{"type":"markerPress","id":"p1"}', { type: 'markerPress', id: 'p1' }],
    ['a press with a number id', '{"type":"markerPress","id":7}', { type: 'markerPress', id: 7 }],
    ['not JSON', 'ready', null],
    ['JSON that is not an object', '"ready"', null],
    ['null', 'null', null],
    ['another type', '{"type":"navigate","url":"https://x"}', null],
    ['a press without id', '{"type":"markerPress"}', null],
    ['a press with an object id', '{"type":"markerPress","id":{"a":1}}', null],
    ['a press with a null id', '{"type":"markerPress","id":null}', null],
    ['an object, not a text', { type: 'ready' }, null],
    ['nothing', undefined, null],
  ])('%s', (_name, data, expected) => {
    expect(parseMapMessage(data)).toEqual(expected);
  });
});

describe('mapNavigation', () => {
  // Entries count by origin alone: the second one, with a path, allows nothing beyond the first.
  const allowed = ['https://api.flintrove.app/', 'https://api.flintrove.app/vendor/leaflet/1.9.4', 'https://tile.openstreetmap.org'];
  // Text before an @ is a user name, and a host that merely starts like an allowed one is a
  // different host. Scheme and port count too, so http or :8443 opens outside.
  it.each([
    ['https://api.flintrove.app/', 'load'],
    ['https://API.flintrove.app/vendor/leaflet/1.9.4/leaflet.js', 'load'],
    ['https://tile.openstreetmap.org/5/16/11.png', 'load'],
    ['about:blank', 'load'],
    ['https://www.openstreetmap.org/copyright', 'external'],
    ['https://tile.openstreetmap.org@evil.example/', 'external'],
    ['https://tile.openstreetmap.org.evil.example/', 'external'],
    ['http://api.flintrove.app/', 'external'],
    ['https://api.flintrove.app:8443/', 'external'],
    ['mailto:contact@stand.example', 'external'],
    ['tel:0199004217', 'external'],
    ['javascript:alert(1)', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['file:///data/data/app/secret', 'block'],
    ['data:text/html,<b>x</b>', 'block'],
  ])('%s: %s', (url, decision) => {
    expect(mapNavigation(url, allowed)).toBe(decision);
  });

  it('reads the origin without user part or path', () => {
    expect(originOf('HTTPS://user:pw@Host.example:81/a?b#c')).toBe('https://host.example:81');
    expect(originOf('about:srcdoc')).toBeNull();
  });
});

describe('mapCallScript', () => {
  it('calls the page function only once it exists, and evaluates to true', () => {
    const script = mapCallScript({ name: '__frvAnimateTo', args: [47.5, 1.7, 10] });
    expect(script).toBe("(typeof window.__frvAnimateTo === 'function' && window.__frvAnimateTo(47.5,1.7,10), true);");
    const calls: unknown[][] = [];
    // The script's window becomes a function parameter, so the statement runs against any object
    // without a browser, and the added return hands back its value.
    const run = (window: object) => new Function('window', `return ${script}`)(window);
    expect(run({})).toBe(true);
    // push returns the new length, 1, yet the result is true: the comma expression drops what the
    // page function returns.
    expect(run({ __frvAnimateTo: (...args: unknown[]) => calls.push(args) })).toBe(true);
    expect(calls).toEqual([[47.5, 1.7, 10]]);
  });
});
