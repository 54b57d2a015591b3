/*
 * Fills the chat before its first message with a bobbing avatar, a greeting, the welcome text in
 * an ordinary coach bubble, and the suggestions. Pressing a chip hands its full text to
 * onPickSuggestion, and what happens next is up to the parent. The bobbing runs on its own from
 * mount to unmount.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { radius, spacing, useTheme, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';
import { VorniAvatar } from '@/core/tour';

import { Bubble } from './Bubble';

/** Shown as the coach's first message on an empty conversation; never stored or sent. */
export const WELCOME_TEXT = [
  'Salut ! Je suis **Vorni**, ton coach IA Ball-Trap 🎯',
  '',
  "Je vois tes scores, tes séries, ton matériel — et je m'en sers pour te donner des conseils précis.",
  '',
  "💡 Demande-moi d'analyser ta dernière session, ou pose-moi n'importe quelle question sur le tir !",
].join('\n');

/**
 * Time for one direction, so a full rise and fall takes 4.4 seconds.
 */
const FLOAT_MS = 2_200;
/**
 * Distance in layout units; it is negated when used, because a negative translateY moves the
 * avatar up.
 */
const FLOAT_RISE = 10;

/**
 * Returns an animated offset that swings between 0 and -10 for as long as the component is
 * mounted. The caller binds it to a transform, so the movement does not re-render the component on
 * each frame.
 */
function useFloating(): Animated.Value {
  // The initialiser function makes one Animated.Value on the first render and keeps it; a new one
  // on each render would restart the effect and make the avatar jump.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const ease = Easing.inOut(Easing.sin);
    // The web has no native animation driver, so there the animation runs in JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    // The sequence ends at 0, where it began, so each repeat joins the last without a visible
    // jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, { toValue: -FLOAT_RISE, duration: FLOAT_MS, easing: ease, useNativeDriver }),
        Animated.timing(offset, { toValue: 0, duration: FLOAT_MS, easing: ease, useNativeDriver }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the empty state gives way to messages.
    return () => loop.stop();
  }, [offset]);
  return offset;
}

/** The empty conversation: the floating coach, the welcome and one chip per suggestion. */
export function EmptyState({ onPickSuggestion, suggestions }: { onPickSuggestion: (text: string) => void; suggestions: readonly string[] }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const float = useFloating();
  return (
    <View testID="vorni-empty">
      <Animated.View style={[styles.avatar, { transform: [{ translateY: float }] }]}>
        <VorniAvatar size={140} />
      </Animated.View>
      <Text variant="headline" weight="bold" align="center" style={styles.title}>
        {t('vorni.helloShooter')}
      </Text>
      <Bubble role="assistant" content={WELCOME_TEXT} />
      <Text variant="label" tone="muted" style={styles.hint}>
        {t('vorni.smartSuggestions')}
      </Text>
      {suggestions.map((text) => (
        <Pressable
          key={text}
          testID="suggestion-chip"
          accessibilityRole="button"
          onPress={() => onPickSuggestion(text)}
          style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
        >
          <Ionicons name="chatbubble-ellipses-outline" size={18} color={colors.primary} />
          <Text style={styles.chipText}>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The pressed tint appends an alpha to colors.primary, which therefore has to be a six-digit hex
 * string.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    avatar: { alignSelf: 'center', marginTop: spacing.sm, marginBottom: spacing.md },
    title: { marginBottom: spacing.md },
    hint: { marginTop: spacing.lg, marginBottom: spacing.sm },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.smd,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
      borderRadius: radius.lg,
      paddingHorizontal: spacing.mdl,
      paddingVertical: spacing.md,
      marginBottom: spacing.sm,
    },
    chipPressed: { backgroundColor: `${colors.primary}1A`, borderColor: colors.primary },
    chipText: { flex: 1 },
  });
}
