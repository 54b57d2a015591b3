import { deviceRegion } from '@/core/device/deviceLocale';
import { COUNTRIES, type CountryRow } from '@/domain';

export { COUNTRIES, FRENCH_REGIONS, hasSubregionList, type CountryRow } from '@/domain';

/** The row of a stored country code, in any case; undefined for an empty or unknown code. */
export function getCountryByCode(code: string | null | undefined): CountryRow | undefined {
  if (!code) return undefined;
  const wanted = code.toUpperCase();
  return COUNTRIES.find((row) => row.code === wanted);
}

/**
 * How a stored country is shown: flag, a blank and the French name. A code outside the list (a
 * device region such as "JP") comes back unchanged, so the shooter still sees something.
 */
export function countryLabel<T extends string | null | undefined>(code: T): string | T {
  const row = getCountryByCode(code);
  return row ? `${row.flag} ${row.label}` : code;
}

/** The region of the device's first preferred locale, upper case; empty when it has none. */
export function detectDeviceCountry(): string {
  return deviceRegion()?.toUpperCase() ?? '';
}
