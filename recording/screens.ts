// The session form and its score sheets sit outside the tabs: their code loads when they open.
import { lazyScreen } from '@/core/lazyScreen';

const load = () => import('./formScreens');

export const AddEventScreen = lazyScreen(() => load().then((m) => m.AddEventScreen), 'AddEventScreen');
export const EditEventRedirect = lazyScreen(() => load().then((m) => m.EditEventRedirect), 'EditEventRedirect');
