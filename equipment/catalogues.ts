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

/** Makers of shooting glasses, in the order the glasses form shows them; "Autre" opens a free entry. */
export const GLASSES_BRANDS: readonly string[] = Object.freeze([
  'Pilla',
  'Randolph',
  'Decot Hy-Wyd',
  'Ranger',
  'RE Ranger',
  'Zeiss',
  'Beretta',
  'Oakley',
  'Costa',
  'Wiley X',
  'Bolle',
  'ESS',
  'Champion',
  'X-Sight',
  'Berry Rifle',
  'Julbo',
  'Cebe',
  'Rudy Project',
  'Adidas Sport',
  'Autre',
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

// Choices the searchable picker offers in the add forms of guns and cartridge types. Every list
// ends with "Autre", the picker's way into free entry; the order is the order shown.

export const OTHER_ENTRY = 'Autre';

const list = (...entries: string[]): readonly string[] => Object.freeze([...entries, OTHER_ENTRY]);

export const GUN_BRANDS = list(
  'Beretta',
  'Browning',
  'Blaser',
  'Benelli',
  'Caesar Guerini',
  'Fabarm',
  'Krieghoff',
  'Perazzi',
  'Rizzini',
  'Zoli',
  'Winchester',
  'Remington',
  'Miroku',
  'Franchi',
  'Lanber',
  'Chapuis',
  'Verney-Carron',
  'Marocchi',
  'Breda',
  'Kemen',
  'SKB',
  'Yildiz',
  'ATA Arms',
  'Baikal',
  'CZ',
  'Hatsan',
  'Huglu',
  'Fair',
  'Laurona',
  'Weatherby',
);

/** Each maker's models; makers of `GUN_BRANDS` missing here have no list. */
export const GUN_MODELS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  Beretta: list('DT11', 'DT11 ACS', 'DT11 Black', 'A400 Xcel', '694', '694 Sporting', '686 Silver Pigeon', '692', '690', '687 EELL', 'SL3'),
  Browning: list('B725 Pro Sport', 'B725 Sporter', 'B725 Pro Trap', 'B525 Sporter', 'B525 Trap', 'Cynergy', 'Maxus', 'A5', 'Ultra XS'),
  Blaser: list('F3', 'F3 Supersport', 'F3 Competition', 'F16', 'F16 Sporting'),
  Benelli: list('828U', '828U Sport', 'Supersport', 'Raffaello', 'Ethos'),
  'Caesar Guerini': list('Summit Sporting', 'Invictus', 'Maxum', 'Forum', 'Challenger', 'Tempio', 'Magnus', 'Ellipse'),
  Fabarm: list('Elos N2', 'Axis RS', 'Axis Sporting', 'L4S', 'XLR5'),
  Krieghoff: list('K-80', 'K-80 Pro Sporter', 'K-80 Pro Skeet', 'K-20'),
  Perazzi: list('High Tech', 'MX2000', 'MX8', 'MX12', 'MX2000/8', 'HP10'),
  Rizzini: list('BR110', 'BR460', 'S2000', 'Aurum', 'Artemis', 'Vertex', 'Round Body'),
  Zoli: list('Z-Sport', 'Z-Extra', 'Kronos', 'Ambassador', 'Z-Bella'),
  Winchester: list('SX4', 'SX3', 'Model 101', 'Select'),
  Miroku: list('MK38', 'MK70', 'MK60'),
  Franchi: list('Affinity', 'Instinct', 'Feeling'),
  Kemen: list('KM-4', 'KM-4 Trap', 'KM-4 Sporting'),
});

const ONLY_OTHER: readonly string[] = Object.freeze([OTHER_ENTRY]);

/**
 * The models offered for a maker: its list when the text is exactly one of the makers with a
 * list, else the single entry "Autre" so that the model is typed.
 */
export function gunModelsFor(brand: string): readonly string[] {
  return Object.prototype.hasOwnProperty.call(GUN_MODELS, brand) ? GUN_MODELS[brand] : ONLY_OTHER;
}

export const GUN_CALIBERS = list('12', '12/70', '12/76', '20', '20/70', '20/76', '28', '.410', '16', '10');

export const GUN_CHOKES = list(
  'Cylindrique (C)',
  '1/4 (IC)',
  '1/2 (M)',
  '3/4 (IM)',
  'Full (F)',
  'Skeet (SK)',
  'Light Modified (LM)',
  'Extra Full (XF)',
  'C / 1/4',
  '1/4 / 1/2',
  '1/2 / 3/4',
  '3/4 / Full',
  'SK / SK',
  'SK / 1/4',
  '1/4 / 1/4',
  '1/2 / 1/2',
  '1/2 / Full',
  '3/4 / 3/4',
);

export const CARTRIDGE_BRANDS = list(
  'B&P (Baschieri & Pellagri)',
  'Clever',
  'Eley',
  'Federal',
  'Fiocchi',
  'FOB',
  'Gamebore',
  'Hull',
  'Lyalvale Express',
  'Nobel Sport',
  'RC (Italiana)',
  'Remington',
  'Rio',
  'Rottweil',
  'Tunet',
  'Winchester',
  'Saga',
  'Mary Arm',
  'Vouzelaud',
  'Jocker',
  'Superga',
  'Cheddite',
  'Mirage',
  'Bornaghi',
  'Verney-Carron',
  'Trust',
  'Gyttorp',
);

export const CARTRIDGE_WEIGHTS = list('21g', '24g', '26g', '28g', '30g', '32g', '34g', '36g', '40g', '42g', '46g', '50g');

export const CARTRIDGE_SPEEDS = list(
  '380 m/s',
  '390 m/s',
  '395 m/s',
  '400 m/s',
  '405 m/s',
  '410 m/s',
  '415 m/s',
  '420 m/s',
  '425 m/s',
  '430 m/s',
  '435 m/s',
  '440 m/s',
);
