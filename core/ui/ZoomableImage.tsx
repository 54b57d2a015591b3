// A picture that zooms between one and three times: pinched with two fingers, or stepped by taps.
import React, { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { MIN_ZOOM, nextZoomStep, pinchedZoom } from './zoomSteps';

/** Pinch between 1 and 3 times, or tap through 1, 2 and 3; `onZoom` is told each new zoom. */
function zoomGesture(onZoom: (zoom: number) => void) {
  let zoom = MIN_ZOOM;
  let pinchStart = MIN_ZOOM;
  // Whether a pinch ran since the touch began: lifting a pinch's fingers is no tap.
  let pinched = false;
  const apply = (next: number) => {
    zoom = next;
    onZoom(next);
  };
  // The gesture callbacks are compiled into worklets, which hold copies of the variables they
  // name: they read and change the zoom only through these plain functions.
  const startPinch = () => {
    pinched = true;
    pinchStart = zoom;
  };
  const pinchTo = (scale: number) => apply(pinchedZoom(pinchStart, scale));
  const beginTap = () => {
    pinched = false;
  };
  const endTap = () => {
    if (!pinched) apply(nextZoomStep(zoom));
  };
  // A race, not an exclusive pair: a mouse's click never makes the pinch fail, which an
  // exclusive tap would wait for, so on the web a tap never stepped the zoom.
  return Gesture.Race(
    Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => startPinch())
      .onUpdate((e) => pinchTo(e.scale)),
    Gesture.Tap()
      .runOnJS(true)
      .onBegin(() => beginTap())
      .onEnd((_e, success) => {
        if (success) endTap();
      }),
  );
}

export interface ZoomableImageProps {
  uri: string;
  /** What a screen reader says of the picture. */
  label: string;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** At zoom 1 the whole picture shows, fitted inside `style`'s box. */
export function ZoomableImage({ uri, label, style, testID }: ZoomableImageProps) {
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [gesture] = useState(() => zoomGesture(setZoom));
  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.box, style]} testID={testID} accessibilityRole="image" accessibilityLabel={label}>
        <Image source={{ uri }} style={[styles.picture, { transform: [{ scale: zoom }] }]} resizeMode="contain" testID={`${testID}-picture`} />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
