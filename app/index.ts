// The core's service surface. Only services belong here (configuration, translation, HTTP,
// analytics, navigation service...), never screens: other subsystems import this file, and the
// screens import them, so exporting a screen here would make an import cycle.
export { buildConfig } from './buildConfig';
export type { BuildConfig } from './buildConfig';
export * from './config';
export * from './actionTypes';
export * from './translations';
export * from './i18n';
export * from './settings';
export * from './serverTranslations';
export * from './http';
export * from './analytics';
export * from './navigation';
export * from './appState';
export * from './registrationNudge';
export { useAppDispatch, useAppSelector } from './store';
export type { AppDispatch, AppStore, RootState } from './store';
export * from './deepLinking';
export * from './notifications';
