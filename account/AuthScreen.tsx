import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';

import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { showAlert } from '@/core/alert';
import { readDeviceId, useAuth } from '@/core/AuthProvider';
import { DEVICE_ID_KEY, SECURE_DEVICE_ID_KEY } from '@/core/deviceId';
import { useLocale } from '@/core/locale';
import { sendSignupProfile } from '@/core/profileClient';
import { secureStore } from '@/core/secureStore';
import { useTheme, type Palette } from '@/core/theme';

import {
  accountName,
  AUTH_EMAIL_KEY,
  buildSignupProfile,
  newSignupDeviceId,
  normalizeEmail,
  PROFILE_COMPLETE_KEY,
  signinProblem,
  signupProblem,
} from './authForm';
import type { TranslationKey } from '@/core/translations';
import { useAppRouter } from '@/core/navigation';
import { AuthHeader, AuthPage, FieldGroup, FieldIcon, SubmitButton, useAccountRequest, useFieldInputStyle } from './AuthFrame';
import { hitSlopFor } from '@/core/ui';

type Tab = 'signup' | 'signin';

/** The installation's identifier; after an account deletion in this run, a new one kept in both stores. */
async function screenDeviceId(): Promise<string> {
  const stored = await readDeviceId();
  if (stored) return stored;
  const made = newSignupDeviceId();
  try {
    await secureStore.setItem(SECURE_DEVICE_ID_KEY, made);
  } catch {
    // The key-value copy keeps it.
  }
  try {
    await AsyncStorage.setItem(DEVICE_ID_KEY, made);
  } catch {
    // Held by the screen for this sign-up all the same.
  }
  return made;
}

