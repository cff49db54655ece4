// Public surface of this folder; other folders import only what is exported here.
export { showShareMenu, subscribeToBranchEvent } from './shareApp';
