import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { showAlert } from '@/core/ui/alert';
import { readDeviceId, useAuth } from '@/core/accountSession/AuthProvider';
import { DEVICE_ID_KEY, SECURE_DEVICE_ID_KEY } from '@/core/device/deviceId';
import { useLocale } from '@/core/locale';
import { useAppRouter } from '@/core/navigation';
import { sendSignupProfile } from '@/core/accountSession/profileClient';
import { secureStore } from '@/core/device/secureStore';

import { useAccountRequest } from './AuthFrame';
import type { AuthTab } from './AuthTabs';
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

/**
 * The sign-up and sign-in form: its fields, the remembered e-mail, and the account request of the
 * tab shown. A sign-up also sends the shooter's names to the profile; either way the tabs open.
 */
export function useAuthForm() {
  const router = useAppRouter();
  const { t } = useLocale();
  const { register, login } = useAuth();

  const [tab, setTab] = useState<AuthTab>('signup');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [stand, setStand] = useState('');
  const [accepted, setAccepted] = useState(false);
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

  const finalizeAuth = async (normalized: string) => {
    await AsyncStorage.setItem(AUTH_EMAIL_KEY, normalized);
    await AsyncStorage.setItem(PROFILE_COMPLETE_KEY, 'true');
    router.resetTo('/(tabs)');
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

  const isSignup = tab === 'signup';
  return {
    tab,
    setTab,
    isSignup,
    fields: { firstName, lastName, email, password, stand },
    setFirstName,
    setLastName,
    setEmail,
    setPassword,
    setStand,
    accepted,
    toggleAccepted: () => setAccepted((value) => !value),
    busy,
    disabled: busy || (isSignup && !accepted),
    submit: isSignup ? handleSignup : handleSignin,
  };
}
