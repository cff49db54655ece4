export {
  default as CorvixAppConfig,
  CorvixAppConfigSingleton,
  CorvixAppConfigClass,
  statusCodes,
} from './CorvixAppConfig';
export type { ConfigShape, StatusCode } from './CorvixAppConfig';
export { appConfigTable } from './appConfigTable';
export type { AppConfigKey, AppConfigTable, UrlKey } from './appConfigTable';
export { configureAppConfig } from './configureAppConfig';
