/*
 * Supplies the picture for each kind of slide and the entrance of its texts. SlideVisual picks a
 * component by kind; the bars, chat bubbles and texts are driven by useRun, which replays a timing
 * whenever the slide becomes active. The counter uses an interval instead, because it shows whole
 * numbers as text, and the hero badge loops on its own without looking at the active flag. Each
 * animation is stopped by its effect's cleanup, so leaving a slide or unmounting it leaves no
 * timer behind.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, spacing, darkColors } from '@/core/theme';
import { Text } from '@/core/ui';
import { VorniAvatar } from '@/core/tour/VorniAvatar';

import { BAR_TARGETS, barShare, COUNTER_STEP_MS, COUNTER_STEPS, counterValue, type SlideKind } from './onboardingSlides';

// The first launch is drawn dark whatever the theme, so its accents are the dark theme's.
const colors = darkColors;

/**
 * Taken from the component's own props, so a misspelt icon name in the tables below fails to
 * compile.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Created once at module level because useRun lists the easing among its dependencies: a function
 * made during render would restart the animation on every render.
 */
const easeOut = Easing.out(Easing.cubic);
const easeInOut = Easing.inOut(Easing.quad);

// The slides animate with React Native's own Animated: a few timings need no animation library.
// Heights cannot run on the native driver, so none does (the web has no native driver anyway).

/** A value that runs from `from` to `to` each time `isActive` turns true, after `delay`. */
function useRun(isActive: boolean, { from = 0, to = 1, duration, delay = 0, easing }: { from?: number; to?: number; duration: number; delay?: number; easing?: (t: number) => number }) {
  // The initialiser function makes one Animated.Value per mounted component. It starts at `from`,
  // which is what shows before the first activation.
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    // Turning inactive starts nothing new; the cleanup of the previous run has already stopped the
    // value where it was, and it stays there until the next activation.
    if (!isActive) return;
    // The reset comes before the delay, so a delayed element waits at its starting value and not
    // at the end of its last run.
    value.setValue(from);
    const run = Animated.timing(value, { toValue: to, duration, delay, easing, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [isActive, value, from, to, duration, delay, easing]);
  return value;
}

/** The animated picture above a slide's texts, by kind; nothing for another kind. */
export function SlideVisual({ kind, isActive }: { kind: SlideKind | string; isActive: boolean }) {
  switch (kind) {
    case 'hero':
      return <HeroBadge />;
    case 'sessions':
      return <AnimatedCounter isActive={isActive} />;
    case 'arsenal':
      return <ArsenalIcons />;
    case 'stats':
      return <AnimatedBars isActive={isActive} />;
    case 'vorni':
      return <VorniChatPreview isActive={isActive} />;
    case 'cta':
      return <CtaCheckmarks />;
    // The type also admits plain strings, so an unknown kind has to be handled at run time.
    default:
      return null;
  }
}

/** The product badge; the disc behind it pulses for as long as the slide exists. */
function HeroBadge() {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const beat = (toValue: number) => Animated.timing(pulse, { toValue, duration: 1400, easing: easeInOut, useNativeDriver: false });
    // One beat up and one down make a cycle of 2800 ms. Ending at 0 matters: the loop begins each
    // round from the starting value, and any other end would show as a jump.
    const loop = Animated.loop(Animated.sequence([beat(1), beat(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // Both effects follow the same value: as the disc grows from 120 to about 134 wide, its opacity
  // drops from 0.95 to 0.55.
  const halo = {
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.95, 0.55] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.12] }) }],
  };
  // Two discs of the same size lie on top of each other; the still one in front hides the pulsing
  // one except for the rim that grows past it.
  return (
    <View style={styles.heroWrap}>
      <Animated.View style={[styles.heroDisc, { backgroundColor: colors.primary }, halo]} />
      <View style={[styles.heroDisc, { backgroundColor: colors.primary }]}>
        <Ionicons name="disc" size={56} color="#FFFFFF" />
      </View>
    </View>
  );
}

