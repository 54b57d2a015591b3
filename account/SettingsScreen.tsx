/*
 * Lays out the settings as a scrolling list of sections and connects each row to the hook or route
 * that does the work. Theme, score format, language and reminder switches are owned by hooks, so a
 * change goes out through a setter and comes back as a new value on the next render. The screen
 * itself holds only whether the language sheet is open. The feedback and account sections take no
 * props and look after their own state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppRouter } from '@/core/navigation';
import { showAlert } from '@/core/ui/alert';
import { getAppVersion } from '@/core/api/config';
import { ONBOARDING_KEY } from '@/core/startup/gates';
import { useLocale } from '@/core/locale';
import { useScoreFormat } from '@/core/scoreFormat/ScoreFormatProvider';
import { useTheme, type Palette, type ThemeMode } from '@/core/theme';
import { Screen, StackHeader } from '@/core/ui';

import { currentLanguageLine } from './languageChoices';
import { LanguageSheet } from './LanguageSheet';
import { AccountSection } from './AccountSection';
import { FeedbackSection } from './FeedbackSection';
import { OptionButton, SettingsRow, SettingsSection } from './SettingsParts';
import { useReminderSwitches } from './useReminderSwitches';

/**
 * Each entry is a theme mode, an icon and a translation key, shown in this order. "as const" keeps
 * the literal types, so the mode fits ThemeMode and the key is not widened to a plain string.
 */
const THEMES = [
  ['light', 'sunny', 'settings.themeLight'],
  ['dark', 'moon', 'settings.themeDark'],
  ['system', 'phone-portrait', 'settings.themeAuto'],
] as const;

