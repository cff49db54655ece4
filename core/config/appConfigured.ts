// Imported for its effect: the configuration table is given to the configuration singleton once,
// before any module reads it.
import { configureAppConfig } from './configureAppConfig';

configureAppConfig();
