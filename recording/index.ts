export * from './sessionRecord';
