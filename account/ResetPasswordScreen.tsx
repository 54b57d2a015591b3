/*
 * Takes a reset token from the route and lets its holder choose a new password. The two typed
 * texts stay in local state, and a submit must get past resetProblem before sendNewPassword is
 * called inside run. An accepted answer sets one flag that swaps the form for a confirmation,
 * whose button replaces this route. After a refusal the form and its texts stay, ready for another
 * try.
 */
import { useLocalSearchParams } from 'expo-router';
import React, { useState } from 'react';

import { useAppRouter } from '@/core/navigation';
import { showAlert } from '@/core/ui/alert';
import { useLocale } from '@/core/locale';

import { AuthHeader, AuthPage, AuthTextField, PasswordEye, SubmitButton, useAccountRequest } from './AuthFrame';
import { refusalMessage, resetProblem, sendNewPassword, tokenParam } from './passwordReset';

/** "/reset-password?token=…", opened by the e-mailed link: the new password, twice. */
export function ResetPasswordScreen() {
  const router = useAppRouter();
  const { t } = useLocale();
  // The parameter can be a string, an array of strings or absent. tokenParam takes all three, so
  // the check and the request below work from one value.
  const token = tokenParam(useLocalSearchParams<{ token?: string | string[] }>().token);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag serves both fields: the eye sits in the first, but the confirmation is shown and
  // hidden with it.
  const [shown, setShown] = useState(false);
  const [done, setDone] = useState(false);
  const { busy, run } = useAccountRequest();

  const handleSubmit = async () => {
    // A problem is a translation key, hence t(problem). Returning here keeps the request from
    // being sent.
    const problem = resetProblem(token, password, confirmation);
    if (problem) {
      showAlert(t('common.error'), t(problem));
      return;
    }
    await run(async () => {
      const answer = await sendNewPassword(token, password);
      if (answer.ok) setDone(true);
      else showAlert(t('common.error'), refusalMessage(answer, t('common.error')));
    });
  };

  // Spread into both fields so they cannot drift apart. "as const" keeps values such as 'none' as
  // literal types; widened to string, they would not fit the text input's props.
  const passwordField = {
    secureTextEntry: !shown,
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  } as const;

  return (
    <AuthPage topPadding={32}>
      {done ? (
        <>
          <AuthHeader icon="checkmark-circle" title={t('auth.resetDone')} subtitle={t('auth.resetDoneSub')} />
          <SubmitButton testID="reset-sign-in" label={t('auth.resetSignIn')} icon="log-in" onPress={() => router.replace('/signup')} />
        </>
      ) : (
        <>
          <AuthHeader icon="lock-closed-outline" title={t('auth.resetTitle')} subtitle={t('auth.resetSubtitle')} />
          <AuthTextField
            {...passwordField}
            label={`${t('auth.resetLabelNew')} *`}
            icon="lock-closed-outline"
            testID="reset-password"
            value={password}
            onChangeText={setPassword}
            placeholder={t('auth.passwordPlaceholderSignup')}
            trailing={<PasswordEye testID="reset-toggle" label={t('auth.resetLabelNew')} shown={shown} onToggle={() => setShown((s) => !s)} />}
          />
          <AuthTextField
            {...passwordField}
            label={`${t('auth.resetLabelConfirm')} *`}
            icon="lock-closed-outline"
            testID="reset-confirmation"
            value={confirmation}
            onChangeText={setConfirmation}
            placeholder={t('auth.resetConfirmPh')}
            returnKeyType="done"
            onSubmitEditing={() => void handleSubmit()}
          />
          <SubmitButton testID="reset-submit" label={t('auth.resetCta')} icon="checkmark" busy={busy} onPress={() => void handleSubmit()} />
        </>
      )}
    </AuthPage>
  );
}
