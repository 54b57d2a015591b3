/*
 * Builds the themed style table for the form's sections and hands it out through a hook.
 * `useFormStyles` passes the palette-taking builder to `useThemedStyles`, so colours are not fixed
 * when the module loads, and `FormStyles` is inferred from the builder so that type and table
 * cannot drift apart.
 */
import { StyleSheet } from 'react-native';

import { fontSize, radius, spacing, useThemedStyles, type Palette } from '@/core/theme';
import { fieldBoxInput } from '@/core/ui';

/** The style table shared by the session form's sections; chips, headers and fields come from the kit. */
export function makeFormStyles(colors: Palette) {
  // `inputWithIcon` drops its vertical padding to 0 because `inputInner` carries it; giving both a
  // padding would make the box taller. `fieldBoxInput` is spread last in `inputInner`, so its keys
  // win over those written before it.
  return StyleSheet.create({
    section: { marginTop: spacing.xl, paddingHorizontal: spacing.lg },
    sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.md },
    /** Under a kit text, semibold in the secondary tone. */
    subLabel: { marginBottom: spacing.sm, marginTop: spacing.lg },
    chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    chipScroll: { gap: spacing.sm, paddingRight: spacing.lg },
    chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
    input: {
      backgroundColor: colors.surface,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.border,
      color: colors.text,
      fontSize: fontSize.input,
      paddingHorizontal: spacing.mdl,
      paddingVertical: spacing.md,
    },
    inputWithIcon: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd, paddingVertical: 0 },
    inputInner: { flex: 1, color: colors.text, fontSize: fontSize.input, paddingVertical: spacing.md, ...fieldBoxInput },
    gap: { marginTop: spacing.md },
    splitRow: { flexDirection: 'row', gap: spacing.smd },
    splitButton: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.mdl,
      borderRadius: radius.md,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
  });
}

export type FormStyles = ReturnType<typeof makeFormStyles>;

export function useFormStyles(): FormStyles {
  // The builder is a module-level function, so it keeps one identity across renders.
  return useThemedStyles(makeFormStyles);
}
