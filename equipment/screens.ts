import { lazyScreen, lazyTabScreen } from '@/core/lazyScreen';

// The equipment forms and the cartridge insights sit outside the tabs: their code loads when they open.
export const AddGunScreen = lazyScreen(() => import('./AddGunScreen').then((m) => m.AddGunScreen), 'AddGunScreen');
export const EditGunScreen = lazyScreen(() => import('./EditGunScreen').then((m) => m.EditGunScreen), 'EditGunScreen');
export const AddGlassesScreen = lazyScreen(() => import('./AddGlassesScreen').then((m) => m.AddGlassesScreen), 'AddGlassesScreen');
export const CartridgeCompareScreen = lazyScreen(
  () => import('./CartridgeCompareScreen').then((m) => m.CartridgeCompareScreen),
  'CartridgeCompareScreen',
);
export const CartridgeHistoryScreen = lazyScreen(
  () => import('./CartridgeHistoryScreen').then((m) => m.CartridgeHistoryScreen),
  'CartridgeHistoryScreen',
);
export const AddCartridgeScreen = lazyScreen(() => import('./AddCartridgeScreen').then((m) => m.AddCartridgeScreen), 'AddCartridgeScreen');
export const EditCartridgeScreen = lazyScreen(() => import('./EditCartridgeScreen').then((m) => m.EditCartridgeScreen), 'EditCartridgeScreen');

// The tab's screen: fetched once the tabs are up, not with the first one.
export const ArsenalScreen = lazyTabScreen(() => import('./ArsenalScreen').then((m) => m.ArsenalScreen), 'ArsenalScreen');
