/** A choke setting of one barrel: `value` is what a session stores, `label` what a chip shows. */
export interface ChokeOption {
  value: string;
  label: string;
}

export const CHOKE_OPTIONS: readonly ChokeOption[] = Object.freeze([
  { value: 'Cylindre', label: 'Cylindre (*)' },
  { value: 'Skeet', label: 'Skeet (1/4)' },
  { value: 'Improved Cylinder', label: 'Improved Cyl. (*/1/2)' },
  { value: 'Quart', label: 'Quart (1/4)' },
  { value: 'Modified', label: 'Modified (1/2)' },
  { value: 'Trois-quarts', label: '3/4' },
  { value: 'Improved Modified', label: 'Impr. Modified (3/4)' },
  { value: 'Full', label: 'Full (****)' },
  { value: 'Extra Full', label: 'Extra Full' },
  { value: 'Turkey', label: 'Turkey' },
]);

/** The lens colour names the glasses form offers, in their order. */
export const LENS_COLORS: readonly string[] = Object.freeze([
  'Jaune',
  'Orange',
  'Rouge',
  'Violet',
  'Brun',
  'Gris',
  'Fumé',
  'Miroir',
  'Transparent',
  'Cuivre',
  'Rose',
  'Vert',
  'HD / Multi',
]);

/** Display colour of each lens colour name; a name missing here is drawn without a colour dot. */
export const LENS_COLOR_HEX: Readonly<Record<string, string>> = Object.freeze({
  Jaune: '#F7D14C',
  Orange: '#FF8A3D',
  Rouge: '#D33A3A',
  Violet: '#8A5AD6',
  Brun: '#8B5A2B',
  Gris: '#8A8A8A',
  Fumé: '#4A4A4A',
  Miroir: '#B0B7BF',
  Transparent: '#E5E5E5',
  Cuivre: '#B87333',
  Rose: '#F09EB0',
  Vert: '#4CAF50',
  'HD / Multi': '#607D8B',
});

/** The display colour of a lens colour name, or null when the table does not know it. */
export function lensColorHex(name: string): string | null {
  return Object.prototype.hasOwnProperty.call(LENS_COLOR_HEX, name) ? LENS_COLOR_HEX[name] : null;
}
