/*
 * Follows a carousel configuration post through to the cards handed on for display. A fake fetcher
 * answers two requests in order, the configuration by slug and then the cards it names, while mock
 * callbacks show what was handed on and when. Week filtering and the views per locale are checked
 * directly on their own functions. The app configuration must be set up first, because the slugs
 * of the configuration posts are read from it.
 */
import { configureAppConfig } from '../../core';
import type { CarouselConfig } from '../constants';
import { parseCardContent } from '../slice/contentParsers';
import {
  carouselSlugList,
  getConfigurableCarouselCards,
  parseCarouselRawData,
} from './carouselCards';
import type { ContentFetcher } from './contentQueryBuilders';

/**
 * An Error as the first argument makes the configuration request reject; another value is its
 * reply.
 */
function fakeRest(configReply: unknown | Error, cardsReply: unknown = [{ id: 1 }]) {
  const bySlug = jest.fn(() =>
    configReply instanceof Error ? Promise.reject(configReply) : Promise.resolve(configReply),
  );
  const byQuery = jest.fn(() => Promise.resolve(cardsReply));
  const fetcher = {
    getContentWordpressBySlugRest: bySlug,
    getContentWordpressByQueryParamRest: byQuery,
  } as unknown as ContentFetcher;
  return { fetcher, bySlug, byQuery };
}

const post = (slug: string, config: unknown) => ({
  slug,
  acf: { carousel_config: JSON.stringify(config) },
});

describe('the carousel', () => {
  beforeAll(() => {
    configureAppConfig();
  });

  const config = (ranges: unknown): CarouselConfig => ({
    cards: ['a', 'b'],
    cards_extra_meta_data: { a: { week_ranges: ranges as [number, number][] } },
  });

  // Both ends of a range count, and a range is used only if it lies within weeks 4 to 40 and does
  // not run backwards. [2, 10] starts too early, so it is ignored as a whole, not cut to [4, 10],
  // and week 4 stays hidden. An empty list hides the card because no range matches, whereas a card
  // without week_ranges, like 'b', is shown.
  it.each([
    [[[4, 40]], [4, 22, 40], []],
    [[[10, 8]], [], [8, 9, 10]],
    [[[2, 10]], [], [4, 10]],
    [[[12, 20]], [12, 20], [11, 21]],
    [
      [
        [4, 6],
        [30, 32],
      ],
      [4, 6, 30, 32],
      [7, 29, 33],
    ],
    [[], [], [4, 20]],
  ])('shows a card with week_ranges %j in weeks %j and hides it in %j', (ranges, shown, hidden) => {
    for (const week of shown) expect(carouselSlugList(config(ranges), week)).toEqual(['a', 'b']);
    for (const week of hidden) expect(carouselSlugList(config(ranges), week)).toEqual(['b']);
    // With no week known, no range can match, so 'a' is left out.
    expect(carouselSlugList(config(ranges), undefined)).toEqual(['b']);
  });

  it('puts the slide slug first, even twice', () => {
    expect(carouselSlugList({ cards: [] }, 12, 'slide')).toEqual(['slide']);
    expect(carouselSlugList({ cards: ['slide'] }, 12, 'slide')).toEqual(['slide', 'slide']);
  });

  it('prefers the v2 configuration wherever it stands and asks for the cards it names, newest first', async () => {
    const v1 = post('carousel_config', { cards: ['old'] });
    const v2 = post('carousel_config_v2', { cards: ['x', 'y'] });
    // The v1 post stands first on purpose: v2 must be found by its slug, not by its position.
    const { fetcher, bySlug, byQuery } = fakeRest([v1, v2]);
    const cards = jest.fn();
    const configs = jest.fn();
    await getConfigurableCarouselCards('carousel_new', cards, configs, 12, undefined, fetcher);
    expect(bySlug).toHaveBeenCalledWith({
      contentType: 'carousel_new',
      slug: 'carousel_config,carousel_config_v2',
    });
    expect(configs).toHaveBeenCalledWith([v2], 'carousel_new');
    expect(byQuery).toHaveBeenCalledWith({
      contentType: 'carousel_new',
      queryParam: { order: 'desc', orderby: 'date', slug: 'x,y' },
    });
    expect(cards).toHaveBeenCalledWith([{ id: 1 }], 'carousel_new');
  });

  it.each([
    ['an empty reply', [], true],
    [
      'a configuration that is not JSON',
      [{ slug: 'carousel_config', acf: { carousel_config: '{"cards": [' } }],
      false,
    ],
    ['a failed request', new Error('down'), false],
  ])('after %s hands on empty cards and asks for none', async (_case, reply, configured) => {
    const { fetcher, byQuery } = fakeRest(reply);
    const cards = jest.fn();
    const configs = jest.fn();
    // A slide slug is passed, yet no cards are requested: the slug list is built only once a post
    // with a carousel_config value has been read.
    const run = getConfigurableCarouselCards('carousel_new', cards, configs, 12, 'slide', fetcher);
    if (configured) await run;
    else await expect(run).rejects.toBeDefined();
    // An empty list is still a readable reply, so the configuration callback gets it; the two
    // failures skip that callback.
    expect(configs).toHaveBeenCalledTimes(configured ? 1 : 0);
    expect(cards).toHaveBeenCalledWith([], 'carousel_new');
    expect(byQuery).not.toHaveBeenCalled();
  });

  it('prepares each card for its type and locale', () => {
    const card = (type: string) =>
      parseCardContent({
        id: 1,
        slug: type,
        acf: {
          card_type: type,
          course_code: 'C1',
          en_in: {
            card_image: { url: 'https://img/en.png', width: 3, height: 2 },
            button_text: 'Go',
            cta_link: 'https://x',
            card_video: 'vid',
          },
          hi_in: {
            card_image: { url: 'https://img/hi.png' },
            description_html_body: '<p>नमस्ते</p>',
          },
        },
      });
    const views = parseCarouselRawData(
      [
        card('free_course'),
        card('basic_config_card'),
        card('basic_config_non_tappable_card'),
        card('other'),
      ],
      'en_IN',
    );
    // The last view is compared whole: a type without its own case gets just the common fields, so
    // the card's button text 'Go' must not show up.
    expect(views).toEqual([
      expect.objectContaining({
        imageUrl: 'https://img/en.png',
        buttonText: 'Go',
        courseCode: 'C1',
      }),
      expect.objectContaining({ ctaLink: 'https://x', buttonText: 'Go' }),
      expect.objectContaining({ videoContentId: 'vid', disableCardTap: true }),
      {
        imageUrl: 'https://img/en.png',
        imageData: { url: 'https://img/en.png', width: 3, height: 2 },
        htmlContent: undefined,
        cardType: 'other',
      },
    ]);
    expect(parseCarouselRawData([card('other')], 'hi_IN')[0]).toMatchObject({
      imageUrl: 'https://img/hi.png',
      htmlContent: '<p>नमस्ते</p>',
    });
    expect(parseCarouselRawData([], 'en_IN')).toEqual([]);
  });
});
