import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Image, View } from 'react-native';

import { avatarToDataUri } from '@/core/accountSession/profileClient';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/ui';

/** A shooter's round picture; without one, the initial of the pseudo or a person icon. */
export function ShooterAvatar({ avatar, name, size = 44, initial = false }: { avatar?: string | null; name?: string; size?: number; initial?: boolean }) {
  const { colors } = useTheme();
  const uri = avatarToDataUri(avatar);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri) return <Image source={{ uri }} style={round} accessibilityIgnoresInvertColors />;
  return (
    <View style={[round, { backgroundColor: colors.surfaceLight, alignItems: 'center', justifyContent: 'center' }]}>
      {initial ? (
        // The initial grows with the picture, off the type scale.
        <Text weight="bold" tone="accent" style={{ fontSize: size * 0.42 }}>
          {(name?.trim()[0] ?? '?').toUpperCase()}
        </Text>
      ) : (
        <Ionicons name="person" size={size * 0.5} color={colors.textMuted} />
      )}
    </View>
  );
}
