import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapFrameHandle, MapFrameProps } from './MapFrame';

export type { MapFrameHandle, MapFrameProps } from './MapFrame';

// Scripts run in an origin of their own (no same-origin), the app above cannot be navigated, and
// links may open new tabs only.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser's stand-in for the web view: the map page in a sandboxed frame, speaking the same
 * protocol through window messages. Only messages from this frame count; if something navigates
 * the frame away from the map, the map page is put back.
 */
export const MapFrame = forwardRef<MapFrameHandle, MapFrameProps>(function MapFrame({ html, onMessage, style }, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const [generation, setGeneration] = useState(0);
  const latestOnMessage = useRef(onMessage);
  latestOnMessage.current = onMessage;

  useImperativeHandle(ref, () => ({ call: (call) => frame.current?.contentWindow?.postMessage(call, '*') }), []);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || typeof event.data !== 'string') return;
      latestOnMessage.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  // Each frame element loads the map page once; a second load means it went somewhere else.
  const handleLoad = () => {
    loads.current += 1;
    if (loads.current > 1) {
      loads.current = 0;
      setGeneration((g) => g + 1);
    }
  };

  return (
    <View style={[styles.box, style]}>
      <iframe
        key={generation}
        ref={frame}
        title="Carte des stands"
        data-testid="map-frame"
        srcDoc={html}
        sandbox={SANDBOX}
        onLoad={handleLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#0D0D0D' }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1 } });
