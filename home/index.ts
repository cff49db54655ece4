// Public surface of this folder; other folders import only what is exported here.
export { showShareMenu, subscribeToBranchEvent } from './shareApp';

/** The weekly home's screen, fetched when the home tab is first shown. */
export const loadHomeMainScreen = () =>
  import('./weekly/HomeMainScreen').then((module) => module.HomeMainScreen);

/** The certified hospitals nearby, fetched when the screen is first shown. */
export const loadNearbyHospitals = () =>
  import('./hospitals/NearbyHospitals').then((module) => module.NearbyHospitals);
