/** The form screens' one chunk (see `formScreens.ts`), for the features' lazy screens. */
export const loadFormScreens = () => import('./formScreens');
