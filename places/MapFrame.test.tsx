/*
 * Checks the native `MapFrame` against a fake `WebView` that records its props and the scripts
 * injected through its ref. `renderFrame` gives each test the last recorded props, and the tests
 * call the handlers in them directly, as the web view would. The mocks are shared by the tests, so
 * their calls are cleared before each one.
 */
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Linking } from 'react-native';

import { MapFrame, type MapFrameHandle } from './MapFrame';

type WebViewProps = {
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
  source: { html: string; baseUrl: string };
};

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names start with `mock`. These two are read at render time, when they are already
 * set.
 */
const mockWebView = jest.fn<void, [WebViewProps]>();
const mockInject = jest.fn<void, [string]>();
jest.mock('react-native-webview', () => {
  // React is required inside the factory because the hoisted factory cannot use the file's own
  // import.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function FakeWebView(props: WebViewProps, ref) {
      mockWebView(props);
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockInject(script) }));
      return null;
    }),
  };
});

const PAGE = 'https://api.flintrove.app/';

function renderFrame() {
  const onMessage = jest.fn();
  const ref = createRef<MapFrameHandle>();
  render(
    <MapFrame
      ref={ref}
      html="<p>map</p>"
      pageUrl={PAGE}
      allowedOrigins={['https://api.flintrove.app/vendor/leaflet/1.9.4', 'https://tile.openstreetmap.org']}
      onMessage={onMessage}
    />,
  );
  return { props: mockWebView.mock.calls.at(-1)![0], onMessage, ref };
}

beforeEach(() => jest.clearAllMocks());

describe('the map web view', () => {
  it('shows the page under its address and injects the calls as guarded scripts', () => {
    const { props, ref } = renderFrame();
    expect(props.source).toEqual({ html: '<p>map</p>', baseUrl: PAGE });
    ref.current?.call({ name: '__frvApplyMarkers', args: [[]] });
    // The `typeof` guard makes a call that arrives before the page has defined the function do
    // nothing instead of throwing.
    expect(mockInject).toHaveBeenCalledWith("(typeof window.__frvApplyMarkers === 'function' && window.__frvApplyMarkers([]), true);");
  });

  it('loads only its own origins and opens the others in the system browser', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { props } = renderFrame();
    expect(props.onShouldStartLoadWithRequest({ url: 'https://tile.openstreetmap.org/3/4/2.png' })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(props.onShouldStartLoadWithRequest({ url: 'https://www.openstreetmap.org/copyright' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://www.openstreetmap.org/copyright');
    expect(props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('passes on only the messages posted by the map page', () => {
    const { props, onMessage } = renderFrame();
    // Both messages carry the same data and differ in address alone, so the origin decides which
    // one gets through.
    props.onMessage({ nativeEvent: { url: 'https://elsewhere.example/', data: '{"type":"ready"}' } });
    props.onMessage({ nativeEvent: { url: PAGE, data: '{"type":"ready"}' } });
    expect(onMessage.mock.calls).toEqual([['{"type":"ready"}']]);
  });
});
