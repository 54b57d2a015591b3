import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { hitSlopFor, Spinner } from '@/core/ui';

/**
 * The header of an equipment form: close cross (or back arrow), title, save button with its busy
 * spinner; `disabled` keeps the button off while there is nothing that may be saved yet.
 */
export function FormHeader({
  title,
  onClose,
  onSave,
  saving,
  disabled = false,
  closeIcon = 'close',
}: {
  title: string;
  onClose: () => void;
  onSave: () => void;
  saving: boolean;
  disabled?: boolean;
  closeIcon?: 'close' | 'arrow-back';
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeFormPartStyles);
  return (
    <View style={styles.header}>
      <Pressable testID="form-close" accessibilityRole="button" accessibilityLabel="Fermer" hitSlop={hitSlopFor(24)} onPress={onClose}>
        <Ionicons name={closeIcon} size={26} color={colors.text} />
      </Pressable>
      <Text style={styles.headerTitle} role="heading" numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        testID="form-save"
        accessibilityRole="button"
        aria-disabled={saving || disabled} aria-busy={saving}
        disabled={saving || disabled}
        onPress={onSave}
        style={[styles.save, (saving || disabled) && styles.saveBusy]}
      >
        {saving ? <Spinner size="small" color={colors.onAccent} /> : <Text style={styles.saveText}>Enregistrer</Text>}
      </Pressable>
    </View>
  );
}

/** A form's section headings sit a little below their divider. */
export const HEADING_GAP = { marginTop: 6 };

export function Divider() {
  const styles = useThemedStyles(makeFormPartStyles);
  return <View style={styles.divider} />;
}

/** The large round icon at the top of an equipment form, tinted with its colour. */
export function FormIcon({
  icon,
  tint,
  children,
}: {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  tint: string;
  children?: React.ReactNode;
}) {
  const styles = useThemedStyles(makeFormPartStyles);
  return (
    <View style={styles.iconBlock}>
      <View style={[styles.iconCircle, { backgroundColor: `${tint}22` }]}>
        <Ionicons name={icon} size={38} color={tint} />
      </View>
      {children}
    </View>
  );
}

/** The round cartridge icon at the top of the cartridge forms. */
export function CartridgeIcon({ children }: { children?: React.ReactNode }) {
  const { colors } = useTheme();
  return (
    <FormIcon icon="flash" tint={colors.warning}>
      {children}
    </FormIcon>
  );
}

export function makeFormPartStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    headerTitle: { flex: 1, color: colors.text, fontSize: fontSize.title, fontWeight: '700', textAlign: 'center' },
    save: {
      minWidth: 104,
      alignItems: 'center',
      paddingHorizontal: 14,
      paddingVertical: 8,
      borderRadius: 18,
      backgroundColor: colors.primary,
    },
    saveBusy: { opacity: 0.7 },
    saveText: { color: colors.onAccent, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    scroll: { padding: 16, paddingBottom: 48 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 18 },
    row: { flexDirection: 'row', gap: 12 },
    half: { flex: 1 },
    note: { color: colors.textMuted, fontSize: fontSize.small, marginTop: 6 },
    preview: { color: colors.success, fontSize: fontSize.label, fontWeight: '600', marginTop: 8 },
    iconBlock: { alignItems: 'center', marginTop: 4, marginBottom: 8 },
    iconCircle: {
      width: 76,
      height: 76,
      borderRadius: 38,
      alignItems: 'center',
      justifyContent: 'center',
    },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  });
}

export type FormPartStyles = ReturnType<typeof makeFormPartStyles>;
