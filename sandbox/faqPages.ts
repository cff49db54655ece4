/*
 * Serves a small static FAQ page in English or Hindi. The single route takes the language from the
 * requested path, and its handler has the HTML document built from the matching text table on each
 * request, with no stored state.
 */
import type { Route } from './http';

/** The CMS's address of a sandbox page, made absolute for each reply (see mediaOrigin). */
export const PAGES_PREFIX = 'sandbox:/pages/';

/**
 * Both languages share one shape, since `page` reads `lang`, `title` and `items` from either. Each
 * item is a question followed by its answer.
 */
const QUESTIONS = {
  en: {
    lang: 'en',
    title: 'Frequently asked questions',
    items: [
      ['How often should I see my doctor?', 'Once a month until week 28, then every two weeks.'],
      ['Is it safe to exercise?', 'Gentle walking and stretching are good for most mothers.'],
      ['What should I eat?', 'Fruit, vegetables, pulses and iron-rich foods every day.'],
    ],
  },
  hi: {
    lang: 'hi',
    title: 'अक्सर पूछे जाने वाले सवाल',
    items: [
      ['मुझे डॉक्टर से कितनी बार मिलना चाहिए?', '28वें हफ़्ते तक महीने में एक बार, फिर हर दो हफ़्ते।'],
      ['क्या व्यायाम करना सुरक्षित है?', 'ज़्यादातर माँओं के लिए हल्की सैर और स्ट्रेचिंग अच्छी है।'],
      ['मुझे क्या खाना चाहिए?', 'हर दिन फल, सब्ज़ियाँ, दालें और आयरन से भरपूर भोजन।'],
    ],
  },
} as const;

/**
 * The texts go into the markup as they stand, so an entry has to be written as valid HTML text.
 */
function page(language: keyof typeof QUESTIONS): string {
  const { lang, title, items } = QUESTIONS[language];
  const entries = items.map(([q, a]) => `<details><summary>${q}</summary><p>${a}</p></details>`);
  return (
    `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
    `<body style="font-family:sans-serif;margin:16px"><h1>${title}</h1>${entries.join('')}</body></html>`
  );
}

/** The FAQ pages the CMS's FAQ card points at, one a language. */
export const faqPageRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: /^\/pages\/faqs-(?<language>en|hi)\.html$/,
    // The pattern admits only `en` or `hi`; the comparison turns that plain string into a key type
    // `page` accepts.
    handle(_request, params) {
      return {
        status: 200,
        raw: page(params.language === 'hi' ? 'hi' : 'en'),
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      };
    },
  },
];
