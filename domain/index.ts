// The model shared by the app and the backend: no React, no Node APIs.
export * from './disciplines';
export * from './numbers';
export * from './sessionRecord';
export * from './statsReplies';
export * from './mapLibrary';
