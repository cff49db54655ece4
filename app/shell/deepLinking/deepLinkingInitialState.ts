/*
 * Starting state of the `deepLinking` slice, with no link kept.
 */
import { Map } from 'immutable';

import type { DeepLinkingFields, DeepLinkingState } from './deepLinkingTypes';

export const deepLinkingInitialState: DeepLinkingState = Map<DeepLinkingFields>({
  postRegistration: null,
  postOnBoarding: null,
});
