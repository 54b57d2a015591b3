/* eslint-disable @typescript-eslint/no-require-imports */
// Jest runs CommonJS, where `import()` has no loader: the sheets the form loads on demand are
// required at once instead.
jest.mock('./lazySheets', () => ({
  ...jest.requireActual('./lazySheets'),
  SkeetFieldVisual: require('./SkeetFieldVisual').default,
  DTLFieldVisual: require('./DTLFieldVisual').default,
  ParcoursFieldVisual: require('./ParcoursFieldVisual').default,
  FosseOlympiqueFieldVisual: require('./FosseOlympiqueFieldVisual').default,
  SkeetFinaleSection: require('./SkeetFinaleSection').default,
}));
