export { ApiUtils } from './ApiUtils';
export type {
  ExtraRequestOptions,
  FailureAction,
  RequestData,
  SuccessAction,
  UploadFile,
} from './ApiUtils';
export { isApiFailure } from './ApiFailure';
export type { ApiFailure } from './ApiFailure';
export { readSuccessFlag } from './readSuccessFlag';
export {
  failed,
  failureKindOf,
  markFailureKind,
  parseReply,
  reportResult,
  requestResult,
} from './ApiResult';
export type { ApiFailureKind, ApiResult, ReplySchema } from './ApiResult';
export type { SuccessFlag } from './readSuccessFlag';
export { asApiFailure, failureBeforeSending, tell } from './requestCallbacks';
export { notConfigured, reportOnce, settleRequest } from './settleRequest';
export type { RequestReport, RequestSteps } from './settleRequest';
export { readEndpoint, sendToEndpoint } from './configuredEndpoint';