/** The settings screen ("/settings"): appearance, feedback, notifications, data, language, help and account. */
export function SettingsScreen() {
  const router = useAppRouter();
  const { theme, colors, setTheme } = useTheme();
  const { format, setFormat } = useScoreFormat();
  // The preference is what the user chose and the locale is the language in use. They differ under
  // the automatic choice: preference "auto" on an English phone gives "Automatic (system) · 🇬🇧
  // English" in the language row.
  const { locale, preference, t } = useLocale();
  // The style sheet is rebuilt only when the palette changes, not on every render.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const reminders = useReminderSwitches();

  // The sheet stays in the tree and is shown or hidden through this flag. It sits outside the
  // ScrollView, so it does not scroll with the rows.
  const [languageOpen, setLanguageOpen] = useState(false);

  const handleThemeChange = async (mode: ThemeMode) => {
    await setTheme(mode);
  };

  // Nothing happens until the user confirms: "Annuler" has no handler, and "Oui" carries the whole
  // reset.
  const handleRestartOnboarding = () => {
    showAlert('Revoir le didacticiel', "Voulez-vous relancer la présentation de l'application ?", [
      { text: 'Annuler', style: 'cancel' },
      {
        text: 'Oui',
        onPress: async () => {
          try {
            // The removal is awaited before navigating. If storage fails, control jumps to the
            // catch, so the user stays on the settings with an error message and the onboarding is
            // not opened.
            await AsyncStorage.removeItem(ONBOARDING_KEY);
            // replace takes the settings off the stack, so going back from the onboarding does not
            // return here. Route parameters are strings, hence '1' for the replay mark.
            router.replace({ pathname: '/onboarding', params: { replay: '1' } });
          } catch (error) {
            console.error('Error resetting onboarding:', error);
            showAlert('Erreur', 'Impossible de relancer le didacticiel');
          }
        },
      },
    ]);
  };

  // The training and competition rows exist only while switches.enabled is true; with the master
  // switch off they are unmounted, not just disabled.
  const { switches } = reminders;

  // The notes under the notification section are joined with a blank line between them. With no
  // note the join gives an empty string, which "|| null" turns into null so that the section
  // receives no note at all. The version row uses the same operator, so both a missing and an
  // empty version show 1.0.0. The "void" before the setters marks their promises as deliberately
  // not awaited.
  return (
    <Screen>
      <StackHeader title={t('settings.title')} backTestID="settings-back" />
      <ScrollView contentContainerStyle={styles.content} testID="settings-scroll">
        <SettingsSection title={t('settings.appearance')}>
          <SettingsRow icon="color-palette" label={t('settings.theme')} description={t('settings.themeChoose')} testID="settings-theme">
            {THEMES.map(([mode, icon, key]) => (
              <OptionButton key={mode} testID={`settings-theme-${mode}`} icon={icon} label={t(key)} selected={theme === mode} onPress={() => void handleThemeChange(mode)} />
            ))}
          </SettingsRow>
          <SettingsRow icon="stats-chart" label={t('settings.scoreFormat')} description={t('settings.scoreFormatDesc')} testID="settings-format">
            <OptionButton testID="settings-format-percentage" icon="pie-chart" label={t('settings.percentage')} selected={format === 'percentage'} onPress={() => void setFormat('percentage')} />
            <OptionButton testID="settings-format-plateaux" icon="disc" label={t('settings.plateaux')} selected={format === 'plateaux'} onPress={() => void setFormat('plateaux')} />
          </SettingsRow>
        </SettingsSection>

        <FeedbackSection />

        <SettingsSection title={t('settings.notifications')} note={reminders.noteKeys.map((key) => t(key)).join('\n\n') || null}>
          <SettingsRow
            icon="notifications"
            label={t('settings.enableNotifications')}
            description={t('settings.enableNotificationsDesc')}
            testID="settings-notifications"
            switchValue={switches.enabled}
            onSwitch={(on) => void reminders.handleNotificationsChange(on)}
          />
          {switches.enabled ? (
            <>
              <SettingsRow
                icon="fitness"
                label={t('settings.trainingReminders')}
                description={t('settings.trainingRemindersDesc')}
                testID="settings-training"
                switchValue={switches.training}
                onSwitch={(on) => void reminders.setTraining(on)}
              />
              <SettingsRow
                icon="trophy"
                label={t('settings.competitionAlerts')}
                description={t('settings.competitionAlertsDesc')}
                testID="settings-competitions"
                switchValue={switches.competitions}
                onSwitch={(on) => void reminders.setCompetitions(on)}
              />
            </>
          ) : null}
        </SettingsSection>

        <SettingsSection title={t('settings.data')}>
          <SettingsRow icon="document-text" label={t('settings.exportData')} description={t('settings.exportDataDesc')} testID="settings-export" onPress={() => router.push('/export-pdf')} />
        </SettingsSection>

        <SettingsSection title={t('common.language')}>
          <SettingsRow icon="language" label={t('common.language')} description={currentLanguageLine(preference, locale, t)} testID="settings-language" onPress={() => setLanguageOpen(true)} />
        </SettingsSection>

        <SettingsSection title={t('settings.about')}>
          <SettingsRow icon="information-circle" label={t('settings.version')} description={getAppVersion() || '1.0.0'} testID="settings-version" />
        </SettingsSection>

        <SettingsSection title={t('settings.helpTitle')}>
          <SettingsRow icon="help-circle" label={t('settings.replayTutorial')} description={t('settings.replayTutorialDesc')} testID="settings-replay" onPress={handleRestartOnboarding} />
          <SettingsRow icon="school" label={t('settings.academyTitle')} description={t('settings.academyDesc')} testID="settings-academy" onPress={() => router.push('/academy')} />
          <SettingsRow icon="document-text" label={t('settings.terms')} description={t('settings.termsDesc')} testID="settings-terms" onPress={() => router.push('/terms')} />
        </SettingsSection>

        <AccountSection />
      </ScrollView>
      <LanguageSheet visible={languageOpen} onClose={() => setLanguageOpen(false)} />
    </Screen>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so the last section can be moved clear of
 * the screen's lower edge.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    content: { paddingBottom: 48 },
  });
}
