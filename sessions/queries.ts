import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { guestApi, type GuestSummary } from '@/core/api';
import type { FriendEntry } from '@/domain';
import { listFriends } from '@/social';
import { sessionKeys, statsKeys } from '@/core/query';
import { useAppStore } from '@/core/store/useAppStore';

import { readGuestList } from './guestList';
import { sessionSharesApi, type SessionShareInbox, type SessionShareRecord } from './sessionSharesApi';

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
  inbox: () => [...shareKeys.all, 'inbox'] as const,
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

/** The sessions friends sent that wait for an answer, and how many; a failed load keeps the last reply. */
const shareInboxQuery = () =>
  queryOptions({
    queryKey: shareKeys.inbox(),
    queryFn: async () => {
      try {
        return await sessionSharesApi.inbox(true);
      } catch (error) {
        console.warn('[session-inbox] load', error);
        throw error;
      }
    },
  });

export const useShareInbox = () => useQuery(shareInboxQuery());

/** How many received sessions wait for an answer: the inbox's own count, so both change together. */
export const usePendingShareCount = () => useQuery({ ...shareInboxQuery(), select: (inbox) => inbox.pending_count });

/** Accepting or declining a received session; the inbox and its count drop it once the server agrees. */
function useShareAnswer(answer: (id: string | number) => Promise<unknown>, addsSession: boolean) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (share: SessionShareRecord & { id: string | number }) => answer(share.id),
    onSuccess: (_reply, share) => {
      client.setQueryData<SessionShareInbox>(shareKeys.inbox(), (inbox) =>
        inbox
          ? {
              items: inbox.items.filter((item) => item.id === undefined || item.id === null || String(item.id) !== String(share.id)),
              pending_count: Math.max(0, inbox.pending_count - 1),
            }
          : inbox,
      );
      // The accepted session is now one of the shooter's own: their lists and figures follow.
      if (addsSession) {
        void client.invalidateQueries({ queryKey: sessionKeys.list(), refetchType: 'all' });
        void client.invalidateQueries({ queryKey: statsKeys.all });
      }
    },
  });
}

export const useAcceptShare = () => useShareAnswer((id) => sessionSharesApi.accept(id), true);
export const useDeclineShare = () => useShareAnswer((id) => sessionSharesApi.decline(id), false);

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
