/*
 * Lays out the chat's top row from the theme and the translations, with no state of its own. The
 * parent controls the reset button through onReset: null leaves it out, and a function is called
 * directly on press, with no confirmation asked here.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { spacing, useTheme, type Palette } from '@/core/theme';
import { VorniAvatar } from '@/core/tour';
import { IconButton, Text } from '@/core/ui';

/**
 * A fixed colour outside the palette, so the dot stays the same green in whichever theme is
 * active.
 */
const ONLINE_GREEN = '#22C55E';

/** The coach's avatar with its online dot, the title, and the reset button when there is something to clear. */
export function CoachHeader({ onReset }: { onReset: (() => void) | null }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <View style={styles.header}>
      <View style={styles.avatarDisc}>
        <VorniAvatar size={44} />
        <View style={styles.onlineDot} />
      </View>
      <View style={styles.titles}>
        <Text variant="title">{t('vorni.title')}</Text>
        <Text variant="small" tone="success" style={styles.online}>
          {t('vorni.onlineCoach')}
        </Text>
      </View>
      {onReset ? (
        <IconButton testID="vorni-reset" icon="refresh" size={22} frame={24} tone="muted" accessibilityLabel={t('vorni.resetTitle')} onPress={onReset} />
      ) : null}
    </View>
  );
}

/**
 * The disc is 48 across around a 44 avatar, which leaves a rim of 2 tinted with the primary
 * colour. The suffix 1A is an alpha of 26/255, about 10%, and works only while colors.primary is a
 * six-digit hex string. The dot's 2-wide border is taken from its 12, leaving 8 of green, and uses
 * the header's surface colour so that it looks cut out of the avatar.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.smd,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    avatarDisc: {
      width: 48,
      height: 48,
      borderRadius: 24,
      backgroundColor: `${colors.primary}1A`,
      alignItems: 'center',
      justifyContent: 'center',
    },
    onlineDot: {
      position: 'absolute',
      right: 1,
      bottom: 1,
      width: 12,
      height: 12,
      borderRadius: 6,
      backgroundColor: ONLINE_GREEN,
      borderWidth: 2,
      borderColor: colors.surface,
    },
    titles: { flex: 1 },
    online: { marginTop: spacing.xxs },
  });
}
