export { CHOKE_OPTIONS, LENS_COLORS, LENS_COLOR_HEX, lensColorHex, type ChokeOption } from './catalogues';
export { FieldLabel, FormHeader, FormInput, SectionHeading, makeFormPartStyles } from './FormParts';
