export {
  getCurrentRouteName,
  isReadyRef,
  navigationRef,
  navigationTo,
  resetNavigationTo,
} from './navigationService';
export type { RouteParams } from './navigationService';
export { useFocusedBackHandler } from './useFocusedBackHandler';
export type { FocusNavigation } from './useFocusedBackHandler';
