/*
 * Tests the HTML map page by running its script in Node against small substitutes for the browser
 * window and the Leaflet library. `runPage` returns the window, whose `__frv` functions the tests
 * call as the app would, along with records of the messages posted, the markers drawn and the view
 * calls made. `pressPopupButton` then plays the part of a browser handling a click in a popup.
 */
import { MAP_LIBRARY_FILES } from '@/domain/mapLibrary';

import { buildHtml } from './mapPage';

const SETTINGS = { libraryUrl: 'https://api.example/vendor/leaflet/1.9.4', tileUrl: 'https://tiles.example' };

/** Runs the page's own script against a stand-in map library; gives what it drew and posted. */
function runPage(html: string) {
  // Searching from the end picks the page's own inline script, not the tag that loads the library.
  const script = html.slice(html.lastIndexOf('<script>') + '<script>'.length, html.lastIndexOf('</script>'));
  const posted: unknown[] = [];
  const drawn: { position: number[]; options: Record<string, unknown>; popup: string; click?: () => void }[] = [];
  // Keeps the arguments of the latest call of each kind; an undefined entry means the call was not
  // made.
  const view: { setView?: unknown[]; fit?: unknown[]; fly?: unknown[] } = {};
  const map = {
    // Returns the map itself so that the page can chain on the result.
    setView: (...args: unknown[]) => ((view.setView = args), map),
    fitBounds: (...args: unknown[]) => (view.fit = args),
    flyTo: (...args: unknown[]) => (view.fly = args),
    // The fixed zoom of 9 is what the flight test expects when the page falls back to the current
    // zoom.
    getZoom: () => 9,
  };
  const addable = () => ({ addTo: () => addable() });
  const L = {
    map: () => map,
    tileLayer: (url: string, options: unknown) => ((view as Record<string, unknown>).tiles = [url, options], addable()),
    control: { zoom: () => addable() },
    // `splice(0)` empties `drawn` in place, so after each update it holds only the current
    // markers. `addLayer` can do nothing because `marker` has already recorded the entry.
    layerGroup: () => ({ addTo: () => ({ clearLayers: () => drawn.splice(0), addLayer: () => undefined }) }),
    // Returns the class name in place of an icon, so a test can tell from the options which icon
    // was chosen.
    divIcon: (options: { className: string }) => options.className,
    marker: (position: number[], options: Record<string, unknown>) => {
      const entry: (typeof drawn)[number] = { position, options, popup: '' };
      // Recorded at creation; `bindPopup` and `on` later fill in this same entry.
      drawn.push(entry);
      return { bindPopup: (content: string) => (entry.popup = content), on: (_: string, handler: () => void) => (entry.click = handler) };
    },
  };
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    addEventListener: () => undefined,
  };
  // A browser page that is not inside a frame is its own parent.
  window.parent = window;
  // `with (window)` makes bare names resolve to this object's properties, as browser globals do.
  // It is allowed because code given to `new Function` does not inherit the module's strict mode.
  new Function('window', 'document', 'L', `with (window) { ${script} }`)(window, { addEventListener: () => undefined }, L);
  return { window, posted, drawn, view };
}

/** Runs a popup button's press action as the browser would: entities decoded, then the script. */
function pressPopupButton(popup: string, window: Record<string, unknown>) {
  // The match ends at the first raw double quote, so an id with an unescaped one would cut the
  // action short and fail the test.
  const action = /onclick="([^"]*)"/.exec(popup)?.[1] ?? '';
  // The ampersand is decoded last; done first, it would turn "&amp;quot;" into a quote instead of
  // the text "&quot;".
  const decoded = action
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
  new Function('window', `with (window) { ${decoded} }`)(window);
}

