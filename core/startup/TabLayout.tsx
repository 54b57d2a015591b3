/*
 * Draws the bottom tab bar, one expo-router tab for each row of a fixed table. Colours come from
 * the theme, titles from the current locale and the bar's size from the bottom safe-area inset, so
 * a change in any of these redraws it. Mounting it also starts the preload of the gestures, once.
 */
import Ionicons from '@/core/icons/Ionicons';
import { Tabs } from 'expo-router/js-tabs';
import { PlatformPressable } from 'expo-router/react-navigation';
import React, { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale } from '../locale';
import { fontSize, spacing, useTheme } from '../theme';
import { preloadGestures } from '../ui';
import type { TranslationKey } from '@/core/translations';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The rows' order is the order of the tabs. Each name has to match a route beside the layout, and
 * it also forms the button's test ID, such as tab-events.
 */
export const TABS: readonly { name: string; titleKey: TranslationKey; icon: IconName }[] = [
  { name: 'index', titleKey: 'tabs.home', icon: 'home' },
  { name: 'events', titleKey: 'tabs.sessions', icon: 'calendar' },
  { name: 'vorni', titleKey: 'tabs.vorni', icon: 'chatbubble-ellipses' },
  { name: 'arsenal', titleKey: 'tabs.arsenal', icon: 'layers' },
  { name: 'stats', titleKey: 'tabs.stats', icon: 'stats-chart' },
  { name: 'profile', titleKey: 'tabs.profile', icon: 'person-circle' },
];

/**
 * The inset goes into both the height and the bottom padding, so the room for icon and label does
 * not depend on the device: an inset of 34 gives a height of 94 and a padding of 42, an inset of 0
 * gives 60 and 8.
 */
export function tabBarMetrics(bottomInset: number) {
  return { height: 60 + bottomInset, paddingBottom: bottomInset + 8, paddingTop: spacing.sm };
}

export function TabLayout() {
  const { colors } = useTheme();
  const { t } = useLocale();
  const insets = useSafeAreaInsets();

  // What the tabs' lists draw (the swipe) is fetched as soon as the tabs are up.
  useEffect(() => {
    preloadGestures();
  }, []);

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarStyle: {
          backgroundColor: colors.surface,
          borderTopColor: colors.border,
          borderTopWidth: 1,
          ...tabBarMetrics(insets.bottom),
        },
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarLabelStyle: { fontSize: fontSize.mini, fontWeight: '600' },
        // The default button pads 5 on every side, which leaves the label no room inside the 60-point bar.
        tabBarButton: ({ style, ...props }) => <PlatformPressable {...props} style={[style, { paddingVertical: 0 }]} />,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.titleKey),
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ color, size }) => <Ionicons name={tab.icon} size={size} color={color} />,
          }}
        />
      ))}
    </Tabs>
  );
}
