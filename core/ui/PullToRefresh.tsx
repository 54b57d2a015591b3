// Used by the browser versions of the refreshable scroll and list; the phone has the system pull.
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewProps } from 'react-native';
import { Spinner } from './Spinner';

/** How far the content must be pulled down from the top before letting go refreshes it. */
const PULL_THRESHOLD = 70;
const MAX_PULL = 110;

type TouchEvent = { nativeEvent: { touches?: ArrayLike<{ pageY: number }> } };
const touchY = (event: TouchEvent) => event.nativeEvent.touches?.[0]?.pageY;

/**
 * The browser has no pull-to-refresh for a scroll area inside the page: this watches a drag
 * (touch or mouse) that starts while the area is at its top and refreshes once it is pulled far
 * enough and let go. The frame's props go on a view around the scrolling area, whose scroll
 * reports go to `onScroll`; the indicator sits above it.
 */
export function usePullToRefresh(refreshing: boolean, onRefresh: () => void, tintColor: string) {
  const scrollY = useRef(0);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = (y: number) => {
    startY.current = scrollY.current <= 0 && !refreshing ? y : null;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    setPull(Math.min(MAX_PULL, Math.max(0, y - startY.current)));
  };
  const end = () => {
    if (startY.current !== null && pull >= PULL_THRESHOLD) onRefresh();
    startY.current = null;
    setPull(0);
  };

  const frameProps: ViewProps = {
    style: styles.fill,
    onTouchStart: (e) => {
      const y = touchY(e);
      if (y !== undefined) begin(y);
    },
    onTouchMove: (e) => {
      const y = touchY(e);
      if (y !== undefined) move(y);
    },
    onTouchEnd: end,
    onTouchCancel: end,
    // Mouse drags, for a desktop browser.
    ...({
      onMouseDown: (e: { nativeEvent: { pageY: number } }) => begin(e.nativeEvent.pageY),
      onMouseMove: (e: { nativeEvent: { pageY: number; buttons: number } }) => {
        if (e.nativeEvent.buttons === 1) move(e.nativeEvent.pageY);
      },
      onMouseUp: end,
      onMouseLeave: end,
    } as object),
  };

  const indicator =
    refreshing || pull > 0 ? (
      <View testID={refreshing ? 'refresh-indicator' : undefined} style={[styles.indicator, { height: refreshing ? 44 : pull / 2 }]}>
        <Spinner color={tintColor} animating={refreshing || pull >= PULL_THRESHOLD} />
      </View>
    ) : null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  };

  return { frameProps, indicator, onScroll };
}

/** The scrolling area's own style: the browser's pull-to-refresh would reload the whole page. */
export const noOverscroll = { overscrollBehavior: 'contain' } as object;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
