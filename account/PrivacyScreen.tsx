/*
 * Turns the publisher details from the app's configuration into the policy's sections and lays
 * them out, numbered by position, under the line that says when the text was last updated.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPublisher } from '@/core/api/config';
import { spacing } from '@/core/theme';
import { Text } from '@/core/ui';

import { LegalPage } from './LegalPage';
import { PRIVACY_UPDATED, privacySections } from './privacyText';

/** "/privacy": the privacy policy, the same French text in every language. */
export function PrivacyScreen() {
  // The empty dependency list builds the sections once per mount, so rendering again reuses the
  // same array. Each title is also the React key, so two sections must not share a title. The
  // index supplies the number: the section at index 0 is headed "1." and gets the test ID
  // privacy-section-1.
  const sections = useMemo(() => privacySections(getPublisher()), []);
  return (
    <LegalPage title="Politique de confidentialite" backTestID="privacy-back">
      <Text variant="small" tone="muted" style={styles.updated}>
        {PRIVACY_UPDATED}
      </Text>
      {sections.map((section, i) => (
        <View key={section.title} style={styles.section} testID={`privacy-section-${i + 1}`}>
          <Text variant="lead" weight="bold" tone="accent" style={styles.title}>{`${i + 1}. ${section.title}`}</Text>
          <Text tone="secondary" style={styles.body}>
            {section.body}
          </Text>
        </View>
      ))}
    </LegalPage>
  );
}

const styles = StyleSheet.create({
  updated: { fontStyle: 'italic', marginBottom: 18 },
  section: { marginBottom: 22 },
  title: { marginBottom: spacing.sm },
  body: { lineHeight: 22 },
});
