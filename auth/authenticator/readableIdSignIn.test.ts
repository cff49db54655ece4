/*
 * Runs one request case for onLoginWithReadableID under a build configuration that has an app
 * secret, which the body must then carry as patient_app_secret. Jest hoists the mock above the
 * imports, so the sign-in module loads with the replaced configuration.
 */
import type { BuildConfig } from '../../platform';
import {
  act,
  APP_ID,
  clientParams,
  describeRequestCases,
  errorThenFlag,
  flag,
  succeeded,
} from './authTestKit';
import { onLoginWithReadableID } from './directSignInRequests';

// The build gives the app's secret here; by default it gives none.
jest.mock('../../platform/buildConfig', () => {
  // requireActual is needed because a plain import would return this mock. Spreading the real
  // configuration leaves its other fields as they are.
  const actual: { buildConfig: BuildConfig } = jest.requireActual('../../platform/buildConfig');
  return { buildConfig: Object.freeze({ ...actual.buildConfig, APP_SECRET_KEY: 'app-secret' }) };
});

const reply = { token: 'auth-9', expires: 'e', id: 3 };

describeRequestCases([
  {
    name: 'onLoginWithReadableID with an app secret',
    auth: { readableID: 'R-77' },
    endpoints: { LOGIN_WITH_READABLE_ID: '/api/patient_app/login_readable' },
    // The 600 is expected back as `ttl` in the body.
    start: ({ onSuccess, onError }) => onLoginWithReadableID(onSuccess, onError, 600),
    requests: [
      {
        route: 'POST /api/patient_app/login_readable',
        token: null,
        body: {
          ttl: 600,
          patient_readable_id: 'R-77',
          patient_app_secret: 'app-secret',
          user_type: 'Patient',
          ...clientParams,
          client_id: APP_ID,
        },
        reply,
      },
    ],
    successLog: [
      flag(true),
      flag(false),
      act('AUTH_UPDATE_SUCCESS_RESPONSE', reply),
      act('AUTH_IS_LOGGED_IN', true),
      act('AUTH_UPDATE_AUTH_TOKEN', { authToken: 'auth-9', expires: 'e' }),
      succeeded(reply),
    ],
    failureLog: errorThenFlag,
    missingKey: 'LOGIN_WITH_READABLE_ID',
  },
]);
