import { Share } from 'react-native';

/** Whether the shooter sent the text on or closed the sheet. */
export type ShareOutcome = 'shared' | 'dismissed';

/** The system share sheet with a text; fails when the system cannot open it. */
export async function shareText(message: string, title: string): Promise<ShareOutcome> {
  const result = await Share.share({ message, title }, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
