import { json, type Route } from './http';
import { readSeed } from './seed';

/** The platform server's REST API, as far as the app uses it so far. */
export const platformRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: /^\/api\/patient_app\/get_public_app_config\/(?<appId>[^/]+)$/,
    handle(_request, params) {
      if (!params.appId) return json(404, { success: false, message: 'Unknown application' });
      return json(200, readSeed<Record<string, unknown>>('publicAppConfig.json'));
    },
  },
];
