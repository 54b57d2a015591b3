/** The document builders and the printing layer, fetched when the shooter first prints. */
export const loadDocuments = () => import('./documentExports');
