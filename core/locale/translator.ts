/** A table as the translator reads it: namespace, then key, then text. */
export type TextTable = Readonly<Record<string, Readonly<Record<string, string | undefined>> | undefined>>;

/** Values of the placeholders by name; `locale` reads this one lookup in another language. */
export type TranslateOptions = Readonly<Record<string, string | number | null | undefined>>;

// "{{name}}" and "%{name}" both name a placeholder.
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)\}\}?/g;

/**
 * Looks dotted keys ("tabs.home") up in the table of the current locale, then in the fallback
 * table. A key that neither holds, or a placeholder given no value, shows as a marker naming it,
 * so a gap is seen on screen instead of an empty line.
 */
export class Translator {
  locale: string;
  private readonly tables = new Map<string, TextTable>();

  constructor(
    private readonly fallbackLocale: string,
    tables: Readonly<Record<string, TextTable | undefined>>,
  ) {
    this.locale = fallbackLocale;
    for (const [locale, table] of Object.entries(tables)) if (table) this.tables.set(locale, table);
  }

  has(locale: string): boolean {
    return this.tables.has(locale);
  }

  add(locale: string, table: TextTable): void {
    this.tables.set(locale, table);
  }

  t(key: string, options: TranslateOptions = {}): string {
    const locale = typeof options.locale === 'string' ? options.locale : this.locale;
    const text = this.find(locale, key) ?? (locale === this.fallbackLocale ? undefined : this.find(this.fallbackLocale, key));
    if (text === undefined) return `[missing "${locale}.${key}" translation]`;
    return text.replace(PLACEHOLDER, (placeholder: string, name: string) => {
      const value = options[name];
      return value === undefined || value === null ? `[missing ${placeholder}]` : String(value);
    });
  }

  private find(locale: string, key: string): string | undefined {
    let node: unknown = this.tables.get(locale);
    for (const part of key.split('.')) {
      node = typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[part] : undefined;
    }
    return typeof node === 'string' ? node : undefined;
  }
}
