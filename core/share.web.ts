import { showAlert } from './alert';
import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

// Browsers here have no share sheet that works everywhere: the text shows in the app's own dialog,
// from which it can be copied.
export function shareText(message: string, title: string): Promise<ShareOutcome> {
  return new Promise((resolve) => {
    showAlert(title, message, [
      { text: 'Fermer', style: 'cancel', onPress: () => resolve('dismissed') },
      {
        text: 'Copier',
        onPress: () => {
          void navigator.clipboard?.writeText(message).catch(() => undefined);
          resolve('shared');
        },
      },
    ]);
  });
}
