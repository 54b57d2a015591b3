// The parts that need the gesture and animation libraries, which the first screen does not draw.
// Their code comes on demand, fetched as soon as the tabs are up (`preloadGestures`): until then
// a row shows as its plain card, without its swipe, and a picture as a plain picture. Those
// stand-ins carry no testID, so that whatever finds a part by its id (the browser tests) finds
// the part that swipes or zooms, never a stand-in about to be replaced under its finger.
import React, { lazy, Suspense } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { SwipeRowProps } from './SwipeableRow';
import type { ZoomableImageProps } from './ZoomableImage';

export type { SwipeAction, SwipeRowProps } from './SwipeableRow';

const loadGestureParts = () => import('./gestureParts');
const LazySwipeableRow = lazy(() => loadGestureParts().then((m) => ({ default: m.SwipeableRow })));
const LazyZoomableImage = lazy(() => loadGestureParts().then((m) => ({ default: m.ZoomableImage })));

/** Fetches the gesture parts' code ahead of the first screen that needs it. */
export function preloadGestures(): void {
  void loadGestureParts();
}

/**
 * A list card that swipes left onto its actions; a tap or long press that is really the end of a
 * swipe does nothing, and each action closes the row before it runs.
 */
export function SwipeRow(props: SwipeRowProps) {
  const { onPress, onLongPress, containerStyle, cardStyle, children } = props;
  return (
    <Suspense
      fallback={
        <View style={containerStyle}>
          <Pressable onPress={onPress} onLongPress={onLongPress} style={cardStyle}>
            {children}
          </Pressable>
        </View>
      }
    >
      <LazySwipeableRow {...props} />
    </Suspense>
  );
}

/** A picture that zooms between one and three times, pinched or tapped. */
export function ZoomableImage(props: ZoomableImageProps) {
  const { uri, label, style } = props;
  return (
    <Suspense
      fallback={
        <View style={[{ overflow: 'hidden' }, style]} accessibilityRole="image" accessibilityLabel={label}>
          <Image source={{ uri }} style={{ width: '100%', height: '100%' }} resizeMode="contain" />
        </View>
      }
    >
      <LazyZoomableImage {...props} />
    </Suspense>
  );
}
