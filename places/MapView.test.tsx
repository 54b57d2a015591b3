/*
 * Tests `MapView` from both ends of its protocol, with a fake frame in place of the web view. What
 * the app sends is read from `mockCall`; what the page would say goes in through the `onMessage`
 * the fake frame last received. Most checks compare the marker lists sent so far, so a test must
 * first post "ready" before it can expect any.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { MapCall } from './mapProtocol';
import { MapView, Marker, type MapViewHandle } from './MapView';

// The frame stands in for the web view: it records the app's calls and lets the test post
// messages as the page would.
const mockFrameDrawn = jest.fn<void, [{ html: string; onMessage: (data: string) => void }]>();
const mockCall = jest.fn<void, [MapCall]>();
jest.mock('./MapFrame', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    MapFrame: forwardRef(function FakeFrame(props: { html: string; onMessage: (data: string) => void }, ref) {
      mockFrameDrawn(props);
      useImperativeHandle(ref, () => ({ call: (call: MapCall) => mockCall(call) }));
      return null;
    }),
  };
});

/**
 * Looks up the latest render at the time of use, so a message after a rerender reaches the current
 * handler.
 */
const frameProps = () => mockFrameDrawn.mock.calls.at(-1)![0];
/**
 * Getters, because a plain value would be fixed before the first render.
 */
const mockFrame = {
  get html() {
    return frameProps().html;
  },
  get calls() {
    return mockCall.mock.calls.map(([call]) => call);
  },
};
/**
 * Strings are sent untouched, which lets a test post malformed JSON; other values are serialised
 * as the page would do it.
 */
const pageSays = (message: unknown) => act(() => frameProps().onMessage(typeof message === 'string' ? message : JSON.stringify(message)));
const markerLists = () => mockFrame.calls.filter((c) => c.name === '__frvApplyMarkers').map((c) => c.args[0]);

/**
 * Each marker lies one degree north of the one before: with the default latitude, `a` is at 47 and
 * `b` at 48. Each render builds new `Marker` elements, so only the signature can tell `MapView`
 * that nothing changed.
 */
function Grounds({ names, onPress = () => {}, latitude = 47 }: { names: string[]; onPress?: (name: string) => void; latitude?: number }) {
  return (
    <MapView initialRegion={{ latitude: 47.5, longitude: 1.7, latitudeDelta: 5, longitudeDelta: 5 }}>
      {names.map((name, i) => (
        <Marker key={name} identifier={name} title={name} coordinate={{ latitude: latitude + i, longitude: 2 }} isPartner onPress={() => onPress(name)} />
      ))}
    </MapView>
  );
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('MapView', () => {
  it('sends the markers on every "ready", a reloaded page included, and not before', async () => {
    render(<Grounds names={['a', 'b']} />);
    expect(markerLists()).toEqual([]);
    expect(mockFrame.html).toContain('var START = {"latitude":47.5,"longitude":1.7,"zoom":5}');
    await pageSays({ type: 'ready' });
    await pageSays({ type: 'ready' });
    // The second "ready" sends the list again although its signature is the same, since a reloaded
    // page starts without markers.
    expect(markerLists()).toHaveLength(2);
    expect(markerLists()[1]).toEqual([
      { id: 'a', latitude: 47, longitude: 2, title: 'a', isPartner: true },
      { id: 'b', latitude: 48, longitude: 2, title: 'b', isPartner: true },
    ]);
  });

  it('sends the list again only when its signature changes', async () => {
    const view = render(<Grounds names={['a']} />);
    await pageSays({ type: 'ready' });
    view.rerender(<Grounds names={['a']} />);
    expect(markerLists()).toHaveLength(1);
    // A shift of 0.00001 degrees is enough to change the signature.
    view.rerender(<Grounds names={['a']} latitude={47.00001} />);
    expect(markerLists()).toHaveLength(2);
    view.rerender(<Grounds names={['a', 'b']} latitude={47.00001} />);
    expect(markerLists()).toHaveLength(3);
  });

  it("calls the latest marker's press action, and ignores foreign or malformed messages", async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Grounds names={['a']} onPress={first} />);
    view.rerender(<Grounds names={['a']} onPress={latest} />);
    await pageSays({ type: 'markerPress', id: 'a' });
    // In turn: an id no marker has, a press without an id, text that is not JSON, and an unknown
    // type.
    for (const message of ['{"type":"markerPress","id":"zz"}', '{"type":"markerPress"}', 'not json', '{"type":"open","id":"a"}']) {
      await pageSays(message);
    }
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledWith('a');
  });

  it('flies to a region at the zoom of its latitude span', () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} />);
    // Without a region the map starts at the defaults of 46.5 and 2.5, and the missing span gives
    // zoom 6.
    expect(mockFrame.html).toContain('var START = {"latitude":46.5,"longitude":2.5,"zoom":6}');
    ref.current?.animateToRegion({ latitude: 45, longitude: 3, latitudeDelta: 0.5, longitudeDelta: 0.5 }, 600);
    // The flight is sent without waiting for "ready". The span of 0.5 becomes zoom 10, and the 600
    // is not passed on.
    expect(mockFrame.calls).toEqual([{ name: '__frvAnimateTo', args: [45, 3, 10] }]);
  });
});
