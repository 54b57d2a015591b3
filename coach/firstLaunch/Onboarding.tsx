/*
 * Shows the slides in a horizontal pager with a skip button, progress dots and a main button laid
 * over it. The scroll position is the source of truth: scroll events set the index, and the index
 * decides which slide animates, which dot is wide and what the buttons do. The main button only
 * scrolls the list, and the index follows from that movement. Skipping and pressing the main
 * button on the last slide share one ending, which stores the flag and then navigates.
 */
import Ionicons from '@/core/icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale } from '@/core/locale';
import { useAppRouter } from '@/core/navigation';
import { markOnboardingComplete } from '@/core/startup/onboardingFlag';
import { DarkTheme, radius, spacing, darkColors } from '@/core/theme';
import { Text } from '@/core/ui';

import { buildLocalizedSlides, SLIDE_COUNT, slideIndexAt, type OnboardingSlide } from './onboardingSlides';
import { Slide } from './Slide';

// The first launch is drawn dark whatever the theme, so its accents are the dark theme's.
const colors = darkColors;

/** Six slides that present the app; finishing or skipping marks the onboarding complete. */
export function Onboarding() {
  const router = useAppRouter();
  // Route parameters arrive as strings, hence the comparison with '1' below rather than a truth
  // test.
  const { replay } = useLocalSearchParams<{ replay?: string }>();
  const { t } = useLocale();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Rebuilt when the translator changes; otherwise the slide objects keep their identity, which
  // lets the memoised pages skip renders.
  const slides = useMemo(() => buildLocalizedSlides(t), [t]);
  const [index, setIndex] = useState(0);
  const listRef = useRef<FlatList<OnboardingSlide>>(null);
  // A ref changes at once, so a second press sees it even before React renders again. It is not
  // reset, so one mounted screen completes once.
  const finishing = useRef(false);
  const isLast = index === SLIDE_COUNT - 1;

  // Runs during the scroll and again when the momentum ends. On 412-wide pages an offset of 205 is
  // still slide 0 and 206 is slide 1. An overscroll such as -300 gives null, and the last valid
  // index stays.
  const followScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = slideIndexAt(event.nativeEvent.contentOffset.x, width);
      if (next !== null) setIndex(next);
    },
    [width],
  );

  // One navigation only, however often the button is pressed; the gates take it from there.
  const handleComplete = async () => {
    if (finishing.current) return;
    finishing.current = true;
    // The write is awaited before leaving, so the flag is settled when the next route opens.
    // Nothing is caught here: the navigation below depends on this call resolving even when
    // storage fails.
    await markOnboardingComplete();
    // A replay goes back down to the tabs it was opened over (settings closes with it); else on to sign-up.
    if (replay === '1') router.dismissTo('/(tabs)');
    else router.replace('/signup');
  };

  const handleNext = () => {
    if (isLast) return void handleComplete();
    // From index 2 on a 412-wide window the target is 3 × 412 = 1236. The index is left alone
    // here, so a second press before the halfway point aims at the same page again.
    listRef.current?.scrollToOffset({ offset: (index + 1) * width, animated: true });
  };

  // getItemLayout gives the list each page's offset without measuring, and its length must match
  // the width handed to Slide. extraData is needed because renderItem reads the index while the
  // data array stays the same; without it the pages would not learn that they became active.
  return (
    <DarkTheme>
      <View style={styles.page}>
        <FlatList
          ref={listRef}
          testID="onboarding-pages"
          // The pages are text only: the keyboard pages through them once the list has the focus.
          tabIndex={0}
          data={slides}
          keyExtractor={(slide) => slide.id}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={followScroll}
          scrollEventThrottle={16}
          onMomentumScrollEnd={followScroll}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          renderItem={({ item, index: i }) => <Slide slide={item} isActive={i === index} width={width} height={height} />}
          extraData={index}
        />
        {!isLast ? (
          <Pressable
            onPress={handleComplete}
            style={[styles.skip, { top: insets.top + 12 }]}
            accessibilityRole="button"
            testID="onboarding-skip"
          >
            <Text weight="bold">{t('onboarding.skip')}</Text>
            <Ionicons name="chevron-forward" size={16} color="#FFFFFF" />
          </Pressable>
        ) : null}
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 24 }]}>
          <View style={styles.dots}>
            {slides.map((slide, i) => (
              <View key={slide.id} style={[styles.dot, i === index && { width: 28, backgroundColor: colors.primary }]} />
            ))}
          </View>
          <Pressable
            onPress={handleNext}
            style={[styles.button, { backgroundColor: colors.primary }]}
            accessibilityRole="button"
            testID="onboarding-continue"
          >
            <Text variant="lead" weight="heavy" tone="onAccent">
              {t(isLast ? 'onboarding.proceed' : 'onboarding.continue')}
            </Text>
            <Ionicons name={isLast ? 'rocket' : 'arrow-forward'} size={20} color={colors.onAccent} />
          </Pressable>
        </View>
      </View>
    </DarkTheme>
  );
}

/**
 * The skip button and the bottom block are absolute, so they float over the pager and stay put
 * while pages move. The safe-area insets are added in the render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  skip: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.mdl,
    paddingVertical: spacing.sm,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
  },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 0, gap: 18 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.3)' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, borderRadius: radius.xl, paddingVertical: spacing.lg },
});
