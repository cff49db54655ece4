export { routeDetailsToNavigateOnRegisterPress } from './routeDetailsToNavigateOnRegisterPress';
export { showRegistrationPopUpNudge } from './showRegistrationPopUpNudge';
