import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPublisher } from '@/core/api/config';
import { fontSize, useTheme, type Palette } from '@/core/theme';

import { LegalPage } from './LegalPage';
import { PRIVACY_UPDATED, privacySections } from './privacyText';

/** "/privacy": the privacy policy, the same French text in every language. */
export function PrivacyScreen() {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const sections = useMemo(() => privacySections(getPublisher()), []);
  return (
    <LegalPage title="Politique de confidentialite" backTestID="privacy-back">
      <Text style={styles.updated}>{PRIVACY_UPDATED}</Text>
      {sections.map((section, i) => (
        <View key={section.title} style={styles.section} testID={`privacy-section-${i + 1}`}>
          <Text style={styles.title}>{`${i + 1}. ${section.title}`}</Text>
          <Text style={styles.body}>{section.body}</Text>
        </View>
      ))}
    </LegalPage>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    updated: { color: colors.textMuted, fontSize: fontSize.small, fontStyle: 'italic', marginBottom: 18 },
    section: { marginBottom: 22 },
    title: { color: colors.primary, fontSize: fontSize.lead, fontWeight: '700', marginBottom: 8 },
    body: { color: colors.textSecondary, fontSize: fontSize.body, lineHeight: 22 },
  });
}
