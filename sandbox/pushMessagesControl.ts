import { json, type Route } from './http';

/** The languages the sample messages are written in. */
const LOCALES = ['en_IN', 'hi_IN'] as const;
type Locale = (typeof LOCALES)[number];

type Texts = Readonly<Record<Locale, Readonly<{ title: string; body: string; pageTitle: string }>>>;

/** One kind of message the notification page shows, with its data map and its texts. */
type Sample = Readonly<{ kind: string; data: Readonly<Record<string, string>>; texts: Texts }>;

// The data maps name what the sandbox's CMS holds: its two poster cards, the FAQ card, a slide
// of the "carousel_new" carousel, a week-12 quiz, the live-session item and week 12's baby.
const SAMPLES: readonly Sample[] = [
  {
    kind: 'posterCard0',
    data: { slug: 'configurable-card' },
    texts: {
      en_IN: {
        title: 'A check-up near you',
        body: 'Find a hospital close to home.',
        pageTitle: 'Your check-up',
      },
      hi_IN: { title: 'आपके पास जाँच', body: 'घर के पास अस्पताल खोजें।', pageTitle: 'आपकी जाँच' },
    },
  },
  {
    kind: 'posterCard1',
    data: { slug: 'configurable-card-v1' },
    texts: {
      en_IN: {
        title: 'Eat well this week',
        body: 'Iron-rich foods for you.',
        pageTitle: 'Good food',
      },
      hi_IN: { title: 'इस हफ़्ते अच्छा खाएँ', body: 'आपके लिए आयरन भरपूर भोजन।', pageTitle: 'अच्छा भोजन' },
    },
  },
  {
    kind: 'carousel',
    data: {
      slug: 'carousel-card',
      currentSlideSlug: 'free-course-card',
      carouselContentType: 'carousel_new',
    },
    texts: {
      en_IN: { title: 'A free course for you', body: 'Start it today.', pageTitle: 'Free course' },
      hi_IN: { title: 'आपके लिए मुफ़्त कोर्स', body: 'आज ही शुरू करें।', pageTitle: 'मुफ़्त कोर्स' },
    },
  },
  {
    kind: 'faqCard',
    data: { slug: 'faqs-card' },
    texts: {
      en_IN: {
        title: 'Questions?',
        body: 'Answers from our doctors.',
        pageTitle: 'Your questions',
      },
      hi_IN: { title: 'सवाल हैं?', body: 'हमारे डॉक्टरों के जवाब।', pageTitle: 'आपके सवाल' },
    },
  },
  {
    kind: 'contentItem',
    data: { content_id: '308', week: '12' },
    texts: {
      en_IN: {
        title: 'A quick quiz',
        body: 'How much more should you eat?',
        pageTitle: 'Quiz of the week',
      },
      hi_IN: {
        title: 'एक छोटा सवाल',
        body: 'आपको कितना ज़्यादा खाना चाहिए?',
        pageTitle: 'हफ़्ते का सवाल',
      },
    },
  },
  {
    kind: 'liveSession',
    data: { content_id: '209' },
    texts: {
      en_IN: {
        title: 'Ask a doctor, live',
        body: 'Join our live session.',
        pageTitle: 'Live session',
      },
      hi_IN: { title: 'डॉक्टर से लाइव पूछें', body: 'हमारे लाइव सत्र में जुड़ें।', pageTitle: 'लाइव सत्र' },
    },
  },
  {
    kind: 'babyInfo',
    data: { content_id: '1012' },
    texts: {
      en_IN: {
        title: 'Your baby this week',
        body: 'See how your baby grows.',
        pageTitle: 'Your baby',
      },
      hi_IN: { title: 'इस हफ़्ते आपका शिशु', body: 'देखें आपका शिशु कैसे बढ़ता है।', pageTitle: 'आपका शिशु' },
    },
  },
];

const isLocale = (value: string | null): value is Locale =>
  LOCALES.some((locale) => locale === value);

/** The sample messages in a language, as the push service delivers them. */
export function samplePushMessages(locale: Locale) {
  return SAMPLES.map((sample) => {
    const texts = sample.texts[locale];
    return {
      kind: sample.kind,
      message: {
        messageId: `sandbox-${sample.kind}-${locale}`,
        notification: { title: texts.title, body: texts.body },
        data: { ...sample.data, pageTitle: texts.pageTitle },
      },
    };
  });
}

/**
 * A test control for the journeys; the push service has nothing like it.
 *
 *   GET /__sandbox/push-messages?locale=hi_IN  the push messages of each kind the notification
 *                                              page shows, written in that language ("en_IN" or
 *                                              "hi_IN"), as {success, messages: [{kind, message}]}.
 */
export const pushMessagesRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: /^\/__sandbox\/push-messages$/,
    handle(request) {
      const locale = request.query.get('locale') ?? 'en_IN';
      if (!isLocale(locale)) {
        return json(422, { success: false, message: 'locale must be "en_IN" or "hi_IN"' });
      }
      return json(200, { success: true, messages: samplePushMessages(locale) });
    },
  },
];
