/*
 * Draws two equal tabs and reports the pressed one. It holds no state: the parent passes the
 * current tab in and has to feed the new one back for the highlight to move.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { radius, spacing, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

/**
 * These names also form the test ids, such as "auth-tab-signin", so renaming one changes what
 * tests look up.
 */
export type AuthTab = 'signup' | 'signin';

/** The switch between signing up and signing in. */
export function AuthTabs({ tab, onChange }: { tab: AuthTab; onChange: (tab: AuthTab) => void }) {
  const { t } = useLocale();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {(['signup', 'signin'] as const).map((name) => {
        // One flag drives the background, the text weight and tone, and the selected state given
        // to screen readers, so they cannot disagree. Pressing the active tab still calls onChange
        // with the same name.
        const active = tab === name;
        return (
          <Pressable
            key={name}
            testID={`auth-tab-${name}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onChange(name)}
            style={[styles.tab, active && styles.tabActive]}
          >
            <Text variant="bodyLarge" weight={active ? 'bold' : 'semibold'} tone={active ? 'onAccent' : 'secondary'}>
              {t(name === 'signup' ? 'auth.tabSignup' : 'auth.tabSignin')}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    tabs: {
      flexDirection: 'row',
      backgroundColor: colors.surface,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: colors.border,
      padding: spacing.xs,
      marginBottom: 20,
    },
    tab: { flex: 1, paddingVertical: 11, borderRadius: 10, alignItems: 'center' },
    tabActive: { backgroundColor: colors.primary },
  });
}
