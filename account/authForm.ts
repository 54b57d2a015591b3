import { STORAGE_KEYS } from '@/core/device/storageKeys';
import { isEmailAddress, normalizeEmail, PASSWORD_MIN_LENGTH } from '@/domain/accountRules';
import { ACCOUNT_NAME_MAX_LENGTH } from '@/domain/fieldLimits';
import type { SignupProfileBody } from '@/domain/profileSchema';

// The sign-up and sign-in form's rules, apart from the screen.

export const AUTH_EMAIL_KEY = STORAGE_KEYS.authEmail;
export const PROFILE_COMPLETE_KEY = STORAGE_KEYS.profileComplete;

export { isEmailAddress as validateEmail, normalizeEmail, PASSWORD_MIN_LENGTH };

export type AuthFormValues = {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  stand: string;
};

/** The key of the first broken sign-up rule, or null when the form can be sent. */
export function signupProblem(
  form: AuthFormValues,
): 'auth.errRequired' | 'auth.errNameTooLong' | 'auth.errEmailInvalid' | 'auth.errPasswordShort' | null {
  const required = [form.firstName, form.lastName, form.email, form.password];
  if (required.some((value) => value.trim() === '')) return 'auth.errRequired';
  // The account keeps one name, "first last", within the server's limit.
  if (accountName(form).length > ACCOUNT_NAME_MAX_LENGTH) return 'auth.errNameTooLong';
  if (!isEmailAddress(form.email.trim())) return 'auth.errEmailInvalid';
  // The password is never trimmed: its spaces count and are sent.
  if (form.password.length < PASSWORD_MIN_LENGTH) return 'auth.errPasswordShort';
  return null;
}

/** The key of the first broken sign-in rule, or null. No length rule: any stored password may be tried. */
export function signinProblem(form: Pick<AuthFormValues, 'email' | 'password'>): 'auth.errFieldsSignin' | 'auth.errEmailInvalid' | null {
  if (form.email.trim() === '' || form.password.trim() === '') return 'auth.errFieldsSignin';
  if (!isEmailAddress(form.email.trim())) return 'auth.errEmailInvalid';
  return null;
}

/** The account's name: first name, a space, last name, each trimmed, the whole trimmed. */
export function accountName(form: Pick<AuthFormValues, 'firstName' | 'lastName'>): string {
  return `${form.firstName.trim()} ${form.lastName.trim()}`.trim();
}

export type SignupProfile = SignupProfileBody & { platform: 'android'; accepted_cgu: true };

/** The body of POST "/api/users/profile", sent once after a successful registration. */
export function buildSignupProfile(form: AuthFormValues, deviceId: string): SignupProfile {
  const stand = form.stand.trim();
  return {
    device_id: deviceId,
    email: normalizeEmail(form.email),
    first_name: form.firstName.trim(),
    last_name: form.lastName.trim(),
    affiliated_stand: stand === '' ? null : stand,
    platform: 'android',
    accepted_cgu: true,
  };
}

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** A new installation identifier, made only when an account deletion has left neither store one. */
export function newSignupDeviceId(now: number = Date.now(), random: () => number = Math.random): string {
  let tail = '';
  for (let i = 0; i < 8; i += 1) tail += BASE36[Math.floor(random() * 36) % 36];
  return `dev_${now}_${tail}`;
}
