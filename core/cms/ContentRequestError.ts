/**
 * A CMS request that the client refused to send (no client, a missing endpoint or a bad value),
 * or a reply that does not have the shape the request asked for (then with the general error
 * text, and the mismatch as its `cause`).
 */
export class ContentRequestError extends Error {
  override readonly name = 'ContentRequestError';
}
