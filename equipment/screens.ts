import { lazyScreen } from '@/core/startup/lazyScreen';
import { loadFormScreens as load } from '@/forms';

// The tab and the forms read records with the same rules: these come with the first load, so that
// their chunks hold nothing in common (the web build would otherwise put them in a chunk of shared
// parts, fetched at start all the same).
import './recordFields';

// The equipment forms and the cartridge insights sit outside the tabs: their code loads when they
// open, in one chunk with the session form and the grounds screens, whose parts they share.

export const AddGunScreen = lazyScreen(() => load().then((m) => m.AddGunScreen), 'AddGunScreen');
export const EditGunScreen = lazyScreen(() => load().then((m) => m.EditGunScreen), 'EditGunScreen');
export const AddGlassesScreen = lazyScreen(() => load().then((m) => m.AddGlassesScreen), 'AddGlassesScreen');
export const CartridgeCompareScreen = lazyScreen(() => load().then((m) => m.CartridgeCompareScreen), 'CartridgeCompareScreen');
export const CartridgeHistoryScreen = lazyScreen(() => load().then((m) => m.CartridgeHistoryScreen), 'CartridgeHistoryScreen');
export const AddCartridgeScreen = lazyScreen(() => load().then((m) => m.AddCartridgeScreen), 'AddCartridgeScreen');
export const EditCartridgeScreen = lazyScreen(() => load().then((m) => m.EditCartridgeScreen), 'EditCartridgeScreen');

// The tab's screen: fetched when the tab first opens, not with the first one.
export const ArsenalScreen = lazyScreen(() => import('./ArsenalScreen').then((m) => m.ArsenalScreen), 'ArsenalScreen');
