import React, { Suspense, lazy } from 'react';
import { Pressable, View } from 'react-native';

import type { SwipeRowProps } from './SwipeableRow';

export type { SwipeAction } from './SwipeableRow';

// The gesture and animation libraries are large and no first drawing needs them: they load with
// the first row that can swipe, which meanwhile draws as a plain card that answers taps.
export const preloadSwipeRow = () => import('./SwipeableRow');
const LazySwipeableRow = lazy(() => preloadSwipeRow().then((m) => ({ default: m.SwipeableRow })));

function PlainRow({ testID, onPress, onLongPress, containerStyle, cardStyle, children }: SwipeRowProps) {
  return (
    <View style={containerStyle}>
      <Pressable testID={testID} onPress={onPress} onLongPress={onLongPress} style={cardStyle}>
        {children}
      </Pressable>
    </View>
  );
}

/**
 * A list card that swipes left onto its actions; a tap or long press that is really the end of a
 * swipe does nothing, and each action closes the row before it runs.
 */
export function SwipeRow(props: SwipeRowProps) {
  return (
    <Suspense fallback={<PlainRow {...props} />}>
      <LazySwipeableRow {...props} />
    </Suspense>
  );
}
