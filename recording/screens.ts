// The session form and its score sheets sit outside the tabs: their code loads when they open.
import { lazyScreen } from '@/core/startup/lazyScreen';
import { loadFormScreens as load } from '@/forms';

// The form and the score sheets share the score field and the entry-mode switch: they come with the
// first load, so that their chunks hold nothing in common (the web build would otherwise put it in
// a chunk of shared parts, fetched at start all the same).
import './EntryModeSwitch';
import './LargeScoreField';

export const AddEventScreen = lazyScreen(() => load().then((m) => m.AddEventScreen), 'AddEventScreen');
export const EditEventRedirect = lazyScreen(() => load().then((m) => m.EditEventRedirect), 'EditEventRedirect');
