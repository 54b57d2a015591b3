/*
 * Lets the user replace the profile photo and reports each failure in an alert. `choose` opens a
 * menu whose buttons start `pickFrom`, which asks `pickAvatarImage` for a picture and hands a
 * picked one to `send`. `send` makes the JPEG text and uploads it. Errors stop in the function
 * where they arise, so the buttons can drop the promises they start.
 */
import { useState } from 'react';

import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';

import { avatarJpegBase64, openAppSettings, pickAvatarImage, type AvatarSource, type PickedImage } from './avatarImage';
import { useUploadAvatar } from './queries';

/**
 * Keyed by every `AvatarSource`, so a new source does not compile until it has its own texts.
 */
const SOURCES: Record<AvatarSource, { refusedTitle: string; refusedText: string; failed: string }> = {
  library: {
    refusedTitle: 'Accès aux photos refusé',
    refusedText: "Active l'accès aux photos dans les paramètres du système pour choisir un avatar.",
    failed: "Impossible d'ouvrir la galerie",
  },
  camera: {
    refusedTitle: 'Accès caméra refusé',
    refusedText: "Active l'accès à la caméra dans les paramètres du système pour prendre une photo.",
    failed: "Impossible d'ouvrir la caméra",
  },
};

const UNREADABLE = "Impossible de lire l'image. Réessaie.";

/**
 * The profile photo's choice: gallery or camera, then the square JPEG is sent at once, whatever
 * the form does next. `busy` covers the making of the JPEG and its upload.
 */
export function useAvatarChoice(): { choose: () => void; busy: boolean } {
  const upload = useUploadAvatar();
  const [preparing, setPreparing] = useState(false);

  const send = async (image: PickedImage) => {
    setPreparing(true);
    try {
      // A rejection and an empty result both become '', so one check reports an unreadable image,
      // and the catch below is left with upload errors.
      const base64 = await avatarJpegBase64(image).catch(() => '');
      if (!base64) {
        showAlert('Erreur', UNREADABLE);
        return;
      }
      await upload.mutateAsync(base64);
    } catch (error) {
      showAlert('Erreur', errorSentence(error, "Échec de l'envoi de la photo"));
    } finally {
      // Runs after the early return for an unreadable image too, so `busy` cannot stay on.
      setPreparing(false);
    }
  };

  const pickFrom = async (source: AvatarSource) => {
    const texts = SOURCES[source];
    try {
      const pick = await pickAvatarImage(source);
      // A refusal that is not for good ends silently: only a lasting one needs the trip to the
      // system settings.
      if (pick.kind === 'image') await send(pick.image);
      else if (pick.kind === 'refused' && pick.forGood) {
        showAlert(texts.refusedTitle, texts.refusedText, [
          { text: 'Annuler', style: 'cancel' },
          { text: 'Ouvrir les paramètres', onPress: () => void openAppSettings() },
        ]);
      }
    } catch (error) {
      showAlert('Erreur', errorSentence(error, texts.failed));
    }
  };

  const choose = () =>
    showAlert(
      'Photo de profil',
      "Choisis comment ajouter ta photo. Elle sera enregistrée sur le serveur — elle ne disparaîtra pas si tu réinstalles l'app.",
      [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Galerie 📷', onPress: () => void pickFrom('library') },
        { text: 'Caméra 📸', onPress: () => void pickFrom('camera') },
      ],
    );

  return { choose, busy: preparing || upload.isPending };
}
