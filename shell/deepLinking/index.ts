// Links: the acceptance test, the decoding and checks of a link's parameters, the links kept for
// later (the `deepLinking` slice) and the enrolment check. The deep-link screen itself is in
// `./screen`, reached through `app/screens.ts` only.
export { parseParams } from './deepLinkParams';
export type { DeepLinkParams } from './deepLinkParams';
export { checkDeepLink } from './checkDeepLink';
export type { CheckedDeepLink } from './checkDeepLink';
export { GENERIC_LINK_TARGETS, linkKindOf } from './linkTargets';
export { isDeepLinkSupported, splitLink } from './isDeepLinkSupported';
export { deepLinkerParamsForLink, isLinkToFollow } from './linkToFollow';
export {
  deepLinking,
  selectDeepLinking,
  selectPostOnBoardingDeepLink,
  selectPostRegistrationDeepLink,
} from './deepLinkingReducer';
export { deepLinkingInitialState } from './deepLinkingTypes';
export {
  resetDeepLinker,
  setPostOnBoardingDeepLink,
  setPostRegistrationDeepLink,
} from './deepLinkingActions';
export type { DeepLinkingThunk } from './deepLinkingActions';
export type { DeepLinkingState, StoredDeepLink } from './deepLinkingTypes';
export { checkCourseEnrolmentStatus, registerCourseEnrolmentService } from './courseEnrolment';
export type { CourseEnrolmentService } from './courseEnrolment';
