import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPublisher } from '@/core/api/config';
import { fontSize, useTheme, type Palette } from '@/core/theme';

import { LegalPage } from './LegalPage';
import { TERMS_UPDATED, termsSections, type TermsBlock } from './termsText';

/** "/terms": the terms of use, the same French text in every language. */
export function TermsScreen() {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const publisher = getPublisher();
  const sections = useMemo(() => termsSections(getPublisher()), []);

  const renderBlock = (block: TermsBlock, key: string): React.ReactNode => {
    switch (block.kind) {
      case 'paragraph':
        return (
          <Text key={key} style={styles.paragraph}>
            {block.text}
          </Text>
        );
      case 'bullets':
        return (
          <View key={key} style={styles.bullets} role="list">
            {block.items.map((item) => (
              <Text key={item} style={styles.paragraph} role="listitem">{`• ${item}`}</Text>
            ))}
          </View>
        );
      case 'info':
        return (
          <View key={key} style={styles.info}>
            {block.lines.map((line) => (
              <Text key={line.text} style={[styles.paragraph, line.strong && styles.strong, line.highlight && styles.highlight]}>
                {line.text}
              </Text>
            ))}
          </View>
        );
      case 'warning': {
        const tone = colors[block.tone];
        return (
          <View key={key} style={[styles.warning, { backgroundColor: `${colors.warning}1F` }]}>
            <Ionicons name="warning" size={20} color={tone} />
            <Text style={[styles.warningText, { color: tone }]}>{block.text}</Text>
          </View>
        );
      }
      case 'sub':
        return (
          <View key={key} style={styles.sub}>
            <View style={styles.subHeader}>
              <Ionicons name={block.icon} size={18} color={colors[block.color]} />
              <Text style={styles.subTitle}>{block.title}</Text>
            </View>
            {block.blocks.map((inner, i) => renderBlock(inner, `${key}-${i}`))}
          </View>
        );
    }
  };

  return (
    <LegalPage title="Conditions d'utilisation" backTestID="terms-back">
      <View style={styles.headerCard}>
        <Ionicons name="document-text" size={36} color={colors.primary} />
        <Text style={styles.heading}>{"Conditions Générales d'Utilisation (CGU)"}</Text>
        <Text style={styles.product}>FlintRove</Text>
        <Text style={styles.updated}>{TERMS_UPDATED}</Text>
      </View>
      {sections.map((section, i) => (
        <View key={section.title} style={styles.card} testID={`terms-section-${i + 1}`}>
          <Text style={styles.number}>{i + 1}</Text>
          <Text style={styles.title}>{section.title}</Text>
          {section.blocks.map((block, j) => renderBlock(block, `${i}-${j}`))}
        </View>
      ))}
      <View style={styles.footer}>
        <View style={styles.footerBrand}>
          <Ionicons name="disc" size={18} color={colors.primary} />
          <Text style={styles.footerName}>FlintRove</Text>
        </View>
        <Text style={styles.rights}>{`© 2026 ${publisher.name}. Tous droits réservés.`}</Text>
      </View>
    </LegalPage>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    headerCard: { alignItems: 'center', backgroundColor: colors.card, borderRadius: 18, padding: 22, marginBottom: 16, borderWidth: 1, borderColor: colors.border },
    heading: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '600', marginTop: 10, textAlign: 'center' },
    product: { color: colors.primary, fontSize: fontSize.display, fontWeight: '800', marginTop: 6 },
    updated: { color: colors.textMuted, fontSize: fontSize.small, marginTop: 6 },
    card: { backgroundColor: colors.card, borderRadius: 16, padding: 18, marginBottom: 14, borderWidth: 1, borderColor: colors.border },
    number: { color: colors.primary, fontSize: fontSize.hero, fontWeight: '800' },
    title: { color: colors.text, fontSize: fontSize.lead, fontWeight: '700', marginTop: 2, marginBottom: 10 },
    paragraph: { color: colors.textSecondary, fontSize: fontSize.body, lineHeight: 21, marginBottom: 6 },
    bullets: { marginBottom: 4, paddingLeft: 4 },
    strong: { color: colors.text, fontWeight: '700' },
    highlight: { color: colors.primary, fontWeight: '700' },
    info: { backgroundColor: colors.surfaceLight, borderRadius: 12, padding: 12, marginTop: 4, marginBottom: 6 },
    warning: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, borderRadius: 12, padding: 12, marginTop: 8 },
    warningText: { flex: 1, fontSize: fontSize.body, lineHeight: 20, fontWeight: '600' },
    sub: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, paddingTop: 12, marginTop: 12 },
    subHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
    subTitle: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    footer: { alignItems: 'center', marginTop: 10 },
    footerBrand: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    footerName: { color: colors.text, fontSize: fontSize.input, fontWeight: '800' },
    rights: { color: colors.textMuted, fontSize: fontSize.caption, marginTop: 4 },
  });
}
