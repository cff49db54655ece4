/*
 * Serves HTML pages and fonts under /site/ for the app's web views. The page builders escape their
 * texts, join them into a body and hand it to page, which adds the shared head, styles and an
 * optional inline script. Those styles in turn load their fonts from the font route. Questions and
 * answers come from a seed file, fonts from the assets folder, and both are read anew for each
 * request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Route, type SandboxReply } from './http';
import { readSeed } from './seed';

// Pages of the product's web site that the app shows in its web views:
//   GET /site/faq/<en|hi>        the questions-and-answers page, searchable in the page itself
//   GET /site/experiment[/...]   an experiment page that shows the query it was opened with
//   GET /site/fonts/<name>.woff2 the site's fonts (the app's own, so that Hindi is drawn)

type FaqPage = Readonly<{
  title: string;
  /**
   * Used twice in the search box, as placeholder and as aria-label.
   */
  search: string;
  /**
   * Shown only when a search leaves no question visible.
   */
  empty: string;
  /**
   * Pairs of question and answer, in display order.
   */
  items: readonly (readonly [string, string])[];
}>;

const HTML = { 'Content-Type': 'text/html; charset=utf-8' } as const;

/**
 * The ampersand must be replaced first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes are covered too because some texts land inside attributes.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Only the title is escaped here. The body and script go in as they are, so callers must escape
 * every text they put into the body.
 */
function page(lang: string, title: string, body: string, script = ''): SandboxReply {
  return {
    status: 200,
    headers: HTML,
    raw:
      `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>` +
      `@font-face{font-family:Roboto;src:url(/site/fonts/Roboto-Regular.woff2)}` +
      `@font-face{font-family:Roboto;font-weight:bold;src:url(/site/fonts/Roboto-Bold.woff2)}` +
      `@font-face{font-family:Mukta;src:url(/site/fonts/Mukta-Medium.woff2)}` +
      `@font-face{font-family:Mukta;font-weight:bold;src:url(/site/fonts/Mukta-Bold.woff2)}` +
      `body{font-family:Roboto,Mukta,sans-serif;margin:0;padding:16px;color:#383E47;background:#F8F7F7}` +
      `h1{font-size:20px;color:#1B9A90}details{background:#fff;border-radius:8px;margin:8px 0;` +
      `padding:12px}summary{font-weight:bold;cursor:pointer}p{line-height:1.5}` +
      `input{font-family:inherit;width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #CEEFED;` +
      `border-radius:6px}table{border-collapse:collapse;width:100%;background:#fff}` +
      `td,th{border:1px solid #EAEAEA;padding:6px;text-align:left;word-break:break-all}` +
      `</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`,
  };
}

/**
 * Runs in the browser, not in Node. An empty search matches every item, and textContent includes
 * the answers of closed items, so a word found only in an answer still shows its question.
 */
const FAQ_SEARCH = `
var input = document.getElementById('faq-search');
var empty = document.getElementById('faq-empty');
input.addEventListener('input', function () {
  var words = input.value.toLowerCase().trim();
  var shown = 0;
  document.querySelectorAll('details').forEach(function (item) {
    var match = words === '' || item.textContent.toLowerCase().indexOf(words) >= 0;
    item.style.display = match ? '' : 'none';
    if (match) shown += 1;
  });
  empty.style.display = shown === 0 ? '' : 'none';
});`;

/**
 * The index in each test id is the item's position in the seed, so reordering the seed changes the
 * ids.
 */
function faqPage(lang: 'en' | 'hi'): SandboxReply {
  const faq = readSeed<Readonly<Record<'en' | 'hi', FaqPage>>>('faqPages.json')[lang];
  const items = faq.items
    .map(
      ([question, answer], index) =>
        `<details data-testid="faq.item.${index}"><summary>${escapeHtml(question)}</summary>` +
        `<p>${escapeHtml(answer)}</p></details>`,
    )
    .join('');
  return page(
    lang,
    faq.title,
    `<h1 data-testid="faq.title">${escapeHtml(faq.title)}</h1>` +
      `<input id="faq-search" type="search" placeholder="${escapeHtml(faq.search)}" ` +
      `aria-label="${escapeHtml(faq.search)}">` +
      `${items}<p id="faq-empty" style="display:none">${escapeHtml(faq.empty)}</p>`,
    FAQ_SEARCH,
  );
}

function experimentPage(path: string, query: URLSearchParams): SandboxReply {
  // entries() keeps the order and repeats of the query: "a=1&a=2" gives two rows, and the key list
  // reads "a a".
  const rows = [...query.entries()]
    .map(
      ([key, value]) =>
        `<tr data-testid="experiment.param"><th>${escapeHtml(key)}</th><td>${escapeHtml(value)}</td></tr>`,
    )
    .join('');
  return page(
    'en',
    'Experiment',
    `<h1>Experiment page</h1><p>${escapeHtml(path)}</p>` +
      `<p data-testid="experiment.keys">${escapeHtml([...query.keys()].join(' '))}</p>` +
      `<table><tbody>${rows}</tbody></table>`,
  );
}

/**
 * Maps the public font name to a file below FONTS_DIR. The requested name serves only as a key
 * here and never becomes part of a path, so a new font needs an entry.
 */
const FONTS: Readonly<Record<string, string>> = {
  'Roboto-Regular': 'Roboto/Roboto-Regular.woff2',
  'Roboto-Bold': 'Roboto/Roboto-Bold.woff2',
  'Mukta-Medium': 'Mukta/Mukta-Medium.woff2',
  'Mukta-Bold': 'Mukta/Mukta-Bold.woff2',
};
const FONTS_DIR = join(__dirname, '..', 'assets', 'fonts');

export const sitePageRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: /^\/site\/fonts\/(?<name>[A-Za-z-]{1,40})\.woff2$/,
    handle(_request, params) {
      // A plain lookup would also find inherited members: "constructor" fits the route pattern,
      // but hasOwn rejects it and the answer is 404.
      const file = Object.hasOwn(FONTS, params.name ?? '') ? FONTS[params.name ?? ''] : undefined;
      if (file === undefined) return { status: 404, body: { message: 'No such font' } };
      return {
        status: 200,
        headers: { 'Content-Type': 'font/woff2', 'Cache-Control': 'max-age=3600' },
        raw: readFileSync(join(FONTS_DIR, file)),
      };
    },
  },
  {
    method: 'GET',
    pattern: /^\/site\/faq\/(?<lang>en|hi)\/?$/,
    // The pattern admits only en and hi, so the fallback to English just narrows the type.
    handle: (_request, params) => faqPage(params.lang === 'hi' ? 'hi' : 'en'),
  },
  {
    method: 'GET',
    pattern: /^\/site\/experiment(\/[A-Za-z0-9_-]{1,40})?\/?$/,
    handle: (request) => experimentPage(request.path, request.query),
  },
];
