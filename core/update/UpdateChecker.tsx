import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useState } from 'react';

import { getAppVersion, getBackendUrl } from '@/core/api/config';
import { fetchWithTimeout, readJsonAnswer, TIMEOUT_MESSAGE } from '@/core/api/safeFetch';
import { STORAGE_KEYS } from '@/core/device/storageKeys';

import { UpdateDialog } from './onDemandUpdateDialog';
import type { UpdateOffer } from './UpdateDialog';
import { decideUpdate, readVersionAnswer } from './updateCheck';

/** Asks the backend once per start whether this version is still current; shows the update dialog over every screen. */
export function UpdateChecker() {
  const [dialog, setDialog] = useState<UpdateOffer | null>(null);
  const installed = getAppVersion() ?? '1.0.0';

  useEffect(() => {
    let cancelled = false;
    checkForUpdate(installed).then((found) => {
      if (!cancelled && found) setDialog(found);
    });
    return () => {
      cancelled = true;
    };
  }, [installed]);

  if (!dialog) return null;
  return <UpdateDialog offer={dialog} installed={installed} onDismiss={() => setDialog(null)} />;
}

/** The dialog to show, or null. Never throws: a stalled or failed check shows nothing. */
export async function checkForUpdate(installed: string): Promise<UpdateOffer | null> {
  let response: Response;
  try {
    response = await fetchWithTimeout(`${getBackendUrl()}/api/app/version`);
  } catch (error) {
    // No network is a failure of the check; one that stalled is given up quietly.
    if (!(error instanceof Error && error.message === TIMEOUT_MESSAGE)) console.error('Update check failed:', error);
    return null;
  }
  let body: unknown;
  try {
    body = await readJsonAnswer(response);
  } catch {
    // A refused or unreadable answer stops quietly.
    return null;
  }
  try {
    const answer = readVersionAnswer(body);
    if (!answer?.downloadUrl) return null;
    const [[, skippedVersion], [, promptAt]] = await AsyncStorage.multiGet([STORAGE_KEYS.skippedVersion, STORAGE_KEYS.updatePromptAt]);
    const decision = decideUpdate(installed, answer, { skippedVersion, promptAt }, Date.now());
    if (!decision.show) return null;
    return { forced: decision.forced, message: answer.message, downloadUrl: answer.downloadUrl, latestVersion: answer.latestVersion };
  } catch (error) {
    console.error('Update check failed:', error);
    return null;
  }
}
