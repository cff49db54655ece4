// Links: the acceptance test, the decoding and checks of a link's parameters, the links kept for
// later (the `deepLinking` slice) and the enrolment check. The deep-link screen itself is in
// `./screen`, reached through `app/screens.ts` only.
export { parseParams, isDeepLinkValue } from './deepLinkParams';
export type { DeepLinkParams, DeepLinkValue } from './deepLinkParams';
export { checkDeepLink, holds } from './checkDeepLink';
export type { CheckedDeepLink, DeepLinkCheck, DeepLinkRefusal } from './checkDeepLink';
export {
  COURSE_LINK_NAMES,
  GENERIC_LINK_TARGETS,
  LINK_PARAMS,
  TAB_FOR_LINK,
  isLinkCode,
  linkKindOf,
} from './linkTargets';
export type { BottomTabName, LinkKind, TabLinkName } from './linkTargets';
export { isDeepLinkSupported, isOnLinkHost, readLinkQuery, splitLink } from './isDeepLinkSupported';
export type { SplitLink } from './isDeepLinkSupported';
export { deepLinkerParamsForLink, isLinkToFollow } from './linkToFollow';
export {
  deepLinking,
  selectDeepLinking,
  selectPostOnBoardingDeepLink,
  selectPostRegistrationDeepLink,
} from './deepLinkingReducer';
export { deepLinkingInitialState } from './deepLinkingTypes';
export {
  clearPostOnBoardingDeepLink,
  clearPostRegistrationDeepLink,
  deepLinkingActions,
  resetDeepLinker,
  setPostOnBoardingDeepLink,
  setPostRegistrationDeepLink,
} from './deepLinkingActions';
export type { DeepLinkingActions, DeepLinkingThunk } from './deepLinkingActions';
export type {
  DeepLinkingAction,
  DeepLinkingFields,
  DeepLinkingState,
  StoredDeepLink,
} from './deepLinkingTypes';
export { checkCourseEnrolmentStatus, registerCourseEnrolmentService } from './courseEnrolment';
export type { CourseEnrolmentResult, CourseEnrolmentService } from './courseEnrolment';
