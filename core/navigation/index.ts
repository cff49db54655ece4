export {
  getCurrentRouteName,
  getRouteNameFromRouteList,
  isReadyRef,
  navigationRef,
  navigationTo,
  NOT_READY_RETRY_MS,
  resetNavigationTo,
  resetNestedNavigationTo,
} from './navigationService';
export type { NavigationStateLike, RouteParams } from './navigationService';
export { useFocusedBackHandler } from './useFocusedBackHandler';
export type { FocusNavigation } from './useFocusedBackHandler';
