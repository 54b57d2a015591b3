import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { getBackgroundPhotoUrl, type BackgroundKey } from '@/core/api/config';

import { ShippedBackground } from './ShippedBackground';

/** A first-launch background: the configured photograph scaled to cover, else the app's own drawing. */
export function SlideBackground({ photo }: { photo: BackgroundKey }) {
  const url = getBackgroundPhotoUrl(photo);
  if (url) return <Image source={{ uri: url }} resizeMode="cover" style={StyleSheet.absoluteFill} testID={`background-${photo}`} />;
  return <ShippedBackground scene={photo} />;
}
