/*
 * Draws the lead as a top-down SVG picture on a 340 px square. diagramGeometry turns the
 * trajectory, distance and lead into canvas points, and the markup places shapes on them. Later
 * shapes cover earlier ones, so the order runs from the ground and range rings through the shooter
 * and the flight arrow to the clay and the aim point.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDrawingKit } from '@/core/drawing';
import { darkColors } from '@/core/theme';

import { AIM_HALO_PX, DIAGRAM_SIZE, diagramGeometry, PX_PER_M, SHOOTER, type LeadEstimate } from './computeLead';
import type { CorrectionTrajectory } from './correctionPresets';

/**
 * Exported so that the screen's legend and the word "rouge" in its tip carry the same red as the
 * point drawn here.
 */
export const AIM_RED = '#FF3B30';

/**
 * Distances from the shooter in metres. At 7 px per metre they give radii of 105 and 210 px; a
 * ring at 45 m would reach 315 px and leave the top of the canvas.
 */
const RINGS = [15, 30];
const FONT = 'sans-serif';

/** Seen from above: the shooter at the bottom, the clay at the shot, its flight and the aim point ahead of it. */
export const TopDownDiagram = React.memo(function TopDownDiagram({
  trajectory,
  distance,
  lead,
  tint,
}: {
  trajectory: CorrectionTrajectory;
  distance: number;
  /**
   * The drawing uses leadM, not lateralM: the flight line is already turned by the trajectory's
   * angle, so the lateral part would apply that angle twice.
   */
  lead: LeadEstimate;
  tint: string;
}) {
  // A clay at bearing 0 and 18 m sits 126 px above the shooter, at (170, 184).
  const g = useMemo(() => diagramGeometry(trajectory, distance, lead.leadM), [trajectory, distance, lead.leadM]);
  const kit = useDrawingKit();
  // The faint fan's far corners and the TIREUR label are written as fixed coordinates around this
  // point, so moving SHOOTER means moving them too.
  const { x: sx, y: sy } = SHOOTER;
  // Holds the diagram's place at full size until the drawing kit is there, so the layout does not
  // jump. The hooks stay above this return because they must run in the same order on every
  // render.
  if (!kit) return <View style={styles.frame} testID="lead-diagram" />;
  const { Svg, Circle, Defs, Line, LinearGradient, Polygon, Stop, Text: SvgText } = kit;
  return (
    <View style={styles.frame} testID="lead-diagram">
      <Svg width={DIAGRAM_SIZE} height={DIAGRAM_SIZE} viewBox={`0 0 ${DIAGRAM_SIZE} ${DIAGRAM_SIZE}`}>
        <Defs>
          <LinearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#141C2A" />
            <Stop offset="1" stopColor="#0A0F17" />
          </LinearGradient>
        </Defs>
        <Circle cx={sx} cy={sy} r={DIAGRAM_SIZE} fill="url(#ground)" />
        {RINGS.map((metres) => (
          <React.Fragment key={metres}>
            <Circle
              cx={sx}
              cy={sy}
              r={metres * PX_PER_M}
              stroke={darkColors.border}
              strokeWidth={1}
              strokeDasharray="3 4"
              opacity={0.5}
              fill="none"
            />
            <SvgText
              x={sx}
              y={sy - metres * PX_PER_M - 3}
              fontSize={9}
              fontFamily={FONT}
              fontWeight="600"
              fill={darkColors.textMuted}
              textAnchor="middle"
            >{`${metres} m`}</SvgText>
          </React.Fragment>
        ))}
        <Polygon points={`${sx},${sy} 56.67,20 283.33,20`} fill={tint} opacity={0.05} />
        <Circle cx={sx} cy={sy} r={9} fill={tint} />
        <Circle cx={sx} cy={sy} r={4} fill="#FFFFFF" />
        <SvgText x={170} y={330} fontSize={10} fontFamily={FONT} fontWeight="bold" fill={darkColors.text} textAnchor="middle">
          TIREUR
        </SvgText>
        <Line x1={sx} y1={sy} x2={g.clay.x} y2={g.clay.y} stroke="#FFFFFF" strokeWidth={1} strokeDasharray="4 4" opacity={0.5} />
        <Line x1={g.clay.x} y1={g.clay.y} x2={g.arrowEnd.x} y2={g.arrowEnd.y} stroke={tint} strokeWidth={3} strokeLinecap="round" />
        {g.arrowHead.map((p, i) => (
          <Line key={i} x1={g.arrowEnd.x} y1={g.arrowEnd.y} x2={p.x} y2={p.y} stroke={tint} strokeWidth={3} strokeLinecap="round" />
        ))}
        <Circle cx={g.clay.x} cy={g.clay.y} r={7} fill="#FFFFFF" stroke={tint} strokeWidth={2} testID="diagram-clay" />
        <Circle cx={g.aim.x} cy={g.aim.y} r={AIM_HALO_PX} fill={AIM_RED} opacity={0.28} />
        <Circle cx={g.aim.x} cy={g.aim.y} r={6} fill={AIM_RED} testID="diagram-aim" />
        <Circle cx={g.aim.x} cy={g.aim.y} r={2.5} fill="#FFFFFF" />
        <Line x1={g.clay.x} y1={g.clay.y} x2={g.aim.x} y2={g.aim.y} stroke={AIM_RED} strokeWidth={1.5} strokeDasharray="2 3" opacity={0.7} />
      </Svg>
    </View>
  );
});

/**
 * The frame clips whatever falls outside it, such as a clay at 50° and 40 m, whose x is about 384.
 */
const styles = StyleSheet.create({
  // The ground's top tone fills the two top corners that the ground circle leaves.
  frame: { width: DIAGRAM_SIZE, height: DIAGRAM_SIZE, borderRadius: 12, overflow: 'hidden', alignSelf: 'center', backgroundColor: '#141C2A' },
});
