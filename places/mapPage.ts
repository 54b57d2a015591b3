/*
 * Builds one HTML document that shows a Leaflet map and can be driven from outside. buildHtml
 * writes the start view and the tile address as global variables, and the fixed script after them
 * reads both as it runs. Inside the page, marker presses go out as JSON texts through post, while
 * the host steers the map with __frvApplyMarkers and __frvAnimateTo, called directly in a web view
 * or by window message in a browser frame. The script posts "ready" last, once those functions and
 * the message listener exist, so a host that waits for it can call them at once.
 */
import { MAP_LIBRARY_FILES } from '@/domain/mapLibrary';

export interface MapPageSettings {
  /**
   * Base address without a closing slash: the file name is joined to it with "/", so a closing
   * slash here would give a double one in both library addresses.
   */
  libraryUrl: string;
  /**
   * Base address of the tiles, also without a closing slash. The script appends /{z}/{x}/{y}.png,
   * so zoom 5, column 16, row 11 is asked for as tileUrl followed by /5/16/11.png.
   */
  tileUrl: string;
}

/**
 * The ampersand has to go first: replaced later, it would also hit the entities just written, and
 * a quote would end as &amp;quot; instead of &quot;. Single quotes stay as they are, so the result
 * belongs in a double-quoted attribute.
 */
const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A value as a script literal that cannot end the script element it sits in. */
const scriptLiteral = (value: unknown) =>
  JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');

/**
 * NaN and the infinities take the fallback, because JSON would write them as null in the start
 * view. Zero is finite and stays, which matters for the equator, the Greenwich meridian and zoom
 * 0.
 */
const finiteOr = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);

/**
 * The pins are plain boxes: the one square corner, bottom left, points down after the turn by -45
 * degrees, and the star inside is turned back by 45 to stand upright. With border-box the 2px
 * border stays within the 24px and 20px sizes, which the script repeats in iconSize and
 * iconAnchor; change a size in both places.
 */
const STYLES = `
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; background: #0D0D0D; }
.frv-partner, .frv-normal {
  border: 2px solid #FFFFFF; border-radius: 50% 50% 50% 0; transform: rotate(-45deg);
  box-shadow: 0 2px 6px rgba(0, 0, 0, 0.45); box-sizing: border-box;
}
.frv-partner { width: 24px; height: 24px; background: #FF6B35; display: flex; align-items: center; justify-content: center; }
.frv-partner span { transform: rotate(45deg); color: #FFFFFF; font-size: 12px; font-weight: 800; line-height: 1; }
.frv-normal { width: 20px; height: 20px; background: #4A90E2; }
.leaflet-popup-content-wrapper { border-radius: 12px; }
.leaflet-popup-content { margin: 10px 12px; font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; }
.frv-popup-title { font-weight: 700; color: #111; font-size: 14px; margin-bottom: 2px; }
.frv-popup-desc { color: #555; font-size: 12px; }
.frv-popup-badge { color: #FF6B35; font-size: 11px; font-weight: 700; margin-top: 4px; }
.frv-popup-btn {
  margin-top: 8px; background: #FF6B35; color: #FFFFFF; border: none; padding: 6px 10px;
  border-radius: 6px; font-weight: 700; cursor: pointer;
}
`;

