// Public surface of the ui layer (tokens, assets, enumerations, dates, alerts, headers, the shared
// controls of `kit/`); other layers import only what is exported here.
export * from './enumerations';
export * from './dates';
export * from './utils';
export * from './tokens';
export * from './styles';
export * from './assets';
export * from './analyticsProperties';
export * from './alerts';
export * from './headers';
export * from './kit';
export * from './registrationNudge';
export * from './showcase';
export * from './notifications';
