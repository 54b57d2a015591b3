/*
 * Draws the coach's face as vector shapes from the drawing kit, or an empty box when there is no
 * kit.
 */
import React from 'react';
import { View } from 'react-native';

import { useDrawingKit } from '@/core/drawing';

/** The coach's face, drawn: a round orange head with a clay-target visor. */
export const VorniAvatar = React.memo(function VorniAvatar({ size = 44 }: { size?: number }) {
  const kit = useDrawingKit();
  // The box has the size of the face, so the surrounding layout is the same with or without it.
  if (!kit) return <View style={{ width: size, height: size }} />;
  // Shapes are laid out on a 44 by 44 grid that the view box scales: size 22 halves everything.
  const { Svg, Circle, Path } = kit;
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" accessibilityLabel="Vorni">
      <Circle cx={22} cy={22} r={22} fill="#FF6B35" />
      <Circle cx={22} cy={22} r={17} fill="#FF8A5B" />
      <Path d="M9 18 Q22 11 35 18 L35 21 Q22 15 9 21 Z" fill="#1A1A1A" />
      <Circle cx={16} cy={23} r={2.6} fill="#FFFFFF" />
      <Circle cx={28} cy={23} r={2.6} fill="#FFFFFF" />
      <Circle cx={16.6} cy={23.4} r={1.2} fill="#1A1A1A" />
      <Circle cx={28.6} cy={23.4} r={1.2} fill="#1A1A1A" />
      <Path d="M15 29 Q22 35 29 29" stroke="#FFFFFF" strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
});