/** Counts up to 247 while the slide is current; leaving freezes it, coming back counts again from 0. */
function AnimatedCounter({ isActive }: { isActive: boolean }) {
  const [value, setValue] = useState(0);
  const [wasActive, setWasActive] = useState(isActive);
  // State is adjusted during render, so React renders again before anything is painted and the old
  // total does not flash up on return. Updating wasActive in the same pass is what ends the
  // repetition.
  if (wasActive !== isActive) {
    setWasActive(isActive);
    if (isActive) setValue(0);
  }
  useEffect(() => {
    if (!isActive) return;
    // Local to the effect, so each activation counts from step 0 again.
    let step = 0;
    const timer = setInterval(() => {
      step += 1;
      // The value is computed from the step rather than added up, so rounding errors do not
      // accumulate. Step 20 of 40 already gives 216, and step 40 gives 247.
      setValue(counterValue(step));
      // Stops the interval at the final value; the cleanup may clear it a second time, which does
      // no harm.
      if (step >= COUNTER_STEPS) clearInterval(timer);
    }, COUNTER_STEP_MS);
    return () => clearInterval(timer);
  }, [isActive]);
  return (
    <View style={styles.counter}>
      <Text weight="black" style={styles.counterValue} testID="onboarding-counter">
        {value}
      </Text>
      <Text variant="bodyLarge" weight="semibold" style={styles.counterLabel}>
        sessions analysées
      </Text>
      <View style={styles.pills}>
        <Pill icon="trending-up" color={colors.success} label="+12% ce mois-ci" />
        <Pill icon="flame" color={colors.primary} label="Série 7 jours" />
      </View>
    </View>
  );
}

function Pill({ icon, color, label }: { icon: IconName; color: string; label: string }) {
  return (
    <View style={styles.pill}>
      <Ionicons name={icon} size={14} color={color} />
      <Text variant="label" weight="semibold">
        {label}
      </Text>
    </View>
  );
}

/**
 * The labels double as React keys, so they must stay distinct.
 */
const ARSENAL: { icon: IconName; label: string }[] = [
  { icon: 'hardware-chip', label: 'Fusils' },
  { icon: 'aperture', label: 'Chokes' },
  { icon: 'cube', label: 'Cartouches' },
  { icon: 'flame', label: 'Lots' },
];