describe('the map page', () => {
  it('loads the library with its digests and starts at the given view, then reports ready', () => {
    const html = buildHtml(47.5, 1.7, 5, SETTINGS);
    expect(html).toContain(`src="${SETTINGS.libraryUrl}/leaflet.js" integrity="${MAP_LIBRARY_FILES.script.integrity}"`);
    expect(html).toContain(`href="${SETTINGS.libraryUrl}/leaflet.css" integrity="${MAP_LIBRARY_FILES.style.integrity}"`);
    const { posted, view } = runPage(html);
    expect(view.setView).toEqual([[47.5, 1.7], 5]);
    // Exact equality shows that loading posts a single message.
    expect(posted).toEqual([{ type: 'ready' }]);
  });

  it('shows titles and descriptions as text, "Lieu" for no title, and the partner line only for partners', () => {
    const { window, drawn } = runPage(buildHtml(46.5, 2.5, 6, SETTINGS));
    (window.__frvApplyMarkers as (list: unknown) => void)([
      { id: 'a', latitude: 45, longitude: 3, title: 'A & <B>', description: '<img src=x onerror=alert(1)>', isPartner: true },
      { id: 'b', latitude: 46, longitude: 4, isPartner: false },
    ]);
    expect(drawn[0].popup).toContain('<div class="frv-popup-title">A &amp; &lt;B&gt;</div>');
    expect(drawn[0].popup).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(drawn[0].popup).toContain('Partenaire FlintRove');
    // The marker's `title` option keeps the raw text, while the popup, being HTML, needs it
    // escaped.
    expect(drawn[0].options).toEqual({ icon: 'frv-partner-wrapper', title: 'A & <B>' });
    expect(drawn[1].popup).toContain('<div class="frv-popup-title">Lieu</div>');
    expect(drawn[1].popup).not.toContain('frv-popup-desc');
    expect(drawn[1].popup).not.toContain('Partenaire');
  });

  // The id passes through a script string inside an HTML attribute. Each sample holds a character
  // that has a meaning in one of those layers, and the posted id must still equal the original.
  it.each([["quote'in"], ['back\\slash'], ['double"quote'], ['line\nfeed'], ['</script>']])(
    'the popup button hands the id %p back unchanged',
    (id) => {
      const { window, drawn, posted } = runPage(buildHtml(46.5, 2.5, 6, SETTINGS));
      (window.__frvApplyMarkers as (list: unknown) => void)([{ id, latitude: 45, longitude: 3, isPartner: true }]);
      pressPopupButton(drawn[0].popup, window);
      expect(posted.at(-1)).toEqual({ type: 'markerPress', id });
    },
  );

  it('a pin tap reports the id with its type; the view fits two markers or more, never beyond zoom 12', () => {
    const { window, drawn, posted, view } = runPage(buildHtml(46.5, 2.5, 6, SETTINGS));
    const apply = window.__frvApplyMarkers as (list: unknown) => void;
    apply([{ id: 7, latitude: 45, longitude: 3, isPartner: false }]);
    // A single marker leaves the view where it was; only the second update, with two, calls
    // `fitBounds`.
    expect(view.fit).toBeUndefined();
    drawn[0].click?.();
    // The id comes back as the number 7, not as text.
    expect(posted.at(-1)).toEqual({ type: 'markerPress', id: 7 });
    apply([
      { id: 1, latitude: 45, longitude: 3, isPartner: false },
      { id: 2, latitude: 46, longitude: 4, isPartner: false },
    ]);
    expect(view.fit).toEqual([[[45, 3], [46, 4]], { padding: [40, 40], maxZoom: 12 }]);
    // An empty list still has to clear the markers drawn before.
    apply([]);
    expect(drawn).toEqual([]);
  });

  it('flies in 0.6 seconds, keeping the zoom when none is given', () => {
    const { window, view } = runPage(buildHtml(46.5, 2.5, 6, SETTINGS));
    (window.__frvAnimateTo as (...a: unknown[]) => void)(47, 2, 10);
    expect(view.fly).toEqual([[47, 2], 10, { duration: 0.6 }]);
    // A zoom of 0 counts as not given, so the 9 from `getZoom` is used.
    (window.__frvAnimateTo as (...a: unknown[]) => void)(47, 2, 0);
    expect(view.fly).toEqual([[47, 2], 9, { duration: 0.6 }]);
  });

  it('keeps a tile address that looks like markup inside its script text', () => {
    const html = buildHtml(46.5, 2.5, 6, { ...SETTINGS, tileUrl: 'https://t.example/</script><script>alert(1)//' });
    // One closing tag belongs to the library and one to the page's script; a third would mean the
    // tile address had ended the script early.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    const { view } = runPage(html);
    // The script must still see the address unchanged. Its closing "//" and the "/" before "{z}"
    // make the three slashes.
    expect((view as Record<string, unknown[]>).tiles[0]).toBe('https://t.example/</script><script>alert(1)///{z}/{x}/{y}.png');
  });
});
