// The update dialog's drawing is fetched only when the check finds an update to offer.
import { lazyPart } from '@/core/startup/lazyScreen';

export const UpdateDialog = lazyPart(() => import('./UpdateDialog').then((m) => m.UpdateDialog), 'UpdateDialog');
