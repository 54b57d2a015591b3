import { useMutation } from '@tanstack/react-query';

import { showAlert } from '@/core/ui/alert';
import { forgetAccountCache, useAuth } from '@/core/accountSession/AuthProvider';
import { useAppRouter } from '@/core/navigation';
import { replaceScheduledReminders } from '@/core/reminders/notifications';

const DELETE_MESSAGE =
  'Cette action est définitive. Toutes vos données FlintRove seront supprimées (compte, statistiques, scores, historique, sessions, licences, SIA, pièces jointes, amis). Souhaitez-vous continuer ?';

/**
 * The account deletion as settings and the profile offer it: asked first, then the sign-up screen.
 * `tag` names the screen in the console lines.
 */
export function useAccountDeletion(tag: string): { deleting: boolean; askToDelete: () => void } {
  const router = useAppRouter();
  const { deleteAccount } = useAuth();
  const deletion = useMutation({ mutationFn: deleteAccount });

  const confirmDeletion = async () => {
    console.log(`${tag} deleteAccount() start`);
    try {
      await deletion.mutateAsync();
      console.log(`${tag} deleteAccount() success — redirecting`);
      // The deleted calendar and sessions must not remind anyone. The screens' loads are left
      // alone: one now would make an identifier before the sign-up screen makes the new one, and
      // the sign-up's own sign-in loads everything again.
      void replaceScheduledReminders([]).catch(() => {});
      const leave = () => {
        router.resetTo('/signup');
        forgetAccountCache();
      };
      showAlert('Compte supprimé', 'Votre compte a été supprimé avec succès.', [{ text: 'OK', onPress: leave }]);
    } catch (error) {
      console.error(`${tag} deleteAccount() failed:`, error);
      const message = error instanceof Error && error.message ? error.message : '';
      showAlert('Suppression impossible', message || 'Une erreur est survenue lors de la suppression. Veuillez réessayer.');
    }
  };

  const askToDelete = () =>
    showAlert('Supprimer votre compte ?', DELETE_MESSAGE, [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Supprimer définitivement', style: 'destructive', onPress: () => void confirmDeletion() },
    ]);

  return { deleting: deletion.isPending, askToDelete };
}