// The page's own script. It runs after the library; if the library failed to load (no network,
// or a copy that fails its digest) it stops at the first line and never reports "ready".
const SCRIPT = `
var post = function (message) {
  try {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  } catch (e) {}
};
// The zoom buttons sit top right: the app lays its partner count over the top-left corner.
var map = L.map('map', { zoomControl: false, attributionControl: true, scrollWheelZoom: true })
  .setView([START.latitude, START.longitude], START.zoom);
L.control.zoom({ position: 'topright' }).addTo(map);
L.tileLayer(TILE_SERVER + '/{z}/{x}/{y}.png', {
  attribution: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>',
  maxZoom: 19
}).addTo(map);
var markers = L.layerGroup().addTo(map);
var partnerIcon = L.divIcon({
  className: 'frv-partner-wrapper', html: '<div class="frv-partner"><span>\\u2605</span></div>',
  iconSize: [24, 24], iconAnchor: [12, 24]
});
var normalIcon = L.divIcon({
  className: 'frv-normal-wrapper', html: '<div class="frv-normal"></div>', iconSize: [20, 20], iconAnchor: [10, 20]
});
var escapeHtml = function (value) {
  if (!value) return '';
  return String(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;').replace(/'/g, '&#39;');
};
// The id as a single-quoted script text inside the button's press action.
var quotedId = function (id) {
  return "'" + String(id).replace(/\\\\/g, '\\\\\\\\').replace(/'/g, "\\\\'")
    .replace(/\\n/g, '\\\\n').replace(/\\r/g, '\\\\r') + "'";
};
window.__frvApplyMarkers = function (list) {
  markers.clearLayers();
  if (!Array.isArray(list) || list.length === 0) return;
  var points = [];
  list.forEach(function (m) {
    var marker = L.marker([m.latitude, m.longitude], {
      icon: m.isPartner === true ? partnerIcon : normalIcon, title: m.title || ''
    });
    marker.bindPopup(
      '<div style="min-width:180px">' +
      '<div class="frv-popup-title">' + (m.title ? escapeHtml(m.title) : 'Lieu') + '</div>' +
      (m.description ? '<div class="frv-popup-desc">' + escapeHtml(m.description) + '</div>' : '') +
      (m.isPartner === true ? '<div class="frv-popup-badge">\\u2605 Partenaire FlintRove</div>' : '') +
      '<button class="frv-popup-btn" onclick="' + escapeHtml('__frvMarkerPress(' + quotedId(m.id) + ')') + '">Voir la fiche</button>' +
      '</div>',
      // An opened popup keeps its top below the partner count the app lays over the top-left
      // corner and below the zoom buttons top right, so that its close button is never under them.
      { autoPanPaddingTopLeft: [10, 84] }
    );
    marker.on('click', function () { post({ type: 'markerPress', id: m.id }); });
    markers.addLayer(marker);
    points.push([m.latitude, m.longitude]);
  });
  if (points.length > 1) {
    try { map.fitBounds(points, { padding: [40, 40], maxZoom: 12 }); } catch (e) {}
  }
};
window.__frvMarkerPress = function (id) { post({ type: 'markerPress', id: id }); };
window.__frvAnimateTo = function (latitude, longitude, zoom) {
  try { map.flyTo([latitude, longitude], zoom || map.getZoom(), { duration: 0.6 }); } catch (e) {}
};
// In a browser frame the app's calls arrive as messages from the frame's parent, and only those.
window.addEventListener('message', function (event) {
  if (window.parent === window || event.source !== window.parent) return;
  var call = event.data;
  if (!call || typeof call !== 'object' || !Array.isArray(call.args)) return;
  if (call.name === '__frvApplyMarkers') window.__frvApplyMarkers(call.args[0]);
  else if (call.name === '__frvAnimateTo') window.__frvAnimateTo(call.args[0], call.args[1], call.args[2]);
});
// Links (the attribution among them) open outside the map, never in its place.
document.addEventListener('click', function (event) {
  var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
  if (link) { link.setAttribute('target', '_blank'); link.setAttribute('rel', 'noopener noreferrer'); }
}, true);
post({ type: 'ready' });
`;

/** The map page: the library, the start view, the tile layer and the functions the app calls. */
export function buildHtml(latitude: number, longitude: number, zoom: number, settings: MapPageSettings): string {
  // Each entry pairs a file name with its digest. The file served under libraryUrl must match that
  // digest byte for byte, or the browser refuses it, so a new library file needs its new digest
  // too.
  const { script, style } = MAP_LIBRARY_FILES;
  // Each figure falls back on its own: a latitude of NaN with longitude 3 and zoom 9 starts at
  // 46.5, 3, 9.
  const start = { latitude: finiteOr(latitude, 46.5), longitude: finiteOr(longitude, 2.5), zoom: finiteOr(zoom, 6) };
  // The joined address is escaped as a whole, since the base may hold characters such as & that
  // have a meaning inside an attribute.
  const library = (name: string) => escapeAttribute(`${settings.libraryUrl}/${name}`);
  // The order of the body matters: L.map looks up the map element as soon as it runs, so the div
  // stands before the scripts, and the library and both variables stand before the code that uses
  // them. Addresses in attributes go through escapeAttribute and values in the script through
  // scriptLiteral; the two are not interchangeable, because script text does not decode entities.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
<link rel="stylesheet" href="${library(style.name)}" integrity="${style.integrity}" crossorigin="anonymous" />
<style>${STYLES}</style>
</head>
<body>
<div id="map"></div>
<script src="${library(script.name)}" integrity="${script.integrity}" crossorigin="anonymous"></script>
<script>
var START = ${scriptLiteral(start)};
var TILE_SERVER = ${scriptLiteral(settings.tileUrl)};
${SCRIPT}
</script>
</body>
</html>
`;
}
