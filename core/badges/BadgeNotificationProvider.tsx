import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { STORAGE_KEYS } from '@/core/device/storageKeys';
import { queryClient } from '@/core/query/queryClient';
import { badgeListQuery } from '@/core/query/sharedLists';
import type { BadgeRecord } from '@/domain';

export interface BadgeNotificationValue {
  /** Fetches the badges and announces those unlocked since the last check; never fails. */
  checkForNewBadges: () => Promise<void>;
  newlyUnlockedBadges: BadgeRecord[];
  showBadgeModal: boolean;
  closeBadgeModal: () => void;
}

const BadgeNotificationContext = createContext<BadgeNotificationValue | null>(null);

interface Detection {
  loaded: boolean;
  /** Set until the first check has recorded, silently, the badges the shooter already had. */
  firstRun: boolean;
  /** Every badge id already announced (or already held at the first check), oldest first. */
  known: string[];
}

async function readKnownBadges(): Promise<Omit<Detection, 'loaded'>> {
  try {
    const ids = await AsyncStorage.getItem(STORAGE_KEYS.knownBadges);
    const initialized = await AsyncStorage.getItem(STORAGE_KEYS.badgesInitialized);
    let known: string[] = [];
    if (ids) {
      const parsed: unknown = JSON.parse(ids);
      if (!Array.isArray(parsed)) throw new Error('the stored badge ids are not a list');
      known = parsed.filter((id): id is string => typeof id === 'string');
    }
    return { known, firstRun: initialized !== 'true' };
  } catch (error) {
    // An unreadable list is started again: the next check announces every unlocked badge.
    console.error('Error loading unlocked badges:', error);
    return { known: [], firstRun: false };
  }
}

/** Notices badges the backend unlocked since the shooter was last told, for the pop-up over every screen. */
export function BadgeNotificationProvider({ children }: { children: React.ReactNode }) {
  const detection = useRef<Detection>({ loaded: false, firstRun: false, known: [] });
  const [newlyUnlockedBadges, setNewlyUnlockedBadges] = useState<BadgeRecord[]>([]);
  const [showBadgeModal, setShowBadgeModal] = useState(false);

  useEffect(() => {
    let mounted = true;
    void readKnownBadges().then((stored) => {
      if (mounted) detection.current = { ...stored, loaded: true };
    });
    return () => {
      mounted = false;
    };
  }, []);

  const checkForNewBadges = useCallback(async () => {
    const state = detection.current;
    // A call before the stored ids are read is dropped, not queued: the next focus asks again.
    if (!state.loaded) return;
    try {
      const unlocked = (await queryClient.fetchQuery(badgeListQuery())).filter((badge) => badge.unlocked);
      const known = new Set(state.known);
      const fresh = unlocked.filter((badge) => !known.has(badge.id));
      if (state.firstRun) {
        state.known = [...state.known, ...fresh.map((badge) => badge.id)];
        await AsyncStorage.setItem(STORAGE_KEYS.knownBadges, JSON.stringify(state.known));
        await AsyncStorage.setItem(STORAGE_KEYS.badgesInitialized, 'true');
        state.firstRun = false;
        return;
      }
      if (fresh.length === 0) return;
      setNewlyUnlockedBadges(fresh);
      setShowBadgeModal(true);
      // Known in memory before anything is written, so that an overlapping check stays quiet.
      state.known = [...state.known, ...fresh.map((badge) => badge.id)];
      await AsyncStorage.setItem(STORAGE_KEYS.knownBadges, JSON.stringify(state.known));
    } catch (error) {
      console.error('Error checking for new badges:', error);
    }
  }, []);

  const closeBadgeModal = useCallback(() => {
    setShowBadgeModal(false);
    setNewlyUnlockedBadges([]);
  }, []);

  const value = useMemo(
    () => ({ checkForNewBadges, newlyUnlockedBadges, showBadgeModal, closeBadgeModal }),
    [checkForNewBadges, newlyUnlockedBadges, showBadgeModal, closeBadgeModal],
  );
  return <BadgeNotificationContext.Provider value={value}>{children}</BadgeNotificationContext.Provider>;
}

export function useBadgeNotification(): BadgeNotificationValue {
  const value = useContext(BadgeNotificationContext);
  if (!value) throw new Error('useBadgeNotification must be used within a BadgeNotificationProvider');
  return value;
}
