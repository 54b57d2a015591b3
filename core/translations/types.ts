import type { fr } from './fr';

type FrenchTable = typeof fr;

/** Namespaces of the reference (French) table. */
export type TranslationNamespace = keyof FrenchTable;

/**
 * Shape of a complete table: every namespace and key of the French table,
 * each holding a text. English must match it exactly.
 */
export type TranslationTable = {
  readonly [N in TranslationNamespace]: { readonly [K in keyof FrenchTable[N]]: string };
};

/**
 * Shape of a partial table (Spanish, Italian): any subset of the French
 * namespaces and keys, nothing outside them. Missing texts fall back to French.
 */
export type PartialTranslationTable = {
  readonly [N in TranslationNamespace]?: { readonly [K in keyof FrenchTable[N]]?: string };
};

/** A lookup key as screens write it: "namespace.key". */
export type TranslationKey = {
  [N in TranslationNamespace]: `${N}.${Extract<keyof FrenchTable[N], string>}`;
}[TranslationNamespace];
