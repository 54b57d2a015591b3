import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { mapCallScript, mapNavigation, originOf, type MapCall } from './mapProtocol';

export interface MapFrameHandle {
  call(call: MapCall): void;
}

export interface MapFrameProps {
  html: string;
  /** The page's own address; messages count only when they come from it. */
  pageUrl: string;
  /** Origins the page may load inside the frame besides its own. */
  allowedOrigins: readonly string[];
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The map page in the system web view; the app's calls are injected as scripts. */
export const MapFrame = forwardRef<MapFrameHandle, MapFrameProps>(function MapFrame(
  { html, pageUrl, allowedOrigins, onMessage, style },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ call: (call) => view.current?.injectJavaScript(mapCallScript(call)) }), []);

  const allowed = [pageUrl, ...allowedOrigins];
  const pageOrigin = originOf(pageUrl);

  const onShouldStartLoadWithRequest = ({ url }: ShouldStartLoadRequest) => {
    const decision = mapNavigation(url, allowed);
    if (decision === 'external') Linking.openURL(url).catch(() => {});
    return decision === 'load';
  };

  const handleMessage = (event: WebViewMessageEvent) => {
    if (originOf(event.nativeEvent.url) !== pageOrigin) return;
    onMessage(event.nativeEvent.data);
  };

  return (
    <WebView
      ref={view}
      style={style}
      source={{ html, baseUrl: pageUrl }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={handleMessage}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      allowsInlineMediaPlayback
      androidLayerType="hardware"
      cacheEnabled
      bounces={false}
      overScrollMode="never"
      // The map sits in the page's pull-to-refresh scroll: a drag on it moves the map, not the page.
      nestedScrollEnabled
    />
  );
});
