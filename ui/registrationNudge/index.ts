export { showRegistrationPopUpNudge } from './showRegistrationPopUpNudge';
export {
  RegisterRouteNames,
  routeDetailsToNavigateOnRegisterPress,
} from './routeDetailsToNavigateOnRegisterPress';
export type { RegisterRouteDetails } from './routeDetailsToNavigateOnRegisterPress';
