import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import React, { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { safeFormat, safeParseDate } from '@/core/dates';
import { useAppStore } from '@/core/store/useAppStore';
import { useTheme, type Palette } from '@/core/theme';
import type { StoredSessionRecord } from '@/recording';

/** The sessions tab: the shooter's sessions from the store, newest first, and the way to record one. */
export function EventsScreen() {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const events = useAppStore((s) => s.events);
  const fetchEvents = useAppStore((s) => s.fetchEvents);

  useFocusEffect(
    useCallback(() => {
      fetchEvents();
    }, [fetchEvents]),
  );

  const renderItem = ({ item }: { item: StoredSessionRecord }) => (
    <Pressable
      testID={`event-row-${item.id}`}
      style={styles.row}
      onPress={() => router.push(`/edit-event?id=${encodeURIComponent(String(item.id))}` as never)}
    >
      <View style={styles.rowMain}>
        <Text style={styles.discipline}>{String(item.discipline ?? '')}</Text>
        <Text style={styles.date}>{safeFormat(safeParseDate(item.date), 'd MMMM yyyy')}</Text>
        {item.notes ? <Text style={styles.notes}>{String(item.notes)}</Text> : null}
      </View>
      {typeof item.percentage === 'number' ? (
        <Text style={styles.score}>{`${Math.round(item.percentage * 10) / 10}%`}</Text>
      ) : null}
    </Pressable>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          Sessions
        </Text>
        <Pressable
          testID="add-event-button"
          accessibilityRole="button"
          accessibilityLabel="Nouvelle session"
          style={styles.add}
          onPress={() => router.push('/add-event')}
        >
          <Ionicons name="add" size={26} color="#FFFFFF" />
        </Pressable>
      </View>
      <FlatList
        data={events}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>Aucune session enregistrée</Text>}
      />
    </SafeAreaView>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
    title: { color: colors.text, fontSize: 28, fontWeight: '800' },
    add: { backgroundColor: colors.primary, width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    list: { paddingHorizontal: 16, paddingBottom: 24 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.card,
      borderRadius: 14,
      padding: 14,
      marginBottom: 10,
      borderWidth: 1,
      borderColor: colors.border,
    },
    rowMain: { flex: 1 },
    discipline: { color: colors.text, fontSize: 16, fontWeight: '700' },
    date: { color: colors.textSecondary, fontSize: 13, marginTop: 2 },
    notes: { color: colors.textMuted, fontSize: 13, marginTop: 4 },
    score: { color: colors.primary, fontSize: 20, fontWeight: '800' },
    empty: { color: colors.textMuted, textAlign: 'center', marginTop: 48 },
  });
}