/** The sign-up and sign-in screen ("/signup"). */
export function AuthScreen() {
  const router = useAppRouter();
  const { colors } = useTheme();
  const { t } = useLocale();
  const { register, login } = useAuth();
  const styles = useMemo(() => makeStyles(colors), [colors]);

  const [tab, setTab] = useState<Tab>('signup');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [stand, setStand] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [deviceId, setDeviceId] = useState('');
  const { busy, run } = useAccountRequest();

  useEffect(() => {
    let active = true;
    screenDeviceId().then((id) => {
      if (active) setDeviceId(id);
    });
    AsyncStorage.getItem(AUTH_EMAIL_KEY)
      .then((remembered) => {
        if (active && remembered) setEmail(remembered);
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, []);

  const isSignup = tab === 'signup';
  const inputStyle = useFieldInputStyle();
  const fieldProps: TextInputProps = { placeholderTextColor: colors.textMuted, style: inputStyle };
  const required = (key: TranslationKey) => `${t(key)} *`;

  const finalizeAuth = async (normalized: string) => {
    await AsyncStorage.setItem(AUTH_EMAIL_KEY, normalized);
    await AsyncStorage.setItem(PROFILE_COMPLETE_KEY, 'true');
    router.replace('/(tabs)');
  };

  const sendNames = async (form: Parameters<typeof buildSignupProfile>[0]) => {
    try {
      const id = deviceId || (await screenDeviceId());
      await sendSignupProfile(buildSignupProfile(form, id));
    } catch {
      // The account exists; the names can be added from the profile later.
    }
  };

  const handleSignup = () => {
    const form = { firstName, lastName, email, password, stand };
    const problem = signupProblem(form);
    if (problem) {
      showAlert(t('common.error'), t(problem));
      return;
    }
    const normalized = normalizeEmail(email);
    void run(async () => {
      await register(normalized, password, accountName(form));
      await sendNames(form);
      await finalizeAuth(normalized);
    });
  };

  const handleSignin = () => {
    const problem = signinProblem({ email, password });
    if (problem) {
      showAlert(t('common.error'), t(problem));
      return;
    }
    const normalized = normalizeEmail(email);
    void run(async () => {
      await login(normalized, password);
      await finalizeAuth(normalized);
    });
  };

  const disabled = busy || (isSignup && !accepted);

  return (
    <AuthPage>
      <AuthHeader
        icon={isSignup ? 'person-add' : 'log-in'}
        title={t(isSignup ? 'auth.signupTitle' : 'auth.signinTitle')}
        subtitle={t(isSignup ? 'auth.signupSubtitle' : 'auth.signinSubtitle')}
      />

      <View style={styles.tabs} accessibilityRole="tablist">
        {(['signup', 'signin'] as const).map((name) => {
          const active = tab === name;
          return (
            <Pressable
              key={name}
              testID={`auth-tab-${name}`}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => setTab(name)}
              style={[styles.tab, active && styles.tabActive]}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>
                {t(name === 'signup' ? 'auth.tabSignup' : 'auth.tabSignin')}
              </Text>
            </Pressable>
          );
        })}
      </View>

      {isSignup ? (
        <>
          <FieldGroup label={required('auth.firstName')}>
            <FieldIcon name="person-outline" />
            <TextInput
              {...fieldProps}
              testID="auth-first-name"
              value={firstName}
              onChangeText={setFirstName}
              placeholder={t('auth.firstNamePh')}
              autoCapitalize="words"
              autoComplete="given-name"
              textContentType="givenName"
            />
          </FieldGroup>
          <FieldGroup label={required('auth.lastName')}>
            <FieldIcon name="people-outline" />
            <TextInput
              {...fieldProps}
              testID="auth-last-name"
              value={lastName}
              onChangeText={setLastName}
              placeholder={t('auth.lastNamePh')}
              autoCapitalize="words"
              autoComplete="family-name"
              textContentType="familyName"
            />
          </FieldGroup>
        </>
      ) : null}

      <FieldGroup label={required('auth.email')}>
        <FieldIcon name="mail-outline" />
        <TextInput
          {...fieldProps}
          testID="auth-email"
          value={email}
          onChangeText={setEmail}
          placeholder={t('auth.emailPh')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
        />
      </FieldGroup>

      <FieldGroup label={required('auth.password')}>
        <FieldIcon name="lock-closed-outline" />
        <TextInput
          {...fieldProps}
          // A new key per tab, so the browser and the phone offer the right autofill.
          key={`password-${tab}`}
          testID="auth-password"
          value={password}
          onChangeText={setPassword}
          placeholder={t(isSignup ? 'auth.passwordPlaceholderSignup' : 'auth.passwordPlaceholderSignin')}
          secureTextEntry={!passwordShown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={isSignup ? 'new-password' : 'current-password'}
          textContentType={isSignup ? 'newPassword' : 'password'}
        />
        <Pressable
          testID="auth-password-toggle"
          accessibilityRole="button"
          accessibilityLabel={t('auth.password')}
          hitSlop={hitSlopFor(24)}
          onPress={() => setPasswordShown((shown) => !shown)}
        >
          <Ionicons name={passwordShown ? 'eye-off-outline' : 'eye-outline'} size={22} color={colors.textMuted} />
        </Pressable>
      </FieldGroup>

      {isSignup ? (
        <>
          <FieldGroup
            label={
              <>
                {t('auth.stand')} <Text style={styles.labelMuted}>{`(${t('auth.optional')})`}</Text>
              </>
            }
          >
            <FieldIcon name="location-outline" />
            <TextInput
              {...fieldProps}
              testID="auth-stand"
              value={stand}
              onChangeText={setStand}
              placeholder={t('auth.standPh')}
              autoCapitalize="words"
            />
          </FieldGroup>

          <View style={styles.termsRow}>
            <Pressable
              testID="auth-terms-box"
              accessibilityRole="checkbox"
              aria-checked={accepted}
              accessibilityLabel={`${t('auth.acceptTermsLink')}, ${t('auth.acceptPrivacyLink')}`}
              hitSlop={hitSlopFor(24)}
              onPress={() => setAccepted((value) => !value)}
              style={[styles.checkbox, accepted && styles.checkboxOn]}
            >
              {accepted ? <Ionicons name="checkmark" size={16} color={colors.onAccent} /> : null}
            </Pressable>
            <Text style={styles.termsText} onPress={() => setAccepted((value) => !value)} testID="auth-terms-row">
              {t('auth.acceptTermsPrefix')}
              <Text style={styles.link} onPress={() => router.push('/terms')} testID="auth-terms-link">
                {t('auth.acceptTermsLink')}
              </Text>
              {t('auth.acceptTermsMid')}
              <Text style={styles.link} onPress={() => router.push('/privacy')} testID="auth-privacy-link">
                {t('auth.acceptPrivacyLink')}
              </Text>
              .
            </Text>
          </View>
        </>
      ) : (
        <Pressable
          testID="auth-forgot-link"
          accessibilityRole="link"
          onPress={() => router.push('/forgot-password')}
          style={styles.forgot}
        >
          <Text style={styles.link}>{t('auth.forgotLink')}</Text>
        </Pressable>
      )}

      <SubmitButton
        testID="auth-submit"
        busyTestID="auth-busy"
        label={t(isSignup ? 'auth.ctaSignup' : 'auth.ctaSignin')}
        icon="arrow-forward"
        busy={busy}
        disabled={disabled}
        onPress={isSignup ? handleSignup : handleSignin}
      />

      <Text style={styles.note}>{t('auth.privacyNote')}</Text>
    </AuthPage>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    tabs: {
      flexDirection: 'row',
      backgroundColor: colors.surface,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.border,
      padding: 4,
      marginBottom: 20,
    },
    tab: { flex: 1, paddingVertical: 11, borderRadius: 10, alignItems: 'center' },
    tabActive: { backgroundColor: colors.primary },
    tabText: { color: colors.textSecondary, fontSize: 15, fontWeight: '600' },
    tabTextActive: { color: colors.onAccent, fontWeight: '700' },
    labelMuted: { color: colors.textMuted, fontSize: 12, fontWeight: '400' },
    forgot: { alignSelf: 'flex-end', paddingVertical: 4, marginBottom: 8 },
    link: { color: colors.primary, fontWeight: '600' },
    termsRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4, marginBottom: 8 },
    checkbox: {
      width: 22,
      height: 22,
      borderRadius: 6,
      borderWidth: 2,
      borderColor: colors.textMuted,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 10,
      marginTop: 1,
    },
    checkboxOn: { backgroundColor: colors.primary, borderColor: colors.primary },
    termsText: { flex: 1, color: colors.textSecondary, fontSize: 14, lineHeight: 21 },
    note: { color: colors.textMuted, fontSize: 12, fontStyle: 'italic', textAlign: 'center', marginTop: 18, lineHeight: 18 },
  });
}
