import { showAlert } from '../ui/alert';
import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

type WebShare = { share?: (data: ShareData) => Promise<void> };

async function copied(message: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(message);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser's share sheet where it has one; otherwise the text goes to the clipboard with a
 * confirmation, and where even that is refused it shows in the app's own dialog to copy by hand.
 */
export async function shareText(message: string, title: string): Promise<ShareOutcome> {
  const web = navigator as WebShare;
  if (typeof web.share === 'function') {
    try {
      await web.share({ title, text: message });
      return 'shared';
    } catch (error) {
      // Closing the sheet is the shooter's choice, not a failure.
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  if (await copied(message)) {
    showAlert('Copié', 'Le texte est dans le presse-papiers.');
    return 'shared';
  }
  return new Promise((resolve) => showAlert(title, message, [{ text: 'Fermer', onPress: () => resolve('dismissed') }]));
}
