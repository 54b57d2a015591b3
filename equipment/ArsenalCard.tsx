/*
 * Supplies the common look of the arsenal's cards: one style factory, a hook that applies it to
 * the current theme, and two components built on that hook. `CardMain` draws the icon and texts
 * and places its children under the subtitle, which is where tags such as those of `PlainTags`
 * fit. It returns a fragment, so the caller must provide the row container, normally with the
 * `card` style.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, spacing, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

/**
 * Taken from the icon component's own props, so the type checker rejects a name that component
 * does not accept.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** The styles the arsenal's three lists share: a card, its round icon, its texts and its tags. */
export function makeArsenalCardStyles(colors: Palette) {
  // The radius of 22 is half the icon's 44, which makes it a circle. `cardMain` takes the
  // remaining width and may shrink below its content, so long one-line texts are cut off instead
  // of widening the card.
  return StyleSheet.create({
    swipe: { marginBottom: spacing.smd, borderRadius: radius.lg, overflow: 'hidden' },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.mdl,
      borderRadius: radius.lg,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    roundIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    cardMain: { flex: 1, minWidth: 0 },
    cardSubtitle: { marginTop: spacing.xxs },
    tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: spacing.sm },
    tag: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: 3,
      borderRadius: radius.sm,
      backgroundColor: colors.surfaceLight,
    },
  });
}

/**
 * Derived from the factory, so a style added there is available to users of the hook without a
 * second declaration.
 */
export type ArsenalCardStyles = ReturnType<typeof makeArsenalCardStyles>;

export function useArsenalCardStyles(): ArsenalCardStyles {
  return useThemedStyles(makeArsenalCardStyles);
}

/** The round icon, the title and the subtitle every arsenal card starts with; its tags follow. */
export function CardMain({
  icon,
  tint,
  title,
  subtitle,
  children,
}: {
  icon: IconName;
  /**
   * Must be a six-digit hex colour, because the icon's background appends `22` to it as alpha:
   * `#336699` becomes `#33669922`, about 13% opaque (34 / 255).
   */
  tint: string;
  title: string;
  subtitle: string;
  children: React.ReactNode;
}) {
  const styles = useArsenalCardStyles();
  return (
    <>
      <View style={[styles.roundIcon, { backgroundColor: `${tint}22` }]}>
        <Ionicons name={icon} size={22} color={tint} />
      </View>
      <View style={styles.cardMain}>
        <Text variant="input" weight="bold" numberOfLines={1}>
          {title}
        </Text>
        <Text variant="label" tone="secondary" style={styles.cardSubtitle} numberOfLines={1}>
          {subtitle}
        </Text>
        {children}
      </View>
    </>
  );
}

/**
 * The index is part of the key because two tags may have the same text; the text alone would then
 * give duplicate keys.
 */
export function PlainTags({ tags }: { tags: string[] }) {
  const styles = useArsenalCardStyles();
  return (
    <View style={styles.tags}>
      {tags.map((tag, i) => (
        <View key={`${tag}-${i}`} style={styles.tag}>
          <Text variant="small" weight="semibold" tone="secondary">
            {tag}
          </Text>
        </View>
      ))}
    </View>
  );
}
