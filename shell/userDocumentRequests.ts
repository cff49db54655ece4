import {
  onRequestGetAppConfig,
  onRequestGetPublicAppConfig,
  onRequestGetUserAppConfig,
  onRequestPostUserAppConfig,
} from '../auth/startup';
import type { AppConfigRequests, UserDocumentRequests } from '../programs';

/** The sign-in layer's requests of the per-user document, as the care programs' keeper takes them. */
export const userDocumentRequests: UserDocumentRequests = Object.freeze({
  read: (appId, onSuccess, onError) => onRequestGetUserAppConfig(onSuccess, onError, appId),
  write: (appId, document, onSuccess, onError) =>
    onRequestPostUserAppConfig(onSuccess, onError, appId, document),
});

/** The sign-in layer's app-configuration requests, as the courses take them. */
export const appConfigRequests: AppConfigRequests = Object.freeze({
  signedIn: (appId, onSuccess, onError) => onRequestGetAppConfig(appId, onSuccess, onError),
  guest: (appId, onSuccess, onError) => onRequestGetPublicAppConfig(appId, onSuccess, onError),
});
