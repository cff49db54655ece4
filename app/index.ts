export { RootComponent } from './RootComponent';
export { buildConfig } from './buildConfig';
export type { BuildConfig } from './buildConfig';
