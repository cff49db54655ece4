// Public surface of this folder; other folders import only what is exported here.
export * from './enumerations';
export * from './helpers';
export * from './dates';
export * from './utils';
export * from './tokens';
export * from './styles';
export * from './assets';
export * from './analyticsProperties';
export * from './alerts';
export * from './headers';
