/** The page's language attribute: only the web has a page. */
export function setDocumentLanguage(_locale: string): void {}
