/** A CMS request that the client refused to send: no client, a missing endpoint or a bad value. */
export class ContentRequestError extends Error {
  override readonly name = 'ContentRequestError';
}
