import { lazyScreen } from '@/core/lazyScreen';

// The grounds screens and their map load on demand: none of them sits behind a tab.
export const LocationsScreen = lazyScreen(() => import('./LocationsScreen').then((m) => m.LocationsScreen), 'LocationsScreen');
export const AddLocationScreen = lazyScreen(() => import('./AddLocationScreen').then((m) => m.AddLocationScreen), 'AddLocationScreen');
export const EditLocationScreen = lazyScreen(() => import('./EditLocationScreen').then((m) => m.EditLocationScreen), 'EditLocationScreen');