function ArsenalIcons() {
  return (
    <View style={styles.chips}>
      {ARSENAL.map((item) => (
        <View key={item.label} style={styles.chip}>
          <Ionicons name={item.icon} size={18} color={colors.primary} />
          <Text variant="bodyLarge" weight="bold">
            {item.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Sets both the height of the row and the scale of the bars, so the two change together. A final
 * share of 0.448 becomes about 72 and one of 0.862 about 138.
 */
const BARS_HEIGHT = 160;
// A bar's height grows linearly with its value, between these two ends.
const BAR_RANGE = [BARS_HEIGHT * barShare(0), BARS_HEIGHT * barShare(1)];

/** Five bars that rise one after another, 120 ms apart, each time the slide becomes current. */
function AnimatedBars({ isActive }: { isActive: boolean }) {
  // The delays are 0, 120, 240, 360 and 480 ms, so with 700 ms each the last bar settles after
  // 1180 ms. That last bar alone takes the accent colour.
  return (
    <View>
      <View style={styles.bars}>
        {BAR_TARGETS.map((target, i) => (
          <Bar
            key={i}
            target={target}
            delay={i * 120}
            isActive={isActive}
            color={i === BAR_TARGETS.length - 1 ? colors.primary : 'rgba(255,255,255,0.85)'}
          />
        ))}
      </View>
      <Text variant="label" style={styles.caption}>
        Progression sur 5 semaines
      </Text>
    </View>
  );
}

function Bar({ target, delay, isActive, color }: { target: number; delay: number; isActive: boolean; color: string }) {
  // The run ends at the target and not at 1; the interpolation then maps the value onto pixels.
  // Height is a layout property, which is why this cannot move to the native driver.
  const value = useRun(isActive, { to: target, duration: 700, delay, easing: easeOut });
  const height = value.interpolate({ inputRange: [0, 1], outputRange: BAR_RANGE });
  return <Animated.View style={[styles.bar, { backgroundColor: color, height }]} />;
}

/**
 * "as const" keeps `from` as the two literal values that the side, colours and avatar are chosen
 * by.
 */
const CHAT = [
  { from: 'coach', text: "Salut ! 🎯 J'ai analysé tes 23 dernières sessions..." },
  { from: 'shooter', text: 'Pourquoi je rate au poste 4 ?' },
  { from: 'coach', text: 'Ton devancement est court de 50cm en moyenne. Essaie de...' },
] as const;

/** Three chat bubbles that fade in one after another, 400 ms each with 400 ms between. */
function VorniChatPreview({ isActive }: { isActive: boolean }) {
  const { width } = useWindowDimensions();
  // On a 412-wide window a bubble may take 312. The slide's margins use 48 and the coach's avatar
  // 28 of what remains.
  const maxWidth = width - 100;
  // The bubbles start at 0, 800 and 1600 ms, so the last is fully visible after 2000 ms. The
  // avatar sits inside the fading row and appears together with its bubble.
  return (
    <View style={styles.chat}>
      {CHAT.map((message, i) => (
        <FadingIn key={i} isActive={isActive} delay={i * 800} style={message.from === 'coach' ? styles.coachRow : styles.shooterRow}>
          {message.from === 'coach' ? <VorniAvatar size={28} /> : null}
          <View
            style={[
              styles.bubble,
              message.from === 'coach' ? styles.coachBubble : [styles.shooterBubble, { backgroundColor: colors.primary }],
              { maxWidth },
            ]}
          >
            <Text tone={message.from === 'coach' ? 'default' : 'onAccent'} style={styles.bubbleText}>
              {message.text}
            </Text>
          </View>
        </FadingIn>
      ))}
    </View>
  );
}

function FadingIn({
  isActive,
  delay,
  style,
  children,
}: {
  isActive: boolean;
  delay: number;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  // Only the opacity changes: a hidden bubble already takes its place, so the earlier ones do not
  // shift as the next appears.
  const opacity = useRun(isActive, { duration: 400, delay, easing: easeInOut });
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/**
 * Each line is also its row's key, so no line may appear twice.
 */
const CHECKS = [
  'Score en direct & analyse instantanée',
  'Coach IA Vorni disponible 24/7',
  'Statistiques avancées par discipline',
  'Arsenal & munitions corrélés à tes scores',
];

function CtaCheckmarks() {
  return (
    <View style={styles.checks}>
      {CHECKS.map((line) => (
        <View key={line} style={styles.checkRow}>
          <View style={[styles.check, { backgroundColor: colors.primary }]}>
            <Ionicons name="checkmark" size={14} color={colors.onAccent} />
          </View>
          <Text variant="bodyLarge" weight="semibold" style={styles.checkText}>
            {line}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The slide's texts rise and fade in each time it becomes current; until then they stay hidden. */
export function useTextEntrance(isActive: boolean) {
  // Both runs last 700 ms without delay and finish together, the texts moving up by 30 as they
  // fade in. The result holds animated values, so it must be given to an Animated component; a
  // plain View cannot follow them.
  const opacity = useRun(isActive, { duration: 700, easing: easeInOut });
  const rise = useRun(isActive, { from: 30, to: 0, duration: 700, easing: easeOut });
  return { opacity, transform: [{ translateY: rise }] };
}

/**
 * The bars grow upward because the row aligns them to its end. Five bars of 36 fill 180 of the 240
 * width, leaving four gaps of 15. Each bubble has one nearly square bottom corner, on its
 * speaker's side.
 */
const styles = StyleSheet.create({
  heroWrap: { width: 120, height: 120, marginBottom: spacing.sm },
  heroDisc: { position: 'absolute', width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  counter: { alignItems: 'flex-start' },
  counterValue: { fontSize: 64, lineHeight: 70 },
  counterLabel: { color: 'rgba(255,255,255,0.8)' },
  pills: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.smd,
    paddingVertical: 6,
    borderRadius: radius.lg,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.smd },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.mdl,
    paddingVertical: spacing.smd,
    borderRadius: radius.xl,
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.18)',
  },
  bars: { width: 240, height: BARS_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  bar: { width: 36, borderRadius: radius.sm },
  caption: { color: 'rgba(255,255,255,0.75)', marginTop: spacing.sm },
  chat: { gap: spacing.smd },
  coachRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  shooterRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  bubble: { paddingHorizontal: spacing.md, paddingVertical: 9, borderRadius: radius.xl },
  coachBubble: { backgroundColor: 'rgba(255,255,255,0.14)', borderBottomLeftRadius: 2 },
  shooterBubble: { borderBottomRightRadius: 2 },
  bubbleText: { lineHeight: 19 },
  checks: { gap: spacing.md },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  check: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  checkText: { flexShrink: 1 },
});
