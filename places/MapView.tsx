import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getMapSettings } from '@/core/api/config';

import { MapFrame, type MapFrameHandle } from './MapFrame';
import {
  collectMarkerHandlers,
  collectMarkers,
  deltaToZoom,
  markerSignature,
  type MarkerProps,
  type Region,
} from './mapMarkers';
import { buildHtml } from './mapPage';
import { parseMapMessage } from './mapProtocol';

export interface MapViewHandle {
  /** Flies to the region; a duration, if given, is not used. */
  animateToRegion(region: Region, duration?: number): void;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  /** Read once, when the map first shows. */
  initialRegion?: Region;
  children?: React.ReactNode;
  /** Native-map switches a caller may pass; the web map never shows the user's position. */
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  toolbarEnabled?: boolean;
}

/** A marker of a `MapView`; it draws nothing by itself. */
export function Marker(_props: MarkerProps): null {
  return null;
}

/**
 * The app's map: a page of its own in a web view, fed with the `Marker` children. The markers go
 * to the page whenever it reports ready, and again only when their signature changes, so a new
 * display of the caller keeps an open popup open.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView({ style, initialRegion, children }, ref) {
  const frame = useRef<MapFrameHandle>(null);
  const [settings] = useState(getMapSettings);
  const [html] = useState(() =>
    buildHtml(initialRegion?.latitude ?? 46.5, initialRegion?.longitude ?? 2.5, deltaToZoom(initialRegion?.latitudeDelta), settings),
  );

  const markers = useMemo(() => collectMarkers(children), [children]);
  const signature = useMemo(() => markerSignature(markers), [markers]);
  const handlers = useRef(collectMarkerHandlers(children));
  const latest = useRef({ markers, signature });
  const ready = useRef(false);
  const sentSignature = useRef<string | null>(null);

  useEffect(() => {
    handlers.current = collectMarkerHandlers(children);
    latest.current = { markers, signature };
  }, [children, markers, signature]);

  const sendMarkers = useCallback(() => {
    frame.current?.call({ name: '__frvApplyMarkers', args: [latest.current.markers] });
    sentSignature.current = latest.current.signature;
  }, []);

  useEffect(() => {
    if (ready.current && sentSignature.current !== signature) sendMarkers();
  }, [signature, sendMarkers]);

  // Every "ready" gets the current markers: a page that reloaded has lost them.
  const handleMessage = useCallback(
    (data: string) => {
      const message = parseMapMessage(data);
      if (message?.type === 'ready') {
        ready.current = true;
        sendMarkers();
      } else if (message?.type === 'markerPress') {
        const onPress = handlers.current.get(String(message.id));
        if (typeof onPress === 'function') onPress();
      }
    },
    [sendMarkers],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) =>
        frame.current?.call({
          name: '__frvAnimateTo',
          args: [region.latitude, region.longitude, deltaToZoom(region.latitudeDelta)],
        }),
    }),
    [],
  );

  const allowedOrigins = useMemo(() => [settings.libraryUrl, settings.tileUrl], [settings]);

  return (
    <View style={[styles.map, style]}>
      <MapFrame
        ref={frame}
        html={html}
        pageUrl={settings.pageUrl}
        allowedOrigins={allowedOrigins}
        onMessage={handleMessage}
        style={styles.frame}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  map: { backgroundColor: '#0D0D0D', borderRadius: 12, overflow: 'hidden' },
  frame: { flex: 1, backgroundColor: '#0D0D0D' },
});
