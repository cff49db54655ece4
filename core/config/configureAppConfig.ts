import { CorvixAppConfigSingleton } from './CorvixAppConfig';
import { appConfigTable } from './appConfigTable';

/**
 * Fills the configuration with the app's table unless it is set already; call once when the
 * app's code loads, before the first screen draws.
 */
export function configureAppConfig(
  config = CorvixAppConfigSingleton,
  table = appConfigTable,
): void {
  try {
    config.getBaseURL();
  } catch {
    config.configure(table);
  }
}
