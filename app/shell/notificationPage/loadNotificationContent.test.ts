/*
 * Checks which links a notification card offers and what happens when the CMS stays silent. The
 * first test gives the loader a stub fetcher whose replies carry a chosen address; the second runs
 * the real fetcher class against mock handlers that never answer. Both tests use the same two
 * requests, a card and a carousel slide, so both reply shapes are covered.
 */
import { delay, http, HttpResponse } from 'msw';

import { CorvixContentFetcherClass } from '../../core';
import { testServer } from '../../../testing';
import { loadNotificationContent } from './loadNotificationContent';
import { readNotificationRequest } from './readNotificationRequest';

type Fetcher = Parameters<typeof loadNotificationContent>[2];

/**
 * One address feeds both the card's `urlLinkEnIn` and the slide's `cta_link`, unless a second is
 * given. The lookups by id reject, so a request sent down the wrong branch fails the test.
 */
function cardFetcher(urlLink: string, ctaLink = urlLink): NonNullable<Fetcher> {
  const reject = () => Promise.reject(new Error('not asked'));
  return {
    getContentWordpressBySlug: () =>
      Promise.resolve({
        nrvContentBy: {
          nrvContentDetails: { titleEnIn: 'Card', descriptionEnIn: 'Text', urlLinkEnIn: urlLink },
        },
      }),
    getContentWordpressByContentDetailId: reject,
    getContentWordpressByBabyInfoId: reject,
    // The post's slug has to equal the request's `currentSlideSlug`, and `en_in` is the
    // lower-cased `en_IN`; otherwise the loader finds no slide.
    getContentWordpressBySlugRest: () =>
      Promise.resolve([
        {
          slug: 'slide',
          acf: { en_in: { description_html_body: '<p>Slide</p>', cta_link: ctaLink } },
        },
      ]),
  };
}

const card = readNotificationRequest({ data: { slug: 'faqs-card' } });
const slide = readNotificationRequest({
  data: { slug: 'carousel-card', currentSlideSlug: 'slide', carouselContentType: 'carousel_new' },
});

describe('notification page content', () => {
  it.each([
    ['an https address', 'https://site.example.org/faqs', 'https://site.example.org/faqs'],
    ['a plain http address', 'http://site.example.org/faqs', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:text/html,<b>x</b>', undefined],
    ['an app address', 'intent://home#Intent;end', undefined],
    ['a relative path', '/faqs', undefined],
  ])('offers a card link only over https: %s', async (_case, address, offered) => {
    for (const request of [card, slide]) {
      const content = await loadNotificationContent(request, 'en_IN', cardFetcher(address));
      expect(content.pieces[0]?.link?.url).toBe(offered);
    }
  });

  it('fails through its rejection when the CMS never answers', async () => {
    const silent = async () => {
      await delay('infinite');
      return HttpResponse.json({});
    };
    testServer.use(
      http.post('https://cms.test/graphql', silent),
      http.get('https://cms.test/rest/:type', silent),
    );
    // The handlers wait forever, so the rejection has to come from the fetcher's own limit, kept
    // at 50 ms to end the test quickly.
    const fetcher = new CorvixContentFetcherClass({
      restBaseUrl: () => 'https://cms.test/rest',
      timeoutMs: 50,
    });
    fetcher.build({ type: 'wordpress', URL: 'https://cms.test/graphql' });
    await expect(loadNotificationContent(card, 'en_IN', fetcher)).rejects.toThrow(/in time/);
    await expect(loadNotificationContent(slide, 'en_IN', fetcher)).rejects.toThrow(/in time/);
  });
});
