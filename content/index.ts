// Public surface of this folder; other folders import only what is exported here.
export * from './constants';
export * from './slice';
export * from './queries';
export * from './utils';
export * from './devPage';
export * from './blocks';
