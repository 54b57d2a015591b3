// The model shared by the app and the backend: no React, no Node APIs.
export * from './disciplineStats';
export * from './disciplines';
export * from './guestAnalysis';
export * from './numbers';
export * from './numberReading';
export * from './periodComparison';
export * from './sessionDay';
export * from './sessionRecord';
export * from './sessionLimits';
export * from './skeetPostAnalysis';
export * from './statsReplies';
export * from './countries';
export * from './mapLibrary';
export * from './profile';
export * from './progression';
export * from './social';
export * from './wording';
