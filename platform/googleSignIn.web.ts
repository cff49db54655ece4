import { Platform } from 'react-native';

import {
  createInMemorySignIns,
  type CloudAuthentication,
  type GoogleSignIn,
  type InMemorySignIns,
  type PlayedAccount,
} from './googleSignInCore';
import { exposeTestHook, readTestHookPreset } from './testHooks';

export {
  createInMemorySignIns,
  SignInCancelledError,
  SignInUnavailableError,
} from './googleSignInCore';
export type { CloudAuthentication, GoogleSignIn, GoogleSignInResult } from './googleSignInCore';

/**
 * The browser's sign-ins (and Jest's): in memory. The browser has no Google sign-in until a test
 * build's journey plays a device; Jest runs as a phone would (React Native's test platform).
 */
const signIns = createInMemorySignIns(Platform.OS !== 'web');

export const googleSignIn: GoogleSignIn = signIns.googleSignIn;
export const cloudAuthentication: CloudAuthentication = signIns.cloudAuthentication;
/** The app's sign-in services as tests and journeys drive them. */
export const signInsForTesting: InMemorySignIns = signIns;

function isPlayedAccount(value: unknown): value is PlayedAccount {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>).email === 'string'
  );
}

const presetAccount = readTestHookPreset('googleAccount');
if (isPlayedAccount(presetAccount)) signIns.playDevice(presetAccount);
exposeTestHook('googleSignIn', signIns);
