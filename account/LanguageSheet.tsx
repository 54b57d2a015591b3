/*
 * Lists the language choices in a full-screen modal and applies the one tapped. The rows come from
 * LANGUAGE_CHOICES, and the locale context supplies both the current preference, which marks a row
 * as selected, and the setter that changes it. A tap goes through choose, which waits for the
 * setter before it calls onClose. The sheet keeps no state of its own, so the parent has to turn
 * visible off when onClose runs.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useLocale, type LocalePreference } from '@/core/locale';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { IconButton, Screen, Text } from '@/core/ui';

import { LANGUAGE_CHOICES } from './languageChoices';

/** The language picker: a sheet over the settings; a choice applies at once and closes it. */
export function LanguageSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { colors } = useTheme();
  const { preference, setPreference, t } = useLocale();
  const styles = useThemedStyles(makeStyles);

  const choose = async (code: LocalePreference) => {
    await setPreference(code);
    // Reached once setPreference has resolved; if it rejects, this line is skipped and the sheet
    // stays open.
    onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} presentationStyle="fullScreen">
      <Screen testID="language-sheet" edges={['top', 'bottom']} style={styles.page}>
        <View style={styles.header}>
          <Text variant="heading" role="heading">
            {t('settings.languagePickerTitle')}
          </Text>
          <IconButton testID="language-sheet-close" icon="close" size={26} accessibilityLabel={t('common.close')} onPress={onClose} />
        </View>
        <Text tone="secondary" style={styles.description}>
          {t('settings.languagePickerDesc')}
        </Text>
        {LANGUAGE_CHOICES.map(({ code, flag }) => {
          // Derived from the preference on every render, so there is no second copy to keep in
          // step. With a preference of 'en', the row whose code is 'en' gets the coloured border,
          // the bold label and the check mark.
          const selected = code === preference;
          return (
            <Pressable
              key={code}
              testID={`language-choice-${code}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => void choose(code)}
              style={[styles.choice, selected && styles.choiceSelected]}
            >
              <Text variant="large" weight="regular">
                {flag}
              </Text>
              <Text variant="input" weight={selected ? 'bold' : undefined} tone={selected ? 'accent' : 'default'} style={styles.label}>
                {t(`languages.${code}`)}
              </Text>
              {selected ? <Ionicons name="checkmark-circle" size={22} color={colors.primary} /> : null}
            </Pressable>
          );
        })}
      </Screen>
    </Modal>
  );
}

/**
 * The border is 1.5 wide on selected and unselected rows alike; choiceSelected changes its colour
 * alone, so a row keeps its size when the selection moves.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    page: { paddingHorizontal: spacing.lg },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.lg },
    description: { lineHeight: 20, marginBottom: 18 },
    choice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.mdl,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.mdl,
      borderRadius: radius.lg,
      borderWidth: 1.5,
      borderColor: colors.border,
      backgroundColor: colors.card,
      marginBottom: spacing.smd,
    },
    choiceSelected: { borderColor: colors.primary },
    label: { flex: 1 },
  });
}
