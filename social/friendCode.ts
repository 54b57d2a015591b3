import { FRIEND_QR_PREFIX, readFriendCode } from '@/domain';

/** The text a shooter's QR code holds. */
export const friendQrPayload = (code: string): string => `${FRIEND_QR_PREFIX}${code}`;

/**
 * The friend code in what the scanner read: the app's own payload, a web address ending in
 * "/friend/" and a code, or a bare code, as `readFriendCode` reads it; null otherwise.
 */
export function codeFromScan(text: string): string | null {
  const trimmed = text.trim();
  let rest = trimmed;
  if (trimmed.startsWith(FRIEND_QR_PREFIX)) rest = trimmed.slice(FRIEND_QR_PREFIX.length);
  else if (trimmed.includes('/friend/')) rest = trimmed.slice(trimmed.lastIndexOf('/friend/') + '/friend/'.length) || trimmed;
  return readFriendCode(rest);
}

/** What the shooter is told once a request by code went through, by the server's status. */
export function requestOutcome(status: string | null | undefined, name: string): { title: string; message: string } {
  if (status === 'already_friends') return { title: 'Déjà amis', message: `Tu es déjà ami avec ${name}.` };
  if (status === 'accepted') return { title: 'Ajouté !', message: `${name} et toi vous êtes ajoutés mutuellement.` };
  return { title: 'Demande envoyée !', message: `Ta demande a été envoyée à ${name}. Il/elle recevra une notification.` };
}

const INVITE = 'Rejoins-moi sur FlintRove 🎯';
const PITCH = "Télécharge l'app pour suivre tes scores ball-trap et comparer nos progressions";

/** The invitation shared from the friend-code screen, or with the product's address from the friends screen. */
export function inviteText(code: string, productUrl?: string): string {
  const last = productUrl ? `${PITCH} :\n${productUrl}` : `${PITCH}.`;
  return [INVITE, `Mon code ami : ${code}`, last].join('\n\n');
}
