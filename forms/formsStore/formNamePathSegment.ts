/**
 * A form name written as one segment of a URL path, or null for a text that names no form (blank,
 * "." or "..").
 *
 * Names may come already encoded: configured names hold their escapes ("T3%20QA" is the form
 * "T3 QA"). A name that decodes is therefore decoded once and then encoded, so "T3%20QA" and
 * "T3 QA" both go out as "T3%20QA", and a "/", "?" or "#" in a name can never change the path or
 * the query. A name that does not decode (a "%" that starts no escape) is encoded as it stands:
 * "100%" goes out as "100%25".
 */
export function formNamePathSegment(name: string): string | null {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // Not an encoded text: every character of it is meant literally.
  }
  if (decoded.trim() === '' || decoded === '.' || decoded === '..') return null;
  return encodeURIComponent(decoded);
}
