// The federation licence cards' fields, shared by the app and the server.

/** The federations a card belongs to; the form offers these two. */
export const FEDERATIONS = ['FFBT', 'FFT'] as const;

/** A licence card's fields, in the order the form keeps them and the create body sends them. */
export const LICENCE_FIELDS = [
  'federation',
  'license_number',
  'holder_name',
  'first_name',
  'last_name',
  'birth_date',
  'club_name',
  'category',
  'expiry_date',
  'season',
] as const;

export type LicenceField = (typeof LICENCE_FIELDS)[number];

/** A card as the list serves it and the form builds it: every field is text ("" when unknown). */
export type LicenceRecord = { id?: string } & Record<LicenceField, string>;

/** What a licence PDF's reading gives: `extracted_data` holds the fields it recognised. */
export interface LicenceExtraction {
  success: boolean;
  extracted_data: Partial<Record<LicenceField, string>> | null;
  message: string;
}
