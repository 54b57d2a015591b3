// What the map page and the app say to each other. The page posts JSON texts ("ready", and
// "markerPress" with the marker's id); the app calls two functions the page defines.

export type MapMessage = { type: 'ready' } | { type: 'markerPress'; id: string | number };

/** A message from the map page, or null for anything else: not JSON, another type, no usable id. */
export function parseMapMessage(data: unknown): MapMessage | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, id } = message as { type?: unknown; id?: unknown };
  if (type === 'ready') return { type };
  if (type === 'markerPress' && (typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)))) {
    return { type, id };
  }
  return null;
}

export type MapFunction = '__frvApplyMarkers' | '__frvAnimateTo';

export interface MapCall {
  name: MapFunction;
  args: unknown[];
}

/**
 * The call as one script statement for the web view: it does nothing until the page has defined
 * the function, and evaluates to true.
 */
export function mapCallScript({ name, args }: MapCall): string {
  const list = args.map((arg) => JSON.stringify(arg) ?? 'null').join(',');
  return `(typeof window.${name} === 'function' && window.${name}(${list}), true);`;
}

/** "scheme://host[:port]" in lower case, or null for an address without one (about:, data:, mailto:). */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!match) return null;
  const host = match[2].replace(/^[^@]*@/, '');
  return `${match[1]}://${host}`.toLowerCase();
}

export type NavigationDecision = 'load' | 'external' | 'block';

const OPENED_OUTSIDE = /^(https?|mailto|tel):/i;

/**
 * Inside the map only its own page and the library's and tiles' origins load; every other web,
 * mail or phone address opens outside the app, anything else (javascript:, intent:, file:) nowhere.
 */
export function mapNavigation(url: string, allowedOrigins: readonly string[]): NavigationDecision {
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  const origin = originOf(url);
  if (origin !== null && allowedOrigins.some((allowed) => originOf(allowed) === origin)) return 'load';
  return OPENED_OUTSIDE.test(url.trim()) ? 'external' : 'block';
}
