/** Tells the browser (screen readers, hyphenation, translation offers) which language the app shows. */
export function setDocumentLanguage(locale: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}
