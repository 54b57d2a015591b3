import type { ExtendedProfile } from '@/domain';
import { todayLocalDay } from '@/core/locale/dates';
import { getBackendUrl } from '@/core/api/config';
import { resolveDeviceId } from '@/core/device/deviceId';
import { DEFAULT_FETCH_TIMEOUT_MS, fetchWithTimeout, readBodyText, readJsonAnswer, safeJsonFetch } from '@/core/api/safeFetch';
import type { SignupProfileBody } from '@/domain/profileSchema';

export type { ExtendedProfile } from '@/domain';

export const PROFILE_UPDATE_TIMEOUT_MS = 30_000;

// The identifier travels in the path only, never as X-Device-ID; the phone's own day goes with
// it so that the streak's "trained today" is the shooter's day, not the server's.
async function profileAddress(): Promise<string> {
  const deviceId = await resolveDeviceId();
  return `${getBackendUrl()}/api/profile/extended/${encodeURIComponent(deviceId)}?today=${todayLocalDay()}`;
}

/**
 * The last profile the backend tagged. Its tag goes back with the next read, so that a profile
 * that has not changed comes as a 304 without a body and callers get the very same value.
 */
let tagged: { address: string; tag: string; profile: ExtendedProfile | null } | null = null;

/** Forgets the kept profile (an account change). */
export function forgetTaggedProfile(): void {
  tagged = null;
}

/** The shooter's extended profile, or null when the backend answers with an empty body. */
export async function fetchProfile(): Promise<ExtendedProfile | null> {
  const address = await profileAddress();
  const kept = tagged?.address === address ? tagged : null;
  const response = await fetchWithTimeout(address, kept ? { headers: { 'If-None-Match': kept.tag } } : {}, DEFAULT_FETCH_TIMEOUT_MS);
  if (kept && response.status === 304) {
    // Read to its (empty) end, so that the request is seen through rather than dropped.
    await readBodyText(response);
    return kept.profile;
  }
  const profile = await readJsonAnswer<ExtendedProfile | null>(response);
  const tag = response.headers.get('etag');
  tagged = tag ? { address, tag, profile } : null;
  return profile;
}

/** Changes the fields given (the others keep their stored values); gives the record as stored. */
export async function updateProfile(fields: ExtendedProfile): Promise<ExtendedProfile | null> {
  return safeJsonFetch<ExtendedProfile | null>(
    await profileAddress(),
    { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) },
    PROFILE_UPDATE_TIMEOUT_MS,
  );
}

/**
 * Sends the names given at sign-up once the account exists. Whatever the answer, nothing is
 * thrown for a refusal: the names can still be added from the profile later.
 */
export async function sendSignupProfile(body: SignupProfileBody): Promise<void> {
  await fetchWithTimeout(`${getBackendUrl()}/api/users/profile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** An image address for a stored avatar: bare base64 JPEG gets its data-URI prefix. */
export function avatarToDataUri(avatar: string | null | undefined): string {
  if (!avatar) return '';
  if (avatar.startsWith('data:')) return avatar;
  return `data:image/jpeg;base64,${avatar}`;
}
