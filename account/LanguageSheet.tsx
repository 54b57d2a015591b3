import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale, type LocalePreference } from '@/core/locale';
import { fontSize, spacing, useTheme, type Palette } from '@/core/theme';
import { Screen, hitSlopFor } from '@/core/ui';

import { LANGUAGE_CHOICES } from './languageChoices';

/** The language picker: a sheet over the settings; a choice applies at once and closes it. */
export function LanguageSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { colors } = useTheme();
  const { preference, setPreference, t } = useLocale();
  const styles = useMemo(() => createLangPickerStyles(colors), [colors]);

  const choose = async (code: LocalePreference) => {
    await setPreference(code);
    onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} presentationStyle="fullScreen">
      <Screen testID="language-sheet" edges={['top', 'bottom']} style={styles.page}>
        <View style={styles.header}>
          <Text style={styles.title} role="heading">
            {t('settings.languagePickerTitle')}
          </Text>
          <Pressable testID="language-sheet-close" accessibilityRole="button" accessibilityLabel={t('common.close')} hitSlop={hitSlopFor(24)} onPress={onClose}>
            <Ionicons name="close" size={26} color={colors.text} />
          </Pressable>
        </View>
        <Text style={styles.description}>{t('settings.languagePickerDesc')}</Text>
        {LANGUAGE_CHOICES.map(({ code, flag }) => {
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
              <Text style={styles.flag}>{flag}</Text>
              <Text style={[styles.label, selected && styles.labelSelected]}>{t(`languages.${code}`)}</Text>
              {selected ? <Ionicons name="checkmark-circle" size={22} color={colors.primary} /> : null}
            </Pressable>
          );
        })}
      </Screen>
    </Modal>
  );
}

export function createLangPickerStyles(colors: Palette) {
  return StyleSheet.create({
    page: { paddingHorizontal: spacing.lg },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
    title: { color: colors.text, fontSize: fontSize.heading, fontWeight: '800' },
    description: { color: colors.textSecondary, fontSize: fontSize.body, lineHeight: 20, marginBottom: 18 },
    choice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      paddingHorizontal: 16,
      paddingVertical: 14,
      borderRadius: 14,
      borderWidth: 1.5,
      borderColor: colors.border,
      backgroundColor: colors.card,
      marginBottom: 10,
    },
    choiceSelected: { borderColor: colors.primary },
    flag: { fontSize: fontSize.large },
    label: { flex: 1, color: colors.text, fontSize: fontSize.input },
    labelSelected: { color: colors.primary, fontWeight: '700' },
  });
}
