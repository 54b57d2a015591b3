// The social client: the only road to the backend's friends, requests, directory and public
// profiles. Each call names the shooter by its own device identifier, sends one request through
// the safe fetch and hands the parsed reply back; failures (NetworkResponseError, its French
// message ready to show) reach the caller unchanged.
import type {
  DirectoryFacets,
  DirectoryPage,
  FriendEntry,
  FriendRequest,
  FriendRequestResult,
  PublicProfile,
  ShooterSummary,
  UserSearchHit,
} from '@/domain';
import type { FriendRequestAnswerBody, FriendRequestBody, RemoveFriendBody } from '@/domain/socialSchema';
import { getBackendUrl } from '@/core/api/config';
import { resolveDeviceId } from '@/core/device/deviceId';
import { safeJsonFetch } from '@/core/api/safeFetch';

import { formEncode } from './leaderboardApi';

export interface DirectoryOptions {
  q?: string;
  country?: string;
  region?: string;
  discipline?: string;
  sort?: string;
  limit?: number;
  skip?: number;
}

const DIRECTORY_KEYS = ['q', 'country', 'region', 'discipline', 'sort', 'limit', 'skip'] as const;

/** The options that are set and not empty or zero, in their fixed order; empty when none is. */
export function directoryQueryString(options: DirectoryOptions): string {
  const pairs: string[] = [];
  for (const key of DIRECTORY_KEYS) {
    const value = options[key];
    if (value === undefined || value === '' || value === 0) continue;
    pairs.push(`${key}=${formEncode(typeof value === 'number' ? String(Math.trunc(value)) : value)}`);
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

const api = (path: string) => `${getBackendUrl()}/api${path}`;
const segment = encodeURIComponent;

async function postJson<T>(path: string, body: FriendRequestBody | FriendRequestAnswerBody | RemoveFriendBody): Promise<T> {
  const present = Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
  return safeJsonFetch<T>(api(path), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(present) });
}

async function deviceHeader(): Promise<Record<string, string>> {
  const deviceId = await resolveDeviceId();
  return deviceId ? { 'X-Device-ID': deviceId } : {};
}

export async function listDirectory(options: DirectoryOptions = {}): Promise<DirectoryPage | null> {
  return safeJsonFetch(api(`/users/directory${directoryQueryString(options)}`), { headers: await deviceHeader() });
}

export async function listDirectoryFacets(): Promise<DirectoryFacets | null> {
  return safeJsonFetch(api('/users/directory/facets'), { headers: await deviceHeader() });
}

/** The shooter a friend code belongs to; sends no identifier of the asking shooter. */
export async function lookupProfileByCode(code: string): Promise<ShooterSummary | null> {
  return safeJsonFetch(api(`/profile/by-code/${segment(code.trim())}`));
}

export async function fetchPublicProfile(targetId: string): Promise<PublicProfile | null> {
  const viewer = await resolveDeviceId();
  return safeJsonFetch(api(`/profile/public/${segment(targetId)}?viewer_device_id=${formEncode(viewer)}`));
}

export async function searchUsers(text: string): Promise<{ users?: UserSearchHit[] | null } | null> {
  const deviceId = await resolveDeviceId();
  return safeJsonFetch(api(`/users/search?q=${formEncode(text)}&device_id=${formEncode(deviceId)}&limit=20`));
}

export interface FriendRequestTarget {
  targetDeviceId?: string;
  /** Sent as given: the server reads the code whatever its case. */
  targetFriendCode?: string;
  message?: string;
}

export async function sendFriendRequest(target: FriendRequestTarget): Promise<FriendRequestResult | null> {
  return postJson('/friends/request', {
    from_device_id: await resolveDeviceId(),
    to_device_id: target.targetDeviceId,
    to_friend_code: target.targetFriendCode,
    message: target.message,
  });
}

export async function listIncomingRequests(): Promise<{ requests?: FriendRequest[] | null } | null> {
  return safeJsonFetch(api(`/friends/requests/incoming/${segment(await resolveDeviceId())}`));
}

export async function listOutgoingRequests(): Promise<{ requests?: FriendRequest[] | null } | null> {
  return safeJsonFetch(api(`/friends/requests/outgoing/${segment(await resolveDeviceId())}`));
}

const answerRequest = (action: 'accept' | 'decline' | 'cancel') => async (requestId: string): Promise<unknown> =>
  postJson(`/friends/request/${segment(requestId)}/${action}`, { device_id: await resolveDeviceId() });

export const acceptFriendRequest = answerRequest('accept');
export const declineFriendRequest = answerRequest('decline');
export const cancelFriendRequest = answerRequest('cancel');

/** The shooter's friends in the server's order; the identifier travels in the path only. */
export async function listFriends(): Promise<{ friends?: FriendEntry[] | null } | null> {
  return safeJsonFetch(api(`/friends/list/${segment(await resolveDeviceId())}`));
}

export async function removeFriend(friendId: string): Promise<unknown> {
  return postJson('/friends/remove', { device_id: await resolveDeviceId(), friend_device_id: friendId });
}
