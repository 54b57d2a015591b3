/*
 * Draws help as a sheet with a titled header, a scrolling list of cards and a closing button. A
 * section's flags pick the accent of its card, while its own colour, or else the theme's primary,
 * paints its icon; `tint` turns both into faint backgrounds. No open state is held here: the cross
 * and the button both call `onClose`, and `visible` stays in the caller's hands.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, type Palette } from '@/core/theme';
import { Button, IconButton } from '@/core/ui/Button';
import { Card } from '@/core/ui/Card';
import { Sheet } from '@/core/ui/Sheet';
import { Text } from '@/core/ui/Text';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export interface HelpSection {
  /**
   * Cast to an icon name when drawn, so the compiler does not catch a misspelt one.
   */
  icon: string;
  /**
   * Colours the icon and its round box, not the card; when missing, the theme's primary is used.
   */
  iconColor?: string;
  title: string;
  content: string;
  isWarning?: boolean;
  /** Wins over `isWarning` when both are set. */
  isTip?: boolean;
}

export interface HelpModalProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  sections: HelpSection[];
}

/** A hex colour at the given opacity; other colour forms are returned unchanged. */
function tint(color: string, alpha: number): string {
  // Exactly six hex digits: a short `#abc` or an eight-digit colour does not match and comes back
  // without the opacity.
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) return color;
  // One 24-bit number holds the three channels, each cut out by a shift and a mask: `#FF6B35` at
  // 0.15 gives `rgba(255, 107, 53, 0.15)`.
  const n = parseInt(match[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** A bottom sheet of illustrated help sections. */
export function HelpModal({ visible, onClose, title, sections }: HelpModalProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel={title} testID="help-modal" style={styles.sheet}>
      <View style={styles.header}>
        <Text variant="heading" style={styles.title}>
          {title}
        </Text>
        <IconButton icon="close" tone="secondary" accessibilityLabel="Fermer" onPress={onClose} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {sections.map((section, i) => {
          // With neither flag the accent is null, and the card and its title get no colour
          // override.
          const accent = section.isTip ? colors.success : section.isWarning ? colors.warning : null;
          const iconColor = section.iconColor ?? colors.primary;
          // The key joins title and position, so two sections with the same title stay distinct.
          return (
            <Card key={`${section.title}-${i}`} tone="card" style={[styles.section, accent ? { backgroundColor: tint(accent, 0.12), borderColor: accent } : null]}>
              <View style={[styles.iconBox, { backgroundColor: tint(iconColor, 0.15) }]}>
                <Ionicons name={section.icon as IconName} size={20} color={iconColor} />
              </View>
              <View style={styles.sectionText}>
                <Text variant="bodyLarge" weight="bold" style={[styles.sectionTitle, accent ? { color: accent } : null]}>
                  {section.title}
                </Text>
                <Text tone="secondary" style={styles.content}>
                  {section.content}
                </Text>
              </View>
            </Card>
          );
        })}
      </ScrollView>
      <Button label="J'ai compris" size="lg" onPress={onClose} style={styles.button} />
    </Sheet>
  );
}

function makeStyles(colors: Palette) {
  // Zero padding on the sheet leaves the spacing to the header, the body and the button, which set
  // their own.
  return StyleSheet.create({
    // The help sheet lies on the page's own background, its header ruled off from the sections.
    sheet: { backgroundColor: colors.background, padding: 0, gap: 0 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 20,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    title: { flex: 1, marginRight: spacing.md },
    body: { padding: spacing.lg, gap: spacing.md },
    section: { flexDirection: 'row', borderRadius: radius.lg },
    iconBox: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    sectionText: { flex: 1, marginLeft: spacing.md },
    sectionTitle: { marginBottom: spacing.xs },
    content: { lineHeight: 20 },
    button: { marginHorizontal: spacing.lg, marginTop: spacing.sm },
  });
}
