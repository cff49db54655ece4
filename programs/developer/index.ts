// The care program's developer page (development and test builds only).
export type {
  AppConfigRequest,
  CareProgramDeveloperScreenProps,
} from './CareProgramDeveloperScreen';
export { default as CareProgramDeveloperScreen } from './CareProgramDeveloperScreen';
