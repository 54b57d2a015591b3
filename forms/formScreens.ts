// The session form, the equipment forms and the grounds screens share their form parts, the
// equipment catalogues and the store's lists: one chunk holds them all, fetched when the first of
// them opens, so that no two on-demand chunks hold the same code.
export { AddEventScreen, EditEventRedirect } from '@/recording';
export {
  AddCartridgeScreen,
  AddGlassesScreen,
  AddGunScreen,
  CartridgeCompareScreen,
  CartridgeHistoryScreen,
  EditCartridgeScreen,
  EditGunScreen,
} from '@/equipment';
export { AddLocationScreen, EditLocationScreen, LocationsScreen } from '@/places';
