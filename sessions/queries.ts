import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { guestApi, type GuestSummary } from '@/core/api';
import type { FriendEntry } from '@/domain';
import { listFriends } from '@/social';
import { sessionKeys } from '@/core/query';
import { useAppStore } from '@/core/store/useAppStore';

import { readGuestList } from './guestList';
import { sessionSharesApi } from './sessionSharesApi';

export { sessionKeys };

export const guestKeys = {
  all: ['guests'] as const,
  list: () => [...guestKeys.all, 'list'] as const,
};

export const liveScoringKeys = {
  all: ['live-scoring'] as const,
  friends: () => [...liveScoringKeys.all, 'friends'] as const,
};

export const shareKeys = {
  all: ['session-shares'] as const,
  pendingCount: () => [...shareKeys.all, 'pending-count'] as const,
};

/** The guests' sessions of the last 24 hours, one row per guest; loaded only while `enabled`. */
export function useGuestSessions(enabled: boolean) {
  return useQuery({
    queryKey: guestKeys.list(),
    queryFn: async () => {
      try {
        return readGuestList(await guestApi.getGuestEvents());
      } catch (error) {
        console.error('Error loading guest data:', error);
        throw error;
      }
    },
    enabled,
  });
}

/** Deletes every session of one guest; the list drops that guest once the server agrees. */
export function useDeleteGuestSessions() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (name: string) => guestApi.deleteGuestEvents(name),
    onSuccess: (_reply, name) =>
      client.setQueryData<GuestSummary[]>(guestKeys.list(), (list) => list?.filter((guest) => guest.guest_name !== name)),
  });
}

/** How many received sessions wait for an answer; a failed load keeps the last count. */
export function usePendingShareCount() {
  return useQuery({
    queryKey: shareKeys.pendingCount(),
    queryFn: async () => (await sessionSharesApi.inbox(true)).pending_count,
  });
}

/**
 * The shooter's own sessions, held by the app store (its list is shared with the home tab and
 * the session form); `reload` asks the server again.
 */
export function useSessions() {
  const sessions = useAppStore((s) => s.events);
  const loading = useAppStore((s) => s.loading);
  const fetchEvents = useAppStore((s) => s.fetchEvents);
  const reload = useCallback(() => fetchEvents(), [fetchEvents]);
  return { sessions, loading, reload };
}

/** Deletes one of the shooter's sessions through the store; the statistics loads follow. */
export function useDeleteSession() {
  const client = useQueryClient();
  const deleteEvent = useAppStore((s) => s.deleteEvent);
  return useMutation({
    mutationFn: (id: string) => deleteEvent(id),
    onSuccess: () => client.invalidateQueries({ queryKey: sessionKeys.all }),
  });
}

const NO_FRIENDS: FriendEntry[] = [];

/**
 * The friends a live-scored card can be sent to, loaded when the save sheet asks. A list that
 * could not be loaded is empty: the sheet then offers no friend and asks again at its next opening.
 */
export function useLiveScoringFriends() {
  const query = useQuery({
    queryKey: liveScoringKeys.friends(),
    queryFn: async (): Promise<FriendEntry[]> => {
      try {
        const reply = await listFriends();
        return Array.isArray(reply?.friends) ? reply.friends.filter((f) => typeof f?.device_id === 'string' && f.device_id !== '') : [];
      } catch (error) {
        console.warn('[live-scoring] friends', error);
        return [];
      }
    },
    enabled: false,
    // Kept while the board is open, forgotten when it closes.
    staleTime: Infinity,
    gcTime: 0,
  });
  const friends = query.data ?? NO_FRIENDS;
  const { refetch } = query;
  // A list once found is kept; an empty one is asked for again.
  const load = useCallback(() => {
    if (friends.length === 0) void refetch();
  }, [friends.length, refetch]);
  return { friends, loading: query.isFetching, load };
}
