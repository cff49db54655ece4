import {
  createTransportCore,
  type PinnedTransport,
  type PinnedTransportOptions,
} from './pinnedTransportCore';

export { TransportFailure } from './pinnedTransportCore';
export type {
  CredentialsMode,
  HttpMethod,
  PinningSettings,
  TransportReply,
  TransportRequest,
  UploadPart,
  UploadReply,
  UploadRequest,
} from './pinnedTransportCore';

/**
 * The browser's transport. A page cannot see the server's certificate, so nothing is pinned
 * here: every request goes out over the browser's fetch and TLS checks, and is recorded as not
 * enforced. Pinning is enforced by the phone builds only (`pinnedTransport.ts`).
 */
export function createPinnedTransport(options: PinnedTransportOptions = {}): PinnedTransport {
  return createTransportCore({ ...options, enforcePinning: async () => false });
}

export const pinnedTransport: PinnedTransport = createPinnedTransport();
