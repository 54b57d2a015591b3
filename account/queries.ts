import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { ExtendedProfile } from '@/domain';
import { fetchProfile, updateProfile } from '@/core/profileClient';

import { avatarBody, buildSaveBody, type ProfileFormValues } from './extendedProfile';

export const profileKeys = {
  all: ['profile'] as const,
  own: () => [...profileKeys.all, 'own'] as const,
};

const isRecord = (reply: unknown): reply is ExtendedProfile => reply !== null && typeof reply === 'object' && !Array.isArray(reply);

/** A reply read as a profile: anything but an object (an empty body) is an empty record. */
const asProfile = (reply: unknown): ExtendedProfile => (isRecord(reply) ? reply : {});

/** The shooter's own profile as the backend keeps it. */
export function useOwnProfile() {
  return useQuery({ queryKey: profileKeys.own(), queryFn: async () => asProfile(await fetchProfile()) });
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
