import type { Route } from './http';

/** One static page of the product's web site: its title and paragraphs in both languages. */
type SitePage = Readonly<{
  title: Readonly<{ en: string; hi: string }>;
  paragraphs: readonly Readonly<{ en: string; hi: string }>[];
}>;

/**
 * The pages of the product's web site that the app opens, by path under "/site/". A new page is
 * one more entry.
 */
export const SITE_PAGES: Readonly<Record<string, SitePage>> = Object.freeze({
  'submit-a-review': {
    title: { en: 'Review your hospital', hi: 'अपने अस्पताल की समीक्षा करें' },
    paragraphs: [
      {
        en: 'Tell other mothers how your delivery went and how the hospital cared for you.',
        hi: 'दूसरी माताओं को बताइए कि आपका प्रसव कैसा रहा और अस्पताल ने आपकी कैसी देखभाल की।',
      },
      {
        en: 'It takes about two minutes.',
        hi: 'इसमें लगभग दो मिनट लगते हैं।',
      },
    ],
  },
});

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function pageHtml(page: SitePage): string {
  const both = (pair: Readonly<{ en: string; hi: string }>) =>
    `${escapeHtml(pair.en)}<br><span lang="hi">${escapeHtml(pair.hi)}</span>`;
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(page.title.en)}</title>`,
    '<style>body{font-family:sans-serif;margin:24px;color:#383E47}h1{color:#00B6AA}</style>',
    '</head><body>',
    `<h1>${both(page.title)}</h1>`,
    ...page.paragraphs.map((paragraph) => `<p>${both(paragraph)}</p>`),
    '</body></html>',
  ].join('');
}

/** GET /site/<page>: the static pages of the product's web site. */
export const sitePagesRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: /^\/site\/(?<page>[a-z0-9-]{1,80})\/?$/,
    handle(_request, params) {
      const name = params.page ?? '';
      const page = Object.hasOwn(SITE_PAGES, name) ? SITE_PAGES[name] : undefined;
      if (!page) {
        return {
          status: 404,
          raw: Buffer.from('No such page'),
          headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        };
      }
      return {
        status: 200,
        raw: Buffer.from(pageHtml(page)),
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      };
    },
  },
];
