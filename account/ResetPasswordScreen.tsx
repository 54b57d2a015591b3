import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, TextInput } from 'react-native';

import { useAppRouter } from '@/core/navigation';
import { showAlert } from '@/core/alert';
import { useLocale } from '@/core/locale';
import { useTheme } from '@/core/theme';

import { AuthHeader, AuthPage, FieldGroup, FieldIcon, SubmitButton, useAccountRequest, useFieldInputStyle } from './AuthFrame';
import { refusalMessage, resetProblem, sendNewPassword, tokenParam } from './passwordReset';
import { hitSlopFor } from '@/core/ui';

/** "/reset-password?token=…", opened by the e-mailed link: the new password, twice. */
export function ResetPasswordScreen() {
  const router = useAppRouter();
  const { colors } = useTheme();
  const { t } = useLocale();
  const inputStyle = useFieldInputStyle();
  const token = tokenParam(useLocalSearchParams<{ token?: string | string[] }>().token);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState(false);
  const [done, setDone] = useState(false);
  const { busy, run } = useAccountRequest();

  const handleSubmit = async () => {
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

  const passwordField = {
    style: inputStyle,
    placeholderTextColor: colors.textMuted,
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
          <FieldGroup label={`${t('auth.resetLabelNew')} *`}>
            <FieldIcon name="lock-closed-outline" />
            <TextInput
              {...passwordField}
              testID="reset-password"
              value={password}
              onChangeText={setPassword}
              placeholder={t('auth.passwordPlaceholderSignup')}
            />
            <Pressable testID="reset-toggle" accessibilityRole="button" accessibilityLabel={t('auth.resetLabelNew')} hitSlop={hitSlopFor(24)} onPress={() => setShown((s) => !s)}>
              <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={22} color={colors.textMuted} />
            </Pressable>
          </FieldGroup>
          <FieldGroup label={`${t('auth.resetLabelConfirm')} *`}>
            <FieldIcon name="lock-closed-outline" />
            <TextInput
              {...passwordField}
              testID="reset-confirmation"
              value={confirmation}
              onChangeText={setConfirmation}
              placeholder={t('auth.resetConfirmPh')}
              returnKeyType="done"
              onSubmitEditing={() => void handleSubmit()}
            />
          </FieldGroup>
          <SubmitButton testID="reset-submit" label={t('auth.resetCta')} icon="checkmark" busy={busy} onPress={() => void handleSubmit()} />
        </>
      )}
    </AuthPage>
  );
}
