/*
 * Asks for an e-mail, requests a reset link, then swaps the form for a confirmation on the same
 * screen. The address is checked locally before any request, and the request runs through the
 * shared one-at-a-time guard. The sent flag alone selects which of the two views is drawn.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppRouter } from '@/core/navigation';
import { showAlert } from '@/core/ui/alert';
import { useLocale } from '@/core/locale';
import { spacing, useTheme } from '@/core/theme';

import { AuthHeader, AuthPage, AuthTextField, SubmitButton, useAccountRequest } from './AuthFrame';
import { forgotProblem, refusalMessage, requestResetLink } from './passwordReset';
import { hitSlopFor, Text } from '@/core/ui';

/** "/forgot-password": the account's e-mail, then a reminder to look in the mailbox. */
export function ForgotPasswordScreen() {
  const router = useAppRouter();
  const { colors } = useTheme();
  const { t, locale } = useLocale();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const { busy, run } = useAccountRequest();

  // Reached from the button and from the keyboard's send key. The key does not pass through the
  // button's disabled state, so the guard in run is what stops a second request while one is under
  // way.
  const handleSubmit = async () => {
    // Yields a translation key when the address cannot be sent, and something falsy otherwise.
    // Returning here keeps a bad address from starting a request.
    const problem = forgotProblem(email);
    if (problem) {
      showAlert(t('common.error'), t(problem));
      return;
    }
    // Two kinds of failure end in an alert: an answer that is not ok is handled in this callback,
    // while a thrown error is caught by run. In both cases sent stays false, so the form and the
    // typed address remain.
    await run(async () => {
      // The current locale goes along with the address.
      const answer = await requestResetLink(email, locale);
      if (answer.ok) setSent(true);
      else showAlert(t('common.error'), refusalMessage(answer, t('common.error')));
    });
  };

  // Without a screen to return to, for instance when this route was opened directly, the sign-up
  // route takes its place.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/signup'));

  return (
    <AuthPage topPadding={12}>
      <Pressable testID="forgot-back" accessibilityRole="link" onPress={goBack} style={styles.back} hitSlop={hitSlopFor(24)}>
        <Ionicons name="chevron-back" size={22} color={colors.text} />
        <Text variant="input" weight="semibold">
          {t('common.back')}
        </Text>
      </Pressable>
      {sent ? (
        <>
          <AuthHeader icon="mail-open" title={t('auth.forgotSent')} subtitle={t('auth.forgotSentSub')} />
          <SubmitButton testID="forgot-back-to-signin" label={t('auth.forgotBack')} icon="arrow-forward" onPress={() => router.replace('/signup')} />
          <Pressable
            testID="forgot-other"
            accessibilityRole="button"
            onPress={() => {
              // The screen stays mounted between the two views, so the old address would reappear
              // in the form if it were not emptied here.
              setEmail('');
              setSent(false);
            }}
            style={styles.textButton}
          >
            <Text variant="bodyLarge" weight="semibold" tone="accent">
              {t('auth.forgotOther')}
            </Text>
          </Pressable>
        </>
      ) : (
        <>
          <AuthHeader icon="key-outline" title={t('auth.forgotTitle')} subtitle={t('auth.forgotSubtitle')} />
          <AuthTextField
            label={`${t('auth.email')} *`}
            icon="mail-outline"
            testID="forgot-email"
            value={email}
            onChangeText={setEmail}
            placeholder={t('auth.emailPh')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="send"
            onSubmitEditing={() => void handleSubmit()}
          />
          <SubmitButton testID="forgot-submit" label={t('auth.forgotCta')} icon="paper-plane" busy={busy} onPress={() => void handleSubmit()} />
        </>
      )}
    </AuthPage>
  );
}

/**
 * The back row hugs its content at the left, which keeps the rest of the line from reacting to a
 * tap.
 */
const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: 18 },
  textButton: { alignSelf: 'center', paddingVertical: spacing.lg },
});
