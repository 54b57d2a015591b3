// Plain tables with no app imports, so that the backend checks regions against the same list.

export type CountryRow = {
  /** ISO 3166-1 alpha-2 code, upper case. */
  readonly code: string;
  /** French country name. */
  readonly label: string;
  /** The flag emoji: the two letters of the code as regional-indicator symbols. */
  readonly flag: string;
};

const REGIONAL_INDICATOR_A = 0x1f1e6;

export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));
}

const COUNTRY_NAMES: readonly (readonly [string, string])[] = [
  ['FR', 'France'],
  ['BE', 'Belgique'],
  ['CH', 'Suisse'],
  ['LU', 'Luxembourg'],
  ['MC', 'Monaco'],
  ['IT', 'Italie'],
  ['ES', 'Espagne'],
  ['PT', 'Portugal'],
  ['DE', 'Allemagne'],
  ['GB', 'Royaume-Uni'],
  ['IE', 'Irlande'],
  ['NL', 'Pays-Bas'],
  ['AT', 'Autriche'],
  ['PL', 'Pologne'],
  ['CZ', 'Tchéquie'],
  ['SK', 'Slovaquie'],
  ['HU', 'Hongrie'],
  ['RO', 'Roumanie'],
  ['GR', 'Grèce'],
  ['HR', 'Croatie'],
  ['SI', 'Slovénie'],
  ['FI', 'Finlande'],
  ['SE', 'Suède'],
  ['NO', 'Norvège'],
  ['DK', 'Danemark'],
  ['US', 'États-Unis'],
  ['CA', 'Canada'],
  ['AU', 'Australie'],
  ['NZ', 'Nouvelle-Zélande'],
  ['MA', 'Maroc'],
  ['DZ', 'Algérie'],
  ['TN', 'Tunisie'],
];

/** The countries of the profile's picker, in the picker's order (not alphabetical). */
export const COUNTRIES: readonly CountryRow[] = Object.freeze(
  COUNTRY_NAMES.map(([code, label]) => Object.freeze({ code, label, flag: flagOf(code) })),
);

/** The 13 metropolitan regions in alphabetical order, then the 5 overseas regions. */
export const FRENCH_REGIONS: readonly string[] = Object.freeze([
  'Auvergne-Rhône-Alpes',
  'Bourgogne-Franche-Comté',
  'Bretagne',
  'Centre-Val de Loire',
  'Corse',
  'Grand Est',
  'Hauts-de-France',
  'Île-de-France',
  'Normandie',
  'Nouvelle-Aquitaine',
  'Occitanie',
  'Pays de la Loire',
  "Provence-Alpes-Côte d'Azur",
  'Guadeloupe',
  'Martinique',
  'Guyane',
  'La Réunion',
  'Mayotte',
]);

/** France is the only country whose region is picked from a fixed list. */
export function hasSubregionList(code: string | null | undefined): boolean {
  return (code ?? '').toUpperCase() === 'FR';
}
