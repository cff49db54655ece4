// Build-time settings; a leaf package that any folder may import.
export { buildConfig } from './buildConfig';
export type { BuildConfig } from './buildConfig';
