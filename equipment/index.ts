export { CHOKE_OPTIONS, LENS_COLORS, LENS_COLOR_HEX, lensColorHex, type ChokeOption } from './catalogues';
export { FormHeader, makeFormPartStyles } from './FormParts';
