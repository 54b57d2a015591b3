import { useInfiniteQuery, useMutation, useQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import type { DirectoryEntry, DirectoryPage, FriendEntry, FriendRequest, PublicProfile, UserSearchHit } from '@/domain';
import { ownProfileQuery } from '@/account';

import { fetchLeaderboard, fetchLeaderboardDisciplines, type LeaderboardQuery, type LeaderboardResponse } from './leaderboardApi';
import {
  acceptFriendRequest,
  cancelFriendRequest,
  declineFriendRequest,
  fetchPublicProfile,
  listDirectory,
  listDirectoryFacets,
  listFriends,
  listIncomingRequests,
  listOutgoingRequests,
  removeFriend,
  searchUsers,
  sendFriendRequest,
  type FriendRequestTarget,
} from './socialApi';

export interface DirectoryFilters {
  q: string;
  country: string;
  region: string;
  discipline: string;
  sort: string;
}

export const DIRECTORY_PAGE_SIZE = 30;

export const socialKeys = {
  all: ['social'] as const,
  circle: () => [...socialKeys.all, 'circle'] as const,
  search: (text: string) => [...socialKeys.all, 'search', text] as const,
  directory: (filters: DirectoryFilters) => [...socialKeys.all, 'directory', filters] as const,
  facets: () => [...socialKeys.all, 'facets'] as const,
  profile: (id: string) => [...socialKeys.all, 'profile', id] as const,
  /** A friendship step taken from a directory row (a mutation's key). */
  directoryStep: () => [...socialKeys.all, 'directory-step'] as const,
};

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** A value that follows its source once the source has stayed put for `delayMs`. */
export function useSettled<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}

/** The own friend code, offered only once a pseudo is saved: the code finds nobody before. */
function usableCode(profile: { friend_code?: string | null; display_name?: string | null } | null): string {
  return typeof profile?.display_name === 'string' && profile.display_name.trim() !== '' ? (profile.friend_code ?? '') : '';
}

export interface Circle {
  ownCode: string;
  friends: FriendEntry[];
  incoming: FriendRequest[];
  outgoing: FriendRequest[];
}

/**
 * The own code, the friends and the requests both ways: kept only when all four replies come. The
 * code follows the own profile's cache entry, so a pseudo saved on the profile shows here at once.
 */
export function useCircle() {
  const client = useQueryClient();
  const ownCode = useQuery({ ...ownProfileQuery(), select: usableCode }).data;
  const circle = useQuery({
    queryKey: socialKeys.circle(),
    queryFn: async (): Promise<Circle> => {
      const [profile, friends, incoming, outgoing] = await Promise.all([
        client.fetchQuery(ownProfileQuery()),
        listFriends(),
        listIncomingRequests(),
        listOutgoingRequests(),
      ]);
      return {
        ownCode: usableCode(profile),
        friends: list(friends?.friends),
        incoming: list(incoming?.requests),
        outgoing: list(outgoing?.requests),
      };
    },
  });
  const data = circle.data && ownCode !== undefined && ownCode !== circle.data.ownCode ? { ...circle.data, ownCode } : circle.data;
  return { ...circle, data };
}

/** The own profile's code and pseudo; a failed read keeps the last ones. */
export function useOwnCode() {
  return useQuery({ ...ownProfileQuery(), select: (profile) => ({ code: usableCode(profile), name: profile.display_name ?? '' }) });
}

/**
 * Shooters whose pseudo holds `text` (already trimmed). Each settled text is asked again, since
 * friendships change on the other side; a failure is not kept (the screen shows no result), and the
 * answers go with the screen. A load of the circle does not repeat the search.
 */
export function useShooterSearch(text: string) {
  return useQuery({
    queryKey: socialKeys.search(text),
    queryFn: async (): Promise<UserSearchHit[]> => list((await searchUsers(text))?.users),
    enabled: text.length >= 2,
    gcTime: 0,
  });
}

/**
 * The directory page by page under one set of filters. The cache keys pages by their filters, so a
 * late page of an older query never shows under a newer one; a shooter already held is not listed
 * twice when the rows move between two pages.
 */
