// Public surface of this folder; other folders import only what is exported here.
export * from './authenticator';
export * from './registration';
export * from './profileHelpers';
