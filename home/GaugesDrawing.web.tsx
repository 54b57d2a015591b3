// The gauges' arcs and rings in the browser's own SVG elements: the first screen draws them, and
// react-native-svg would bring its whole web layer into the first load for two shapes.
import React from 'react';

import type { GaugeArcProps, GaugeRingProps } from './GaugesDrawing';

export function GaugeArc({ geometry: g, size, color, trackColor }: GaugeArcProps) {
  return (
    <svg width={size} height={g.height}>
      <path d={g.trackPath} stroke={trackColor} strokeWidth={g.stroke} strokeLinecap="round" fill="none" />
      {g.valuePath ? <path d={g.valuePath} stroke={color} strokeWidth={g.stroke} strokeLinecap="round" fill="none" /> : null}
    </svg>
  );
}

/** The ring is filled clockwise from the top: the circle's stroke starts at its right, turned back a quarter. */
export function GaugeRing({ geometry: g, color, trackColor }: GaugeRingProps) {
  return (
    <svg width={g.size} height={g.size}>
      <circle cx={g.center} cy={g.center} r={g.radius} stroke={trackColor} strokeWidth={g.stroke} fill="none" />
      <circle
        cx={g.center}
        cy={g.center}
        r={g.radius}
        stroke={color}
        strokeWidth={g.stroke}
        strokeLinecap="round"
        strokeDasharray={`${g.circumference} ${g.circumference}`}
        strokeDashoffset={g.dashOffset}
        fill="none"
        transform={`rotate(-90 ${g.center} ${g.center})`}
      />
    </svg>
  );
}
