import { CorvixAppConfig } from '../../core';

/**
 * The app-configuration schema version the app asks the server for (`CONFIG_VERSION`), or false
 * when the configuration has none.
 */
export function getConfigVersion(): unknown {
  try {
    return CorvixAppConfig.get('CONFIG_VERSION');
  } catch {
    return false;
  }
}
