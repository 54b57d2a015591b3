// The account's rules that the sign-up form and the server both hold.

export const PASSWORD_MIN_LENGTH = 8;
/** The longest address a mail system carries. */
export const EMAIL_MAX_LENGTH = 254;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The e-mail as it is checked, sent, stored and remembered. */
export const normalizeEmail = (email: unknown): string => (typeof email === 'string' ? email.trim().toLowerCase() : '');

/** An address that can receive mail, once normalized. */
export const isEmailAddress = (email: string): boolean => email.length <= EMAIL_MAX_LENGTH && EMAIL_PATTERN.test(email);
