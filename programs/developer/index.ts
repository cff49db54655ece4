// The care program's developer page (development and test builds only).
export type { AppConfigRequest } from './CareProgramDeveloperScreen';
export { default as CareProgramDeveloperScreen } from './CareProgramDeveloperScreen';
