import { onRequestGetUserAppConfig, onRequestPostUserAppConfig } from '../../auth';
import type { UserDocumentRequests } from '../../programs';

/** The sign-in layer's requests of the per-user document, as the care programs' keeper takes them. */
export const userDocumentRequests: UserDocumentRequests = Object.freeze({
  read: (appId, onSuccess, onError) => onRequestGetUserAppConfig(onSuccess, onError, appId),
  write: (appId, document, onSuccess, onError) =>
    onRequestPostUserAppConfig(onSuccess, onError, appId, document),
});