export function useDirectory(filters: DirectoryFilters) {
  const query = useInfiniteQuery({
    queryKey: socialKeys.directory(filters),
    initialPageParam: 0,
    queryFn: async ({ pageParam }): Promise<DirectoryPage> => {
      try {
        return (await listDirectory({ ...filters, limit: DIRECTORY_PAGE_SIZE, skip: pageParam })) ?? {};
      } catch (error) {
        console.warn('[discover] load', error);
        throw error;
      }
    },
    getNextPageParam: (last, pages) => {
      const held = pages.reduce((sum, page) => sum + list(page.users).length, 0);
      return list(last.users).length > 0 && held < (last.total ?? 0) ? held : undefined;
    },
    placeholderData: (previous) => previous,
  });
  // A failed load (a filter changed, a pull) keeps what was shown last, and when it came.
  const [last, setLast] = useState<{ data: InfiniteData<DirectoryPage>; at: number } | null>(null);
  if (query.data && query.data !== last?.data) setLast({ data: query.data, at: query.dataUpdatedAt });
  const shown = query.data ?? last?.data;
  const loadedAt = query.data ? query.dataUpdatedAt : (last?.at ?? 0);
  return { ...query, rows: directoryRows(shown), total: shown?.pages.at(-1)?.total ?? 0, loadedAt };
}

export function directoryRows(data: InfiniteData<DirectoryPage> | undefined): DirectoryEntry[] {
  const seen = new Set<string>();
  const rows: DirectoryEntry[] = [];
  for (const page of data?.pages ?? []) {
    for (const row of list(page.users)) {
      if (!row || typeof row.device_id !== 'string' || seen.has(row.device_id)) continue;
      seen.add(row.device_id);
      rows.push(row);
    }
  }
  return rows;
}

export function useDirectoryFacets() {
  return useQuery({ queryKey: socialKeys.facets(), queryFn: listDirectoryFacets, staleTime: Infinity });
}

export interface ProfileView {
  profile: PublicProfile;
  /** The request waiting between the viewer and this shooter, when there is one. */
  pendingId: string | null;
}

/** Another shooter's profile, with the id of the request that stands between the two. */
export function usePublicProfile(targetId: string) {
  const client = useQueryClient();
  return useQuery({
    queryKey: socialKeys.profile(targetId),
    enabled: targetId !== '',
    queryFn: async (): Promise<ProfileView> => {
      const profile = await fetchPublicProfile(targetId);
      if (!profile) throw new Error('Impossible de charger ce profil');
      const previous = client.getQueryData<ProfileView>(socialKeys.profile(targetId))?.pendingId ?? null;
      let pendingId: string | null = null;
      try {
        if (profile.relationship === 'request_received') {
          pendingId = list((await listIncomingRequests())?.requests).find((r) => r.sender?.device_id === targetId)?.request_id ?? null;
        } else if (profile.relationship === 'request_sent') {
          pendingId = list((await listOutgoingRequests())?.requests).find((r) => r.receiver?.device_id === targetId)?.request_id ?? null;
        }
      } catch {
        pendingId = previous;
      }
      return { profile, pendingId };
    },
  });
}

/** Every friendship step; each screen decides what it loads again once the server agreed. */
export function useFriendActions() {
  return {
    send: useMutation({ mutationFn: (target: FriendRequestTarget) => sendFriendRequest(target) }),
    accept: useMutation({ mutationFn: (requestId: string) => acceptFriendRequest(requestId) }),
    decline: useMutation({ mutationFn: (requestId: string) => declineFriendRequest(requestId) }),
    cancel: useMutation({ mutationFn: (requestId: string) => cancelFriendRequest(requestId) }),
    remove: useMutation({ mutationFn: (friendId: string) => removeFriend(friendId) }),
  };
}

export const leaderboardKeys = {
  all: ['leaderboard'] as const,
  board: (query: LeaderboardQuery) => [...leaderboardKeys.all, 'board', query] as const,
  disciplines: () => [...leaderboardKeys.all, 'disciplines'] as const,
};

/**
 * The board under one set of choices. Each set has its own cache entry, so a late answer to an
 * earlier set never shows under a newer one; while a new set loads, or after it failed, `reply`
 * is the last answer that came.
 */
export function useLeaderboard(query: LeaderboardQuery) {
  const result = useQuery({ queryKey: leaderboardKeys.board(query), queryFn: () => fetchLeaderboard(query) });
  const [lastReply, setLastReply] = useState<LeaderboardResponse | null>(null);
  if (result.data && result.data !== lastReply) setLastReply(result.data);
  return { ...result, reply: result.data ?? lastReply };
}

/** The disciplines a board can be narrowed to; none when the list cannot be read. */
export function useLeaderboardDisciplines() {
  return useQuery({
    queryKey: leaderboardKeys.disciplines(),
    queryFn: async (): Promise<string[]> => list((await fetchLeaderboardDisciplines().catch(() => null))?.disciplines),
  });
}
