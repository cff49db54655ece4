export { default as CorvixAppConfig, statusCodes } from './CorvixAppConfig';
export { configureAppConfig } from './configureAppConfig';
