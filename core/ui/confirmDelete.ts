import { showAlert } from '@/core/ui/alert';

/** Asks before a delete: "Annuler" does nothing, "Supprimer" runs `onConfirm`. */
export function confirmDelete(message: string, onConfirm: () => void, title = 'Supprimer'): void {
  showAlert(title, message, [
    { text: 'Annuler', style: 'cancel' },
    { text: 'Supprimer', style: 'destructive', onPress: onConfirm },
  ]);
}
