import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontSize, useTheme, type Palette } from '@/core/theme';
import { useDialogFocus } from '@/core/ui/useDialogFocus';
import { hitSlopFor } from '@/core/ui/touchTarget';
import { useBottomInset } from '@/core/ui/useBottomInset';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export interface HelpSection {
  icon: string;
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
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) return color;
  const n = parseInt(match[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** A bottom sheet of illustrated help sections. */
export function HelpModal({ visible, onClose, title, sections }: HelpModalProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {visible ? <HelpSheet title={title} sections={sections} onClose={onClose} styles={styles} /> : null}
    </Modal>
  );
}

function HelpSheet({ title, sections, onClose, styles }: Omit<HelpModalProps, 'visible'> & { styles: ReturnType<typeof makeStyles> }) {
  const { colors } = useTheme();
  const sheetRef = useRef<View>(null);
  useDialogFocus(sheetRef);
  const bottomInset = useBottomInset(24);
  return (
      <View style={styles.backdrop}>
        <View ref={sheetRef} style={[styles.sheet, bottomInset]} testID="help-modal" role="dialog" aria-modal aria-label={title} tabIndex={-1}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Fermer" onPress={onClose} hitSlop={hitSlopFor(24)}>
              <Ionicons name="close" size={24} color={colors.textSecondary} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            {sections.map((section, i) => {
              const accent = section.isTip ? colors.success : section.isWarning ? colors.warning : null;
              const iconColor = section.iconColor ?? colors.primary;
              return (
                <View
                  key={`${section.title}-${i}`}
                  style={[styles.section, accent ? { backgroundColor: tint(accent, 0.12), borderColor: accent } : null]}
                >
                  <View style={[styles.iconBox, { backgroundColor: tint(iconColor, 0.15) }]}>
                    <Ionicons name={section.icon as IconName} size={20} color={iconColor} />
                  </View>
                  <View style={styles.sectionText}>
                    <Text style={[styles.sectionTitle, accent ? { color: accent } : null]}>{section.title}</Text>
                    <Text style={styles.content}>{section.content}</Text>
                  </View>
                </View>
              );
            })}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
            <Text style={styles.buttonText}>J&apos;ai compris</Text>
          </Pressable>
        </View>
      </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
    sheet: {
      maxHeight: '85%',
      backgroundColor: colors.background,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      paddingBottom: 24,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 20,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    title: { color: colors.text, fontSize: fontSize.heading, fontWeight: '800', flex: 1, marginRight: 12 },
    body: { padding: 16, gap: 12 },
    section: {
      flexDirection: 'row',
      padding: 14,
      borderRadius: 14,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
    },
    iconBox: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    sectionText: { flex: 1, marginLeft: 12 },
    sectionTitle: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700', marginBottom: 4 },
    content: { color: colors.textSecondary, fontSize: fontSize.body, lineHeight: 20 },
    button: {
      marginHorizontal: 16,
      marginTop: 8,
      backgroundColor: colors.primary,
      borderRadius: 14,
      paddingVertical: 14,
      alignItems: 'center',
    },
    buttonText: { color: colors.onAccent, fontSize: fontSize.input, fontWeight: '700' },
  });
}
