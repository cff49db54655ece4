/*
 * Checks the notification content loader with fake fetchers: which links it offers, how it treats
 * malformed replies and what an unknown item gives. The requests come from the real message
 * parser, and the two fetcher builders return fixed replies. The final test uses the real fetcher
 * class against handlers that never answer, to cover its timeout.
 */
import { delay, http, HttpResponse } from 'msw';

import { ContentRequestError, CorvixContentFetcherClass } from '../../core';
import { testServer } from '../../testing';
import { loadNotificationContent } from './loadNotificationContent';
import { readNotificationRequest } from './readNotificationRequest';

/**
 * Taken from the loader's third parameter, so the fakes follow its signature; NonNullable below
 * removes the case where no fetcher is passed.
 */
type Fetcher = Parameters<typeof loadNotificationContent>[2];

/**
 * Puts one address into both reply shapes, the card's urlLinkEnIn and the slide's cta_link, unless
 * a second is given.
 */
function cardFetcher(urlLink: string, ctaLink = urlLink): NonNullable<Fetcher> {
  // Lookups by id are not expected for a card or a slide, so a stray call fails the test.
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
    getContentWordpressBySlugRest: () =>
      Promise.resolve([
        {
          slug: 'slide',
          acf: { en_in: { description_html_body: '<p>Slide</p>', cta_link: ctaLink } },
        },
      ]),
  };
}

/**
 * The card is answered by the slug query and the slide by the REST list, so the pair covers both
 * sources.
 */
const card = readNotificationRequest({ data: { slug: 'faqs-card' } });
const slide = readNotificationRequest({
  data: { slug: 'carousel-card', currentSlideSlug: 'slide', carouselContentType: 'carousel_new' },
});

describe('notification page content', () => {
  // The last column is the address expected on the piece, undefined where none may be offered.
  // Only the absolute https address passes; plain http is refused too.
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

  const item = readNotificationRequest({ data: { content_id: '12' } });
  // Baby information is fixed to null, so an id that names no item finds nothing on the second
  // lookup either.
  const answers = (
    bySlug: Record<string, unknown>,
    byId: Record<string, unknown>,
    rest: unknown[] | Record<string, unknown>,
  ): NonNullable<Fetcher> => ({
    getContentWordpressBySlug: () => Promise.resolve(bySlug),
    getContentWordpressByContentDetailId: () => Promise.resolve(byId),
    getContentWordpressByBabyInfoId: () => Promise.resolve({ babyInfoBy: null }),
    getContentWordpressBySlugRest: () => Promise.resolve(rest),
  });

  // The three reply columns are by slug, by id and REST; in each row only the reply that its
  // request reads is malformed.
  it.each([
    [
      'a card title that is a number',
      card,
      { nrvContentBy: { nrvContentDetails: { titleEnIn: 5 } } },
      {},
      [],
    ],
    ['a slide list that is a record', slide, {}, {}, { slide: {} }],
    ['a slide block of the wrong kind', slide, {}, {}, [{ slug: 'slide', acf: { en_in: 'text' } }]],
    [
      'an item whose details are a text',
      item,
      {},
      { contentDetailBy: { details: 'x', categories: null } },
      [],
    ],
  ])('fails its load as bad data for %s', async (_case, request, bySlug, byId, rest) => {
    // Expecting this error class shows that the shape is checked up front, and that the load does
    // not stumble later with a TypeError.
    await expect(
      loadNotificationContent(request, 'en_IN', answers(bySlug, byId, rest)),
    ).rejects.toThrow(ContentRequestError);
  });

  it('shows nothing for an item the CMS does not have', async () => {
    const content = await loadNotificationContent(
      item,
      'en_IN',
      answers({}, { contentDetailBy: null }, []),
    );
    // An id without an item is taken for a baby-information id, so the kind is babyInfo with no
    // pieces, and the load does not reject.
    expect(content).toEqual({ kind: 'babyInfo', pieces: [], activeWeek: null });
  });

  it('fails through its rejection when the CMS never answers', async () => {
    // The infinite delay never ends, so the return below it is not reached.
    const silent = async () => {
      await delay('infinite');
      return HttpResponse.json({});
    };
    testServer.use(
      http.post('https://cms.test/graphql', silent),
      http.get('https://cms.test/rest/:type', silent),
    );
    // The 50 ms limit keeps the test short while running the fetcher's real timeout.
    const fetcher = new CorvixContentFetcherClass({
      restBaseUrl: () => 'https://cms.test/rest',
      timeoutMs: 50,
    });
    fetcher.build({ type: 'wordpress', URL: 'https://cms.test/graphql' });
    // The card waits on the GraphQL post and the slide on the REST get, so the limit is checked
    // for both.
    await expect(loadNotificationContent(card, 'en_IN', fetcher)).rejects.toThrow(/in time/);
    await expect(loadNotificationContent(slide, 'en_IN', fetcher)).rejects.toThrow(/in time/);
  });
});
