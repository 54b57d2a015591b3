import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Image, View } from 'react-native';

import type { Palette } from '@/core/theme';

/** The shooter's photo in a circle, or a person on the accent colour while there is none. */
export function HomeAvatar({ uri, size, colors, ring }: { uri: string; size: number; colors: Palette; ring?: boolean }) {
  const frame = { width: size, height: size, borderRadius: size / 2 };
  const outline = ring ? { borderWidth: 2, borderColor: colors.primary } : null;
  if (uri) return <Image source={{ uri }} style={[frame, outline]} />;
  return (
    <View style={[frame, outline, { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' }]}>
      <Ionicons name="person" size={size * 0.55} color={colors.onAccent} />
    </View>
  );
}
