import AsyncStorage from '@react-native-async-storage/async-storage';
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import type { ExtendedProfile } from '@/domain';
import type { RegisterRecord } from '@/domain/licenceSchema';
import { isApiError, siaApi } from '@/core/api';
import { DEVICE_ID_KEY } from '@/core/device/deviceId';
import { fetchProfile, updateProfile } from '@/core/accountSession/profileClient';

import { avatarBody, buildSaveBody, type ProfileFormValues } from './extendedProfile';
import { licencesApi, type PickedPdf } from './licencesApi';
import { readRegisterRecord } from './registerRecord';

export const profileKeys = {
  all: ['profile'] as const,
  own: () => [...profileKeys.all, 'own'] as const,
};

const isRecord = (reply: unknown): reply is ExtendedProfile => reply !== null && typeof reply === 'object' && !Array.isArray(reply);

/** A reply read as a profile: anything but an object (an empty body) is an empty record. */
const asProfile = (reply: unknown): ExtendedProfile => (isRecord(reply) ? reply : {});

/** The shooter's own profile as the backend keeps it: one cache entry for every screen that shows it. */
export const ownProfileQuery = () => queryOptions({ queryKey: profileKeys.own(), queryFn: async () => asProfile(await fetchProfile()) });

export function useOwnProfile() {
  return useQuery(ownProfileQuery());
}

/**
 * A profile write whose reply, the record as stored, becomes the profile shown at once; a reply
 * without a record has the profile asked again instead.
 */
function useProfileWrite<T>(body: (input: T) => ExtendedProfile) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: T) => updateProfile(body(input)),
    onSuccess: (stored) =>
      isRecord(stored) ? client.setQueryData(profileKeys.own(), stored) : client.invalidateQueries({ queryKey: profileKeys.own() }),
  });
}

/** "Enregistrer mon profil": every field of the form, never the avatar. */
export const useSaveProfile = () => useProfileWrite((values: ProfileFormValues) => buildSaveBody(values));

/** A new photo, sent alone the moment it is ready (bare base64 JPEG). */
export const useUploadAvatar = () => useProfileWrite((avatarBase64: string) => avatarBody(avatarBase64));

export const licenceKeys = {
  all: ['licences'] as const,
  list: (deviceId: string) => [...licenceKeys.all, 'list', deviceId] as const,
};

export const registerKeys = {
  record: () => ['weapons-register'] as const,
};

/** This installation's identifier as the REST client sends it, read once when the caller mounts ("" when none). */
export function useStoredDeviceId(): string {
  const [deviceId, setDeviceId] = useState('');
  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(DEVICE_ID_KEY).then(
      (value) => {
        if (live && value) setDeviceId(value);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return deviceId;
}

/**
 * The installation's licence cards, loaded while `enabled` (and again each time it turns on);
 * a failed load keeps the cards shown before.
 */
export function useLicences(deviceId: string, enabled: boolean) {
  return useQuery({
    queryKey: licenceKeys.list(deviceId),
    queryFn: () => licencesApi.list(deviceId),
    enabled: enabled && deviceId !== '',
  });
}

export function useCreateLicence() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: Record<string, string>) => licencesApi.create(body),
    onSuccess: () => client.invalidateQueries({ queryKey: licenceKeys.all }),
  });
}

/** A deletion the server answers "not found" to has nothing left to delete: it is done. */
async function deleted(remove: () => Promise<void>): Promise<void> {
  try {
    await remove();
  } catch (error) {
    if (!(isApiError(error) && error.kind === 'http' && error.status === 404)) throw error;
  }
}

/** Deletes a card; the list is asked again whatever the answer, so it shows what the server holds. */
export function useDeleteLicence() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => deleted(() => licencesApi.remove(id)),
    onSettled: () => client.invalidateQueries({ queryKey: licenceKeys.all }),
  });
}

export function useExtractLicence() {
  return useMutation({ mutationFn: (pdf: PickedPdf) => licencesApi.extract(pdf) });
}

/**
 * The weapons-register record (null when there is none), loaded once `enabled` has turned on and
 * never again while the caller stays mounted, even after a failure. Nothing of it is kept once
 * the caller goes: it holds the register password.
 */
export function useRegisterRecord(enabled: boolean) {
  return useQuery({
    queryKey: registerKeys.record(),
    queryFn: async () => readRegisterRecord(await siaApi.get()),
    enabled,
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** Saves the record; the held record becomes the server's reply (null when it sent none). */
export function useSaveRegisterRecord() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (body: RegisterRecord) => readRegisterRecord(await siaApi.createOrUpdate(body)),
    onSuccess: (record) => client.setQueryData(registerKeys.record(), record),
  });
}

export function useDeleteRegisterRecord() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => deleted(() => siaApi.delete()),
    onSuccess: () => client.setQueryData(registerKeys.record(), null),
  });
}
