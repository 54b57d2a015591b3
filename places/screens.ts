import { lazyScreen } from '@/core/startup/lazyScreen';
import { loadFormScreens as load } from '@/forms';

// The grounds screens and their map load on demand: none of them sits behind a tab. They come in
// one chunk with the session and equipment forms, whose parts they share.
export const LocationsScreen = lazyScreen(() => load().then((m) => m.LocationsScreen), 'LocationsScreen');
export const AddLocationScreen = lazyScreen(() => load().then((m) => m.AddLocationScreen), 'AddLocationScreen');
export const EditLocationScreen = lazyScreen(() => load().then((m) => m.EditLocationScreen), 'EditLocationScreen');
