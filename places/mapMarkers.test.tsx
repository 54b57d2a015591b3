/*
 * Checks how the map turns a latitude span into a zoom level and its React children into plain
 * marker data, press handlers and a signature. The children are real `Marker` elements, but
 * nothing is rendered: the functions read the elements' props directly.
 */
import React from 'react';

import { Marker } from './MapView';
import { collectMarkerHandlers, collectMarkers, deltaToZoom, markerSignature, type MapMarker } from './mapMarkers';

// `Marker` is imported through `MapView`, so the frame is replaced by a component that draws
// nothing. Jest lifts this call above the imports.
jest.mock('./MapFrame', () => ({ MapFrame: () => null }));

describe('deltaToZoom', () => {
  // Lower bounds are inclusive: 20 gives 3, and 19.99 drops to the next step, 4. Spans that are
  // not positive numbers give the default 6, and 0.04, below the last step, gives 14.
  it.each([
    [undefined, 6],
    [0, 6],
    [-1, 6],
    [Number.NaN, 6],
    ['5', 6],
    [25, 3],
    [20, 3],
    [19.99, 4],
    [5, 5],
    [4.99, 7],
    [2, 7],
    [1, 8],
    [0.5, 10],
    [0.2, 11],
    [0.05, 13],
    [0.04, 14],
  ])('a latitude span of %p gives zoom %p', (span, zoom) => {
    expect(deltaToZoom(span)).toBe(zoom);
  });
});

describe('collectMarkers', () => {
  it('takes ids, titles and partner flags from the markers, lists flattened, other children left out', () => {
    // The ids show the fallback order. An identifier of 0 or an empty string counts as missing,
    // then the title is used, then the coordinates, as in "47.5,1.7". Marker "d" is a partner
    // through its pin colour alone, and the last two markers drop out for a latitude that is text
    // or NaN.
    const children = [
      <Marker key="a" identifier="p1" coordinate={{ latitude: 47.5, longitude: 1.7 }} title="Stand" description="Olivet" isPartner />,
      [
        <Marker key="b" coordinate={{ latitude: 48, longitude: 2 }} title="Sans id" />,
        <Marker key="c" identifier={0} coordinate={{ latitude: 47.5, longitude: 1.7 }} />,
        null,
      ],
      <Marker key="d" identifier="" coordinate={{ latitude: 45, longitude: 3 }} pinColor="#FF6B35" />,
      <Marker key="e" identifier="text-lat" coordinate={{ latitude: '47' as unknown as number, longitude: 2 }} />,
      <Marker key="f" identifier="nan" coordinate={{ latitude: Number.NaN, longitude: 2 }} />,
      'a text child',
    ];
    expect(collectMarkers(children)).toEqual<MapMarker[]>([
      { id: 'p1', latitude: 47.5, longitude: 1.7, title: 'Stand', description: 'Olivet', isPartner: true },
      { id: 'Sans id', latitude: 48, longitude: 2, title: 'Sans id', isPartner: false },
      { id: '47.5,1.7', latitude: 47.5, longitude: 1.7, isPartner: false },
      { id: '45,3', latitude: 45, longitude: 3, isPartner: true },
    ]);
  });

  it('leaves an absent title and description out of the page message', () => {
    const [marker] = collectMarkers(<Marker identifier="x" coordinate={{ latitude: 1, longitude: 2 }} />);
    // Compared as JSON because `toEqual` treats an undefined property like an absent one; the text
    // also fixes the order of the fields.
    expect(JSON.stringify(marker)).toBe('{"id":"x","latitude":1,"longitude":2,"isPartner":false}');
  });
});

describe('collectMarkerHandlers', () => {
  it('finds a number id by its text, lets a later marker of the same id win, and skips non-markers', () => {
    const first = jest.fn();
    const second = jest.fn();
    const ignored = jest.fn();
    const handlers = collectMarkerHandlers([
      <Marker key="1" identifier={7} coordinate={{ latitude: 1, longitude: 1 }} onPress={first} />,
      <Marker key="2" identifier="7" coordinate={{ latitude: 2, longitude: 2 }} onPress={second} />,
      <Marker key="3" identifier="text" coordinate={{ latitude: '1' as unknown as number, longitude: 1 }} onPress={ignored} />,
    ]);
    // The ids 7 and "7" share one text key, so the second handler replaces the first.
    expect([...handlers.keys()]).toEqual(['7']);
    expect(handlers.get('7')).toBe(second);
  });
});

describe('markerSignature', () => {
  // The latitude has six decimals on purpose: 47.123451 and 47.123452 both round to 47.12345,
  // while 47.12346 does not.
  const base: MapMarker = { id: 'a', latitude: 47.123451, longitude: 1.5, title: 'A', isPartner: true };
  it.each<[string, MapMarker, boolean]>([
    ['a new title', { ...base, title: 'B' }, false],
    ['a new description', { ...base, description: 'x' }, false],
    ['a move below the fifth decimal', { ...base, latitude: 47.123452 }, false],
    ['a move at the fifth decimal', { ...base, latitude: 47.12346 }, true],
    ['the partner flag', { ...base, isPartner: false }, true],
    ['another id', { ...base, id: 'b' }, true],
  ])('%s changes it: %p', (_name, changed, differs) => {
    // Titles and descriptions are not part of the signature, so changing them alone leaves it
    // equal.
    expect(markerSignature([changed]) !== markerSignature([base])).toBe(differs);
  });

  it('writes each marker as id, positions to five decimals and the flag', () => {
    // Padding to five decimals is part of the format: -1 is written as -1.00000.
    expect(markerSignature([base, { id: 7, latitude: -1, longitude: 2.5, isPartner: false }])).toBe(
      'a:47.12345:1.50000:1|7:-1.00000:2.50000:0',
    );
  });
});
