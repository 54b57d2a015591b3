import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from './theme';

/** A screen whose area is not built yet: its title on the theme's background, and the parameters it reads. */
export function placeholderScreen(title: string, params: readonly string[] = []) {
  function Placeholder() {
    const { colors } = useTheme();
    const values = useLocalSearchParams<Record<string, string>>();
    return (
      <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
        <View style={styles.center}>
          <Text style={[styles.title, { color: colors.text }]} role="heading">
            {title}
          </Text>
          {params.map((name) =>
            values[name] ? (
              <Text key={name} style={[styles.param, { color: colors.textSecondary }]}>
                {`${name} : ${values[name]}`}
              </Text>
            ) : null,
          )}
        </View>
      </SafeAreaView>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontWeight: '700' },
  param: { marginTop: 8, fontSize: 14 },
});
