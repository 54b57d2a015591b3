// The session form and its score sheets sit outside the tabs: their code loads when they open.
import { lazyScreen } from '@/core/lazyScreen';

export const AddEventScreen = lazyScreen(() => import('./AddEventScreen').then((m) => m.AddEventScreen), 'AddEventScreen');
export const EditEventRedirect = lazyScreen(() => import('./EditEventRedirect').then((m) => m.EditEventRedirect), 'EditEventRedirect');
