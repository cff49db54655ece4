/**
 * The policy every inline page is shown under: no scripts, no frames, no requests at all; only
 * the page's own styles and pictures written into it (data: addresses) are drawn.
 */
export const HTML_PAGE_CONTENT_SECURITY_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; font-src data:; " +
  "form-action 'none'; base-uri 'none'";

// A readable default for pages that bring no styles of their own.
const BASE_STYLE =
  'body{margin:0;font-family:sans-serif;line-height:1.5;overflow-wrap:anywhere;}' +
  'img{max-width:100%;height:auto;}';

export type HtmlPageDocumentOptions = Readonly<{
  /** Where the page's links open ("_blank": a new tab). */
  linkTarget?: '_blank';
}>;

/**
 * A whole HTML document that shows `page` (a fragment or a whole page) under the policy above.
 * The policy's meta element is the first thing in the document's head, before any of the page's
 * own markup, so that it rules everything the page holds. A second `<html>` or `<head>` of the
 * page is folded into these by the browser's parser.
 */
export function htmlPageDocument(page: string, options: HtmlPageDocumentOptions = {}): string {
  const base = options.linkTarget ? `<base target="${options.linkTarget}">` : '';
  return (
    '<!DOCTYPE html><html><head>' +
    `<meta http-equiv="Content-Security-Policy" content="${HTML_PAGE_CONTENT_SECURITY_POLICY}">` +
    '<meta charset="utf-8">' +
    base +
    `<style>${BASE_STYLE}</style>` +
    '</head>' +
    page
  );
}
