// Public surface of this folder; other folders import only what is exported here.
export * from './authenticator';
export * from './registration';
export * from './profileHelpers';
// The Google wrapper alone (logout signs out with it); the sign-in buttons load with their screen.
export { CorvixGoogleSignIn, corvixGoogleSignIn } from './googleSignIn/CorvixGoogleSignIn';
