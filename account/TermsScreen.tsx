/*
 * Turns the terms, held as data, into numbered cards between a title card and a footer. The
 * publisher's details go into termsSections, which returns sections made of blocks, and
 * renderBlock picks the elements for each block by its kind. A "sub" block holds further blocks,
 * so rendering calls itself for them. The headings are written here in French and do not go
 * through the translations.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPublisher } from '@/core/api/config';
import { radius, spacing, useTheme, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';

import { LegalPage } from './LegalPage';
import { TERMS_UPDATED, termsSections, type TermsBlock } from './termsText';

/** "/terms": the terms of use, the same French text in every language. */
export function TermsScreen() {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const publisher = getPublisher();
  // The empty dependency list builds the sections once per mount. That holds as long as the
  // publisher settings do not change while the screen is open.
  const sections = useMemo(() => termsSections(getPublisher()), []);

  // The key must be unique among siblings, so it is made from positions: the first block of the
  // third section is "2-0", and the second block nested inside it is "2-0-1".
  const renderBlock = (block: TermsBlock, key: string): React.ReactNode => {
    switch (block.kind) {
      case 'paragraph':
        return (
          <Text key={key} tone="secondary" style={styles.paragraph}>
            {block.text}
          </Text>
        );
      // Each item's text is also its React key, so two identical items in one list would clash.
      case 'bullets':
        return (
          <View key={key} style={styles.bullets} role="list">
            {block.items.map((item) => (
              <Text key={item} tone="secondary" style={styles.paragraph} role="listitem">{`• ${item}`}</Text>
            ))}
          </View>
        );
      // Highlight wins over strong for the colour, and either one makes the line bold. A line with
      // both is bold in the accent tone, one with strong alone is bold in the default tone, and
      // one with neither is secondary at normal weight. The text is the key here too, so lines
      // within a block must differ.
      case 'info':
        return (
          <View key={key} style={styles.info}>
            {block.lines.map((line) => (
              <Text
                key={line.text}
                weight={line.strong || line.highlight ? 'bold' : undefined}
                tone={line.highlight ? 'accent' : line.strong ? 'default' : 'secondary'}
                style={styles.paragraph}
              >
                {line.text}
              </Text>
            ))}
          </View>
        );
      case 'warning': {
        // block.tone names a palette entry and colours the icon and the text; the background uses
        // the warning colour whatever the tone is.
        const tone = colors[block.tone];
        // Appending 1F adds an alpha channel: hex 1F is 31 of 255, about 12% opacity. This works
        // only while the palette's warning colour is a six-digit hex string.
        return (
          <View key={key} style={[styles.warning, { backgroundColor: `${colors.warning}1F` }]}>
            <Ionicons name="warning" size={20} color={tone} />
            <Text weight="semibold" style={[styles.warningText, { color: tone }]}>
              {block.text}
            </Text>
          </View>
        );
      }
      case 'sub':
        // Passing the extended key down keeps nested keys distinct at any depth.
        return (
          <View key={key} style={styles.sub}>
            <View style={styles.subHeader}>
              <Ionicons name={block.icon} size={18} color={colors[block.color]} />
              <Text variant="bodyLarge" weight="bold">
                {block.title}
              </Text>
            </View>
            {block.blocks.map((inner, i) => renderBlock(inner, `${key}-${i}`))}
          </View>
        );
    }
  };

  // Section numbers come from the position in the array: index 0 shows 1 and gets the test ID
  // "terms-section-1". Inserting or moving a section in the data therefore renumbers everything
  // after it.
  return (
    <LegalPage title="Conditions d'utilisation" backTestID="terms-back">
      <Card tone="card" style={styles.headerCard}>
        <Ionicons name="document-text" size={36} color={colors.primary} />
        <Text variant="bodyLarge" weight="semibold" align="center" style={styles.heading}>
          {"Conditions Générales d'Utilisation (CGU)"}
        </Text>
        <Text variant="display" tone="accent" style={styles.spaced}>
          FlintRove
        </Text>
        <Text variant="small" tone="muted" style={styles.spaced}>
          {TERMS_UPDATED}
        </Text>
      </Card>
      {sections.map((section, i) => (
        <Card key={section.title} tone="card" style={styles.card} testID={`terms-section-${i + 1}`}>
          <Text variant="hero" tone="accent">
            {i + 1}
          </Text>
          <Text variant="lead" weight="bold" style={styles.title}>
            {section.title}
          </Text>
          {section.blocks.map((block, j) => renderBlock(block, `${i}-${j}`))}
        </Card>
      ))}
      <View style={styles.footer}>
        <View style={styles.footerBrand}>
          <Ionicons name="disc" size={18} color={colors.primary} />
          <Text variant="input" weight="heavy">
            FlintRove
          </Text>
        </View>
        <Text variant="caption" tone="muted" style={styles.rights}>{`© 2026 ${publisher.name}. Tous droits réservés.`}</Text>
      </View>
    </LegalPage>
  );
}

/**
 * The info background and the divider above a sub-block depend on the palette, so the sheet must
 * be made again when the theme changes. In a warning, flex: 1 makes long text wrap beside the
 * icon.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    headerCard: { alignItems: 'center', borderRadius: 18, padding: 22, marginBottom: spacing.lg },
    heading: { marginTop: spacing.smd },
    spaced: { marginTop: 6 },
    card: { padding: 18, marginBottom: spacing.mdl },
    title: { marginTop: spacing.xxs, marginBottom: spacing.smd },
    paragraph: { lineHeight: 21, marginBottom: 6 },
    bullets: { marginBottom: spacing.xs, paddingLeft: spacing.xs },
    info: { backgroundColor: colors.surfaceLight, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.xs, marginBottom: 6 },
    warning: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.smd, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.sm },
    warningText: { flex: 1, lineHeight: 20 },
    sub: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, paddingTop: spacing.md, marginTop: spacing.md },
    subHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
    footer: { alignItems: 'center', marginTop: spacing.smd },
    footerBrand: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    rights: { marginTop: spacing.xs },
  });
}
