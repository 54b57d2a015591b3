// The gauges' arcs and rings, drawn with react-native-svg (the web build has its own file beside
// this one, drawn with the browser's own elements).
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { RingGaugeGeometry, StatGaugeGeometry } from './gaugeGeometry';

export interface GaugeArcProps {
  geometry: StatGaugeGeometry;
  size: number;
  color: string;
  trackColor: string;
}

export function GaugeArc({ geometry: g, size, color, trackColor }: GaugeArcProps) {
  return (
    <Svg width={size} height={g.height}>
      <Path d={g.trackPath} stroke={trackColor} strokeWidth={g.stroke} strokeLinecap="round" fill="none" />
      {g.valuePath ? <Path d={g.valuePath} stroke={color} strokeWidth={g.stroke} strokeLinecap="round" fill="none" /> : null}
    </Svg>
  );
}

export interface GaugeRingProps {
  geometry: RingGaugeGeometry;
  color: string;
  trackColor: string;
}

/** The ring is filled clockwise from the top: the circle's stroke starts at its right, turned back a quarter. */
export function GaugeRing({ geometry: g, color, trackColor }: GaugeRingProps) {
  return (
    <Svg width={g.size} height={g.size}>
      <Circle cx={g.center} cy={g.center} r={g.radius} stroke={trackColor} strokeWidth={g.stroke} fill="none" />
      <Circle
        cx={g.center}
        cy={g.center}
        r={g.radius}
        stroke={color}
        strokeWidth={g.stroke}
        strokeLinecap="round"
        strokeDasharray={`${g.circumference} ${g.circumference}`}
        strokeDashoffset={g.dashOffset}
        fill="none"
        rotation={-90}
        origin={`${g.center}, ${g.center}`}
      />
    </Svg>
  );
}
