/*
 * Lays out one form that serves both signing up and signing in. The form hook owns the field
 * values, the chosen tab, the consent and the submission; this component only decides which parts
 * to show and hands the hook's values and setters to them. Changing tab redraws the same screen
 * with other texts and fields instead of navigating. The forgot-password link is the one
 * navigation started directly here.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useLocale } from '@/core/locale';
import { useAppRouter } from '@/core/navigation';
import { spacing } from '@/core/theme';
import type { TranslationKey } from '@/core/translations';
import { Text } from '@/core/ui';
import { ACCOUNT_NAME_MAX_LENGTH } from '@/domain/fieldLimits';

import { AuthHeader, AuthPage, AuthTextField, PasswordEye, SubmitButton } from './AuthFrame';
import { AuthTabs } from './AuthTabs';
import { TermsConsent } from './TermsConsent';
import { useAuthForm } from './useAuthForm';

/** The sign-up and sign-in screen ("/signup"). */
export function AuthScreen() {
  const router = useAppRouter();
  const { t } = useLocale();
  // Called once, above the tab branches, so the values outlive the inputs: the name and stand
  // fields leave the tree on the sign-in tab and get their text back when the sign-up tab returns.
  const form = useAuthForm();
  const { tab, isSignup, fields } = form;
  // Kept here and not in the password field, which is rebuilt at each tab change; a password made
  // visible therefore stays visible after switching tabs.
  const [passwordShown, setPasswordShown] = useState(false);
  // Adds the mark of a mandatory field, so a label "Email" reads "Email *". The stand field does
  // not use it and carries the word for optional in brackets instead.
  const required = (key: TranslationKey) => `${t(key)} *`;

  // The password key goes from "password-signup" to "password-signin" with the tab, which mounts a
  // new input; its text survives because it is passed back in from the form. The submit button
  // gets disabled explicitly, and that replaces its default of following busy, so the form's
  // disabled value has to cover every case where a tap must be refused. The eye sits in the
  // field's trailing slot and changes only how the text is displayed.
  return (
    <AuthPage>
      <AuthHeader
        icon={isSignup ? 'person-add' : 'log-in'}
        title={t(isSignup ? 'auth.signupTitle' : 'auth.signinTitle')}
        subtitle={t(isSignup ? 'auth.signupSubtitle' : 'auth.signinSubtitle')}
      />

      <AuthTabs tab={tab} onChange={form.setTab} />

      {isSignup ? (
        <>
          <AuthTextField
            label={required('auth.firstName')}
            icon="person-outline"
            testID="auth-first-name"
            maxLength={ACCOUNT_NAME_MAX_LENGTH}
            value={fields.firstName}
            onChangeText={form.setFirstName}
            placeholder={t('auth.firstNamePh')}
            autoCapitalize="words"
            autoComplete="given-name"
            textContentType="givenName"
          />
          <AuthTextField
            label={required('auth.lastName')}
            icon="people-outline"
            testID="auth-last-name"
            maxLength={ACCOUNT_NAME_MAX_LENGTH}
            value={fields.lastName}
            onChangeText={form.setLastName}
            placeholder={t('auth.lastNamePh')}
            autoCapitalize="words"
            autoComplete="family-name"
            textContentType="familyName"
          />
        </>
      ) : null}

      <AuthTextField
        label={required('auth.email')}
        icon="mail-outline"
        testID="auth-email"
        value={fields.email}
        onChangeText={form.setEmail}
        placeholder={t('auth.emailPh')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />

      <AuthTextField
        label={required('auth.password')}
        icon="lock-closed-outline"
        // A new key per tab, so the browser and the phone offer the right autofill.
        key={`password-${tab}`}
        testID="auth-password"
        value={fields.password}
        onChangeText={form.setPassword}
        placeholder={t(isSignup ? 'auth.passwordPlaceholderSignup' : 'auth.passwordPlaceholderSignin')}
        secureTextEntry={!passwordShown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={isSignup ? 'new-password' : 'current-password'}
        textContentType={isSignup ? 'newPassword' : 'password'}
        trailing={
          <PasswordEye
            testID="auth-password-toggle"
            label={t('auth.password')}
            shown={passwordShown}
            onToggle={() => setPasswordShown((shown) => !shown)}
          />
        }
      />

      {isSignup ? (
        <>
          <AuthTextField
            label={
              <>
                {t('auth.stand')} <Text variant="small" weight="regular" tone="muted">
                  {`(${t('auth.optional')})`}
                </Text>
              </>
            }
            icon="location-outline"
            testID="auth-stand"
            value={fields.stand}
            onChangeText={form.setStand}
            placeholder={t('auth.standPh')}
            autoCapitalize="words"
          />
          <TermsConsent accepted={form.accepted} onToggle={form.toggleAccepted} />
        </>
      ) : (
        <Pressable
          testID="auth-forgot-link"
          accessibilityRole="link"
          onPress={() => router.push('/forgot-password')}
          style={styles.forgot}
        >
          <Text tone="accent" weight="semibold">
            {t('auth.forgotLink')}
          </Text>
        </Pressable>
      )}

      <SubmitButton
        testID="auth-submit"
        busyTestID="auth-busy"
        label={t(isSignup ? 'auth.ctaSignup' : 'auth.ctaSignin')}
        icon="arrow-forward"
        busy={form.busy}
        disabled={form.disabled}
        onPress={form.submit}
      />

      <Text variant="small" tone="muted" align="center" style={styles.note}>
        {t('auth.privacyNote')}
      </Text>
    </AuthPage>
  );
}

/**
 * Built once at module level, since nothing in it depends on the theme's colours.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: spacing.xs, marginBottom: spacing.sm },
  note: { fontStyle: 'italic', marginTop: 18, lineHeight: 18 },
});
