import { Children, isValidElement, type ReactNode } from 'react';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta?: number;
}

export interface MarkerProps {
  identifier?: string | number;
  coordinate: Coordinate;
  title?: string;
  description?: string;
  pinColor?: string;
  isPartner?: boolean;
  onPress?: () => void;
}

/** What the map page draws for one marker; fields in this order on the wire. */
export interface MapMarker {
  id: string | number;
  latitude: number;
  longitude: number;
  title?: string;
  description?: string;
  isPartner: boolean;
}

/** The partner pin colour a caller may give instead of `isPartner`. */
export const PARTNER_PIN_COLOR = '#FF6B35';

export const DEFAULT_ZOOM = 6;

// Latitude span to zoom level, first match from the top. 2 degrees gives 7, not 6.
const ZOOM_STEPS: [minimumSpan: number, zoom: number][] = [
  [20, 3],
  [10, 4],
  [5, 5],
  [2, 7],
  [1, 8],
  [0.5, 10],
  [0.2, 11],
  [0.05, 13],
];

export function deltaToZoom(span: unknown): number {
  if (typeof span !== 'number' || Number.isNaN(span) || span <= 0) return DEFAULT_ZOOM;
  return ZOOM_STEPS.find(([minimum]) => span >= minimum)?.[1] ?? 14;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function markerPropsOf(child: ReactNode): MarkerProps | null {
  if (!isValidElement(child)) return null;
  const props = child.props as Partial<MarkerProps> | null;
  const coordinate = props?.coordinate;
  if (!coordinate || !isFiniteNumber(coordinate.latitude) || !isFiniteNumber(coordinate.longitude)) return null;
  return props as MarkerProps;
}

function markerId({ identifier, title, coordinate }: MarkerProps): string | number {
  if (identifier !== undefined && identifier !== null && identifier !== '' && identifier !== 0) return identifier;
  if (title) return title;
  return `${coordinate.latitude},${coordinate.longitude}`;
}

function toMapMarker(props: MarkerProps): MapMarker {
  const { coordinate, title, description } = props;
  return {
    id: markerId(props),
    latitude: coordinate.latitude,
    longitude: coordinate.longitude,
    ...(title !== undefined ? { title } : {}),
    ...(description !== undefined ? { description } : {}),
    isPartner: props.pinColor === PARTNER_PIN_COLOR || props.isPartner === true,
  };
}

function markerChildren(children: ReactNode): MarkerProps[] {
  return Children.toArray(children).flatMap((child) => {
    const props = markerPropsOf(child);
    return props ? [props] : [];
  });
}

/** The markers among a map's children (lists flattened), in child order. */
export function collectMarkers(children: ReactNode): MapMarker[] {
  return markerChildren(children).map(toMapMarker);
}

/** Text form of each marker's id to its press action; a later marker with the same id wins. */
export function collectMarkerHandlers(children: ReactNode): Map<string, (() => void) | undefined> {
  return new Map(markerChildren(children).map((props) => [String(markerId(props)), props.onPress]));
}

/** Stands for the list as the page draws it: ids, positions to 5 decimals and partner flags. */
export function markerSignature(markers: readonly MapMarker[]): string {
  return markers
    .map((m) => `${m.id}:${m.latitude.toFixed(5)}:${m.longitude.toFixed(5)}:${m.isPartner ? '1' : '0'}`)
    .join('|');
}
