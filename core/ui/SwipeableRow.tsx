// The swiping row itself, with the gesture and animation libraries; see SwipeRow.tsx for how it loads.
import Ionicons from '@/core/icons/Ionicons';
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { fontSize, spacing } from '@/core/theme';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export const SWIPE_ACTION_WIDTH = 80;

export interface SwipeAction {
  testID: string;
  label: string;
  icon: IconName;
  color: string;
  onPress: () => void;
}

/**
 * The buttons a row shows when swiped to the left, 80 points each. They slide in with the row:
 * fully open, each sits in its place; closed, all of them wait just past the right edge.
 */
export function SwipeActions({ actions, progress }: { actions: SwipeAction[]; progress: SharedValue<number> }) {
  const total = actions.length * SWIPE_ACTION_WIDTH;
  return (
    <Animated.View style={[styles.row, { width: total }]}>
      {actions.map((action, i) => (
        <SwipeActionButton key={action.testID} action={action} progress={progress} from={total - i * SWIPE_ACTION_WIDTH} />
      ))}
    </Animated.View>
  );
}

function SwipeActionButton({ action, progress, from }: { action: SwipeAction; progress: SharedValue<number>; from: number }) {
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: interpolate(progress.value, [0, 1], [from, 0], 'clamp') }] }));
  return (
    <Animated.View style={[styles.slot, slide]}>
      <Pressable
        testID={action.testID}
        accessibilityRole="button"
        accessibilityLabel={action.label}
        onPress={action.onPress}
        style={[styles.button, { backgroundColor: action.color }]}
      >
        <Ionicons name={action.icon} size={22} color="#FFFFFF" />
        <Text style={styles.label}>{action.label}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** How long after a swipe ends a press still counts as part of it. */
const SWIPE_PRESS_GRACE_MS = 300;

/**
 * Keeps a swipe from also counting as a tap: where the pointer that drags the row is the same
 * one the row's press listens to (the browser), the release that ends a swipe would otherwise
 * open the session. A tap on an open row closes it instead.
 */
export function useSwipeRow() {
  const ref = useRef<SwipeableMethods>(null);
  const swiping = useRef(false);
  const open = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useMemo(() => {
    const startDrag = () => {
      if (timer.current) clearTimeout(timer.current);
      swiping.current = true;
    };
    const released = (nowOpen: boolean) => {
      open.current = nowOpen;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        swiping.current = false;
      }, SWIPE_PRESS_GRACE_MS);
    };
    return {
      ref,
      close: () => ref.current?.close(),
      swipeableProps: {
        onSwipeableOpenStartDrag: startDrag,
        onSwipeableCloseStartDrag: startDrag,
        onSwipeableWillOpen: () => released(true),
        onSwipeableWillClose: () => released(false),
      },
      /** Runs `action` for a real tap or long press only. */
      guard: (action: () => void) => () => {
        if (swiping.current) return;
        if (open.current) {
          ref.current?.close();
          return;
        }
        action();
      },
    };
  }, []);
}

export interface SwipeRowProps {
  testID: string;
  actions: SwipeAction[];
  onPress: () => void;
  onLongPress: () => void;
  containerStyle: StyleProp<ViewStyle>;
  cardStyle: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * A list card that swipes left onto its actions; a tap or long press that is really the end of a
 * swipe does nothing, and each action closes the row before it runs.
 */
export function SwipeableRow({ testID, actions, onPress, onLongPress, containerStyle, cardStyle, children }: SwipeRowProps) {
  const { ref, swipeableProps, guard, close } = useSwipeRow();
  return (
    <Swipeable
      ref={ref}
      {...swipeableProps}
      friction={1}
      overshootRight={false}
      rightThreshold={40}
      containerStyle={containerStyle}
      renderRightActions={(progress) => (
        <SwipeActions
          progress={progress}
          actions={actions.map((action) => ({
            ...action,
            onPress: () => {
              close();
              action.onPress();
            },
          }))}
        />
      )}
    >
      <Pressable testID={testID} onPress={guard(onPress)} onLongPress={guard(onLongPress)} style={cardStyle}>
        {children}
      </Pressable>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: { width: SWIPE_ACTION_WIDTH },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  label: { color: '#FFFFFF', fontSize: fontSize.small, fontWeight: '700' },
});
