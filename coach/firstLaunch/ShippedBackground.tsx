/*
 * Draws a background scene as one SVG from plain scene data: colours, a glow, clays and optional
 * arcs and houses. The drawing components come from a kit that may not be there on the first
 * render, so a flat colour stands in until it is. All shapes share one fixed coordinate space,
 * which is scaled to cover the screen. Later elements paint over earlier ones, so the order in the
 * markup is the order of depth.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BackgroundKey } from '@/core/api/config';
import { useDrawingKit, type DrawingKit } from '@/core/drawing';

import { SHIPPED_SCENES, type SceneClay } from './shippedScenes';

/**
 * The view box that the glow, clays and hills are placed in. "slice" scales it until it covers the
 * screen and crops the surplus evenly on both sides, so shapes near an edge may be cut.
 */
const W = 412;
const H = 915;
/**
 * The y axis points down: HORIZON - 40 is 560, above the horizon line, and HORIZON + 10 is below
 * it.
 */
const HORIZON = 600;

/**
 * The trail is an angle in degrees, clockwise from straight up. With r = 10 and trail = 90 the
 * five dots sit 22, 44, 66, 88 and 110 to the right of the clay, their opacity falling from 0.42
 * to 0.10.
 */
function ClayInFlight({ kit: { G, Circle, Ellipse }, x, y, r, trail }: SceneClay & { kit: DrawingKit }) {
  const angle = (trail * Math.PI) / 180;
  const dots = [1, 2, 3, 4, 5].map((i) => ({ cx: x + Math.sin(angle) * r * 2.2 * i, cy: y - Math.cos(angle) * r * 2.2 * i, o: 0.5 - i * 0.08 }));
  return (
    <G>
      {dots.map((d, i) => (
        <Circle key={i} cx={d.cx} cy={d.cy} r={r * 0.22} fill="#FFFFFF" opacity={d.o} />
      ))}
      <Ellipse cx={x} cy={y} rx={r} ry={r * 0.45} fill="#FF7A2F" />
      <Ellipse cx={x} cy={y - r * 0.12} rx={r * 0.62} ry={r * 0.22} fill="#FFB07A" />
    </G>
  );
}

/** One of the app's own drawn backgrounds: a shooting ground at a given hour, clays in the sky. */
export const ShippedBackground = React.memo(function ShippedBackground({ scene: key }: { scene: BackgroundKey }) {
  const scene = SHIPPED_SCENES[key];
  // On the web SVG ids are shared by the whole page, and several backgrounds can be mounted
  // together, so the gradient ids carry the scene's key.
  const id = `scene${key}`;
  const kit = useDrawingKit();
  // Until the drawing comes, the sky's top colour keeps the texts over it readable.
  if (!kit) return <View style={[StyleSheet.absoluteFill, { backgroundColor: scene.sky[0] }]} testID={`background-${key}`} />;
  const { Svg, Circle, Defs, G, Line, LinearGradient, Path, RadialGradient, Rect, Stop } = kit;
  // The glow's gradient uses view box units, like the circle it fills, so both share a centre and
  // radius and the light reaches zero opacity exactly at the circle's rim. Both hill paths run
  // down to the bottom edge, the near one covering the far one.
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox={`0 0 ${W} ${H}`} preserveAspectRatio="xMidYMid slice" testID={`background-${key}`}>
      <Defs>
        <LinearGradient id={`${id}-sky`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={scene.sky[0]} />
          <Stop offset="0.45" stopColor={scene.sky[1]} />
          <Stop offset="0.66" stopColor={scene.sky[2]} />
          <Stop offset="1" stopColor={scene.nearHills} />
        </LinearGradient>
        <RadialGradient id={`${id}-glow`} cx={scene.glow.x} cy={scene.glow.y} r={scene.glow.r} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={scene.glow.color} stopOpacity={0.95} />
          <Stop offset="0.35" stopColor={scene.glow.color} stopOpacity={0.45} />
          <Stop offset="1" stopColor={scene.glow.color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={W} height={H} fill={`url(#${id}-sky)`} />
      <Circle cx={scene.glow.x} cy={scene.glow.y} r={scene.glow.r} fill={`url(#${id}-glow)`} />
      {scene.arcs ? (
        <G opacity={0.18}>
          <Path d={`M -20 ${HORIZON - 40} Q 160 120 430 300`} stroke="#FFFFFF" strokeWidth={1.5} strokeDasharray="6 8" fill="none" />
          <Path d={`M 430 ${HORIZON - 80} Q 220 180 -20 360`} stroke="#FFFFFF" strokeWidth={1.5} strokeDasharray="6 8" fill="none" />
        </G>
      ) : null}
      <Path
        d={`M0 ${HORIZON - 30} C 70 ${HORIZON - 70}, 140 ${HORIZON - 20}, 210 ${HORIZON - 45} S 350 ${HORIZON - 80}, 412 ${HORIZON - 40} L 412 ${H} L 0 ${H} Z`}
        fill={scene.farHills}
      />
      <Path
        d={`M0 ${HORIZON + 10} C 90 ${HORIZON - 20}, 180 ${HORIZON + 30}, 260 ${HORIZON + 5} S 380 ${HORIZON - 10}, 412 ${HORIZON + 15} L 412 ${H} L 0 ${H} Z`}
        fill={scene.nearHills}
      />
      {scene.houses ? (
        <G fill={scene.nearHills}>
          <Rect x={40} y={HORIZON - 80} width={34} height={90} />
          <Path d={`M36 ${HORIZON - 80} L 57 ${HORIZON - 98} L 78 ${HORIZON - 80} Z`} />
          <Rect x={336} y={HORIZON - 22} width={40} height={34} />
          <Line x1={74} y1={HORIZON - 10} x2={336} y2={HORIZON - 10} stroke={scene.farHills} strokeWidth={1} opacity={0.6} />
        </G>
      ) : null}
      {scene.clays.map((clay, i) => (
        <ClayInFlight key={i} kit={kit} {...clay} />
      ))}
    </Svg>
  );
});
