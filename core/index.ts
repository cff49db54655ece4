// Public surface of the core services (configuration, HTTP and the CMS client, translation, the
// store's infrastructure, analytics, the navigation service...). Every subsystem imports the core
// through this file only; the core imports nothing above it (see docs/ARCHITECTURE.md).
export * from './config';
export * from './actionTypes';
export * from './translations';
export * from './helpers';
export * from './i18n';
export * from './http';
export * from './cms';
export * from './analytics';
export * from './navigation';
export * from './routeNames';
export * from './storeReaders';
export * from './appState';
export * from './settings';
export * from './serverTranslations';
export * from './store';
export * from './notAvailable';
export * from './logger';
