export { CHOKE_OPTIONS, LENS_COLORS, LENS_COLOR_HEX, lensColorHex, type ChokeOption } from './catalogues';
export { FormHeader, makeFormPartStyles } from './FormParts';
// The screens outside the tab, for the form screens' chunk (see `@/forms`).
export { AddGunScreen } from './AddGunScreen';
export { EditGunScreen } from './EditGunScreen';
export { AddGlassesScreen } from './AddGlassesScreen';
export { CartridgeCompareScreen } from './CartridgeCompareScreen';
export { CartridgeHistoryScreen } from './CartridgeHistoryScreen';
export { AddCartridgeScreen } from './AddCartridgeScreen';
export { EditCartridgeScreen } from './EditCartridgeScreen';
