import { StyleSheet } from 'react-native';

import { useThemedStyles, type Palette } from '@/core/theme';

/** The style table shared by the session form's sections. */
export function makeFormStyles(colors: Palette) {
  return StyleSheet.create({
    section: { marginTop: 24, paddingHorizontal: 16 },
    sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
    sectionTitle: {
      color: colors.textSecondary,
      fontSize: 13,
      fontWeight: '700',
      letterSpacing: 0.8,
      textTransform: 'uppercase',
    },
    required: { color: colors.error },
    subLabel: { color: colors.textSecondary, fontSize: 14, fontWeight: '600', marginBottom: 8, marginTop: 16 },
    chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    chipScroll: { gap: 8, paddingRight: 16 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 14,
      paddingVertical: 9,
      borderRadius: 20,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
    dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: colors.border },
    chipText: { color: colors.textSecondary, fontSize: 14, fontWeight: '500' },
    chipTextSelected: { color: colors.white, fontWeight: '600' },
    input: {
      backgroundColor: colors.surface,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      color: colors.text,
      fontSize: 16,
      paddingHorizontal: 14,
      paddingVertical: 12,
    },
    inputWithIcon: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 0 },
    inputInner: { flex: 1, color: colors.text, fontSize: 16, paddingVertical: 12 },
    gap: { marginTop: 12 },
    splitRow: { flexDirection: 'row', gap: 10 },
    splitButton: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      paddingVertical: 14,
      borderRadius: 12,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    splitButtonText: { color: colors.textSecondary, fontSize: 15, fontWeight: '600' },
  });
}

export type FormStyles = ReturnType<typeof makeFormStyles>;

export function useFormStyles(): FormStyles {
  return useThemedStyles(makeFormStyles);
}
