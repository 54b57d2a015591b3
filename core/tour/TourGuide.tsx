import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { fontSize, useTheme, type Palette } from '@/core/theme';
import { useDialogFocus } from '@/core/ui/useDialogFocus';

import {
  DEFAULT_SPOTLIGHT_PADDING,
  DEFAULT_SPOTLIGHT_RADIUS,
  bubbleLayout,
  dimPanels,
  isLastStep,
  measuredTarget,
  moodEmoji,
  nextStep,
  previousStep,
  spotlightRect,
  type Rect,
  type TourPlacement,
} from './tourLayout';
import { VorniAvatar } from './VorniAvatar';
import { revealTarget } from './revealTarget';
import { hitSlopFor } from '@/core/ui/touchTarget';

/** Anything drawn that can say where it sits in the window. */
export interface MeasurableRef {
  current: { measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void } | null;
}

export interface TourStep {
  key: string;
  title: string;
  message: string;
  vorniMood?: string;
  targetRef?: MeasurableRef;
  /** The spotlighted part by its name in the guide's `targets`, for steps written as a table. */
  target?: string;
  placement?: TourPlacement;
  spotlightPadding?: number;
  spotlightRadius?: number;
}

export interface TourGuideProps {
  visible: boolean;
  /** Called whenever the tour ends, however it ends. */
  onClose: () => void;
  /** Called before `onClose`, only when the last step is finished. */
  onFinish?: () => void;
  steps: readonly TourStep[];
  /** The parts the steps name in `target`. */
  targets?: Readonly<Record<string, MeasurableRef>>;
  initialStep?: number;
  finishLabel?: string;
}

// Read once at start: the layout rules work on the window the app opened in.
const WINDOW = Dimensions.get('window');
const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 0;
const MEASURE_DELAY_MS = 60;
const DIM = 'rgba(0, 0, 0, 0.78)';
const PULSE_MS = 900;

export function TourGuide(props: TourGuideProps) {
  // Hidden, the tour holds nothing: showing it again starts afresh at `initialStep`.
  if (!props.visible) return null;
  return <TourOverlay key={props.initialStep ?? 0} {...props} />;
}

function canMeasure(targetRef: MeasurableRef | undefined): boolean {
  return typeof targetRef?.current?.measureInWindow === 'function';
}

function TourOverlay({ onClose, onFinish, steps, targets, initialStep = 0, finishLabel = 'Terminer' }: TourGuideProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const [current, setCurrent] = useState(initialStep);
  const [measured, setMeasured] = useState<Rect | null>(null);
  const [pulse] = useState(() => new Animated.Value(0));
  const bubbleRef = useRef<View>(null);
  useDialogFocus(bubbleRef, current);

  const step = steps[current];
  const targetRef = step?.targetRef ?? (step?.target === undefined ? undefined : targets?.[step.target]);
  const measurable = canMeasure(targetRef);
  // Until the new target is measured the spotlight stays where it was.
  const spotlight = measurable ? measured : null;

  useEffect(() => {
    const target = targetRef?.current;
    if (!step || !target || typeof target.measureInWindow !== 'function') return;
    const padding = step.spotlightPadding ?? DEFAULT_SPOTLIGHT_PADDING;
    let live = true;
    revealTarget(target);
    const timer = setTimeout(() => {
      try {
        target.measureInWindow?.((x, y, width, height) => {
          if (!live) return;
          const rect = measuredTarget(x, y, width, height, STATUS_BAR_HEIGHT);
          setMeasured(rect ? spotlightRect(rect, padding) : null);
        });
      } catch {
        setMeasured(null);
      }
    }, MEASURE_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [step, targetRef]);

  useEffect(() => {
    pulse.setValue(0);
    const half = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  if (!step) return null;

  const count = steps.length;
  const last = isLastStep(current, count);
  const layout = bubbleLayout(spotlight, step.placement, WINDOW);

  const main = () => {
    if (last) {
      onFinish?.();
      onClose();
    } else {
      setCurrent((position) => nextStep(position, count));
    }
  };
  const back = () => setCurrent(previousStep);

  return (
    <Modal visible transparent statusBarTranslucent animationType="fade" onRequestClose={onClose}>
      <View style={StyleSheet.absoluteFill}>
        {spotlight ? (
          <>
            {dimPanels(spotlight, WINDOW).map((panel, i) => (
              <Pressable
                key={i}
                testID={`tour-dim-${i}`}
                // A tap beside the bubble moves on; screen readers use the bubble's own buttons.
                focusable={false}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                onPress={main}
                style={[styles.panel, { left: panel.x, top: panel.y, width: panel.width, height: panel.height }]}
              />
            ))}
            <Animated.View
              pointerEvents="none"
              style={[
                styles.frame,
                {
                  left: spotlight.x,
                  top: spotlight.y,
                  width: spotlight.width,
                  height: spotlight.height,
                  borderRadius: step.spotlightRadius ?? DEFAULT_SPOTLIGHT_RADIUS,
                  opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }),
                  transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.03] }) }],
                },
              ]}
            />
          </>
        ) : (
          <Pressable
            testID="tour-backdrop"
            focusable={false}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={StyleSheet.absoluteFill}
            onPress={main}
          />
        )}

        <View
          ref={bubbleRef}
          testID="tour-step"
          role="dialog"
          aria-modal
          aria-label={step.title}
          tabIndex={-1}
          style={[styles.bubble, { left: layout.left, top: layout.top, width: layout.width }]}
        >
          {layout.tail === 'top' ? <View style={[styles.tail, styles.tailUp]} /> : null}
          {layout.tail === 'bottom' ? <View style={[styles.tail, styles.tailDown]} /> : null}
          <Pressable
            testID="tour-close"
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            onPress={onClose}
            hitSlop={hitSlopFor(24)}
            style={styles.close}
          >
            <Ionicons name="close" size={20} color={colors.textSecondary} />
          </Pressable>

          <View style={styles.head}>
            <View>
              <VorniAvatar size={44} />
              <View style={styles.mood}>
                <Text style={styles.moodText}>{moodEmoji(step.vorniMood)}</Text>
              </View>
            </View>
            <View style={styles.headText}>
              <Text style={styles.counter}>{`Étape ${current + 1} / ${count}`}</Text>
              <Text style={styles.title} numberOfLines={2}>
                {step.title}
              </Text>
            </View>
          </View>

          <Text style={styles.message}>{step.message}</Text>

          <View style={styles.dots}>
            {steps.map((s, i) => (
              <View
                key={`${s.key}-${i}`}
                style={[styles.dot, i === current ? styles.dotCurrent : i < current ? styles.dotDone : styles.dotLater]}
              />
            ))}
          </View>

          <View style={styles.actions}>
            <Pressable testID="tour-skip" accessibilityRole="button" onPress={onClose} hitSlop={hitSlopFor(24)}>
              <Text style={styles.skip}>Passer</Text>
            </Pressable>
            <View style={styles.actionsRight}>
              {current > 0 ? (
                <Pressable testID="tour-back" accessibilityRole="button" onPress={back} style={styles.back}>
                  <Ionicons name="chevron-back" size={16} color={colors.textSecondary} />
                  <Text style={styles.backText}>Retour</Text>
                </Pressable>
              ) : null}
              <Pressable testID="tour-next" accessibilityRole="button" onPress={main} style={styles.next}>
                <Text style={styles.nextText}>{last ? finishLabel : 'Suivant'}</Text>
                {last ? null : <Ionicons name="chevron-forward" size={16} color={colors.onAccent} />}
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    panel: { position: 'absolute', backgroundColor: DIM },
    frame: {
      position: 'absolute',
      borderWidth: 2,
      borderColor: colors.primary,
      backgroundColor: 'rgba(255, 107, 53, 0.06)',
    },
    bubble: {
      position: 'absolute',
      backgroundColor: colors.surface,
      borderRadius: 18,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
      padding: 16,
      shadowColor: '#000',
      shadowOpacity: 0.35,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 6 },
      elevation: 8,
    },
    tail: {
      position: 'absolute',
      left: '50%',
      marginLeft: -8,
      width: 0,
      height: 0,
      borderLeftWidth: 8,
      borderRightWidth: 8,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
    },
    tailUp: { top: -8, borderBottomWidth: 8, borderBottomColor: colors.surface },
    tailDown: { bottom: -8, borderTopWidth: 8, borderTopColor: colors.surface },
    close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
    head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, paddingRight: 24 },
    mood: {
      position: 'absolute',
      right: -4,
      bottom: -4,
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: colors.surfaceLight,
      borderWidth: 1,
      borderColor: colors.border,
      alignItems: 'center',
      justifyContent: 'center',
    },
    moodText: { fontSize: fontSize.caption, lineHeight: 14 },
    headText: { flex: 1, marginLeft: 12 },
    counter: { color: colors.primary, fontSize: fontSize.small, fontWeight: '700' },
    title: { color: colors.text, fontSize: fontSize.lead, fontWeight: '800', marginTop: 2 },
    message: { color: colors.textSecondary, fontSize: fontSize.body, lineHeight: 20 },
    dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 14 },
    dot: { height: 6, borderRadius: 3 },
    dotCurrent: { width: 18, backgroundColor: colors.primary },
    dotDone: { width: 6, backgroundColor: 'rgba(255, 107, 53, 0.5)' },
    dotLater: { width: 6, backgroundColor: colors.border },
    actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
    actionsRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    skip: { color: colors.textSecondary, fontSize: fontSize.body, textDecorationLine: 'underline' },
    back: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
    backText: { color: colors.textSecondary, fontSize: fontSize.body, fontWeight: '600' },
    next: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      backgroundColor: colors.primary,
      borderRadius: 20,
      paddingVertical: 9,
      paddingHorizontal: 16,
    },
    nextText: { color: colors.onAccent, fontSize: fontSize.body, fontWeight: '700' },
  });
}
