/*
 * Checks the pure rules behind the home carousel: which cards appear and in what order, the
 * options a configuration yields, the card widths, the cards counted as seen and the parameters of
 * an event. The groups build on one another as the rules do. The layout cases start from options
 * made by buildCarouselOptions, so a changed default tolerance can move their expected indexes,
 * and the fling cases take card width and margin from carouselWidths.
 */
import type { CarouselCard } from '../../content';
import {
  buildCarouselOptions,
  carouselEventParams,
  carouselWidths,
  prepareDisplayCards,
  visibleIndexesAtLayout,
  visibleIndexesAtMomentumEnd,
  type CarouselOptions,
} from './carouselRules';

/**
 * With one set of fields the Hindi side reuses the English one, so such a card shows alike in both
 * locales.
 */
const card = (slug: string, en: CarouselCard['en_IN'], hi: CarouselCard['hi_IN'] = en) =>
  ({
    id: slug,
    slug,
    cardType: 'basic_config_card',
    skipEnrolmentScreen: false,
    courseCode: undefined,
    en_IN: en,
    hi_IN: hi,
  }) as CarouselCard;

const image = { cardImage: { url: 'https://cms.example/a.png', width: 16, height: 9 } };

describe('display cards', () => {
  const a = card('a', { ...image, descHtmlBody: 'a' });
  const b = card('b', { descHtmlBody: 'b' });
  const c = card('c', { cardVideo: 'vid', descHtmlBody: 'c' });
  const englishOnly = card('e', image, { cardImage: null, cardVideo: '', descHtmlBody: '  ' });

  // A slug missing from the list has index -1 and sorts before 0: stored b, a, c rank 1, 0, -1
  // against the list a, b and come out as c, a, b.
  it.each([
    ['the configuration order', { cards: ['a', 'b', 'c'] }, [c, b, a], ['a', 'b', 'c']],
    ['the reply order without a configuration', undefined, [c, a, b], ['c', 'a', 'b']],
    ['the reply order without a cards list', { loop: false }, [b, a], ['b', 'a']],
    ['an unlisted card first', { cards: ['a', 'b'] }, [b, a, c], ['c', 'a', 'b']],
  ])('follow %s', (_, config, stored, slugs) => {
    const { cards } = prepareDisplayCards(stored, config, 'en_IN');
    expect(cards.map((view) => view.htmlContent)).toEqual(slugs);
  });

  it('leaves out a card with nothing to show in the locale, and finds the slide', () => {
    expect(prepareDisplayCards([englishOnly, b], undefined, 'en_IN').cards).toHaveLength(2);
    // In Hindi card e has a null picture, an empty video and a body of spaces, which all count as
    // nothing. It drops out before the slide is looked up, so b moves from position 1 to 0.
    const hindi = prepareDisplayCards([englishOnly, b], undefined, 'hi_IN', 'b');
    expect(hindi.cards.map((view) => view.htmlContent)).toEqual(['b']);
    expect(hindi.currentIndex).toBe(0);
    // The two results must stay distinct: on a push page buildCarouselOptions starts at 0 for -1
    // but returns null for undefined.
    expect(prepareDisplayCards([b], undefined, 'en_IN', 'missing').currentIndex).toBe(-1);
    expect(prepareDisplayCards([b], undefined, 'en_IN').currentIndex).toBeUndefined();
  });
});

describe('options', () => {
  it('take every default without a configuration', () => {
    expect(buildCarouselOptions(undefined, undefined, false)).toEqual({
      firstImageIndex: 0,
      loop: true,
      loopClonesPerSide: 3,
      autoplay: true,
      autoplayDelay: 2000,
      autoplayInterval: 6000,
      showSpinner: true,
      parallaxImagesEffect: true,
      parallaxFactor: 0.4,
      showFullWidthCarousel: undefined,
      showDotsPagination: undefined,
      showNumericPagination: undefined,
      useScrollCarousel: false,
      numberOfCardsToFitInFrame: 1,
      toleranceForVisibility: 0.95,
    });
  });

  // The configured index is tested by type, not truthiness, so a configured 0 wins over the
  // current 3.
  it.each([
    ['home, configured first card', { first_image_index: 2, autoplay: true }, 1, false, 2, true],
    ['home, first card 0 configured', { first_image_index: 0 }, 3, false, 0, true],
    ['home, no first card: the current one', { autoplay: false }, 1, false, 1, false],
    [
      'push page: the slide, never autoplay',
      { first_image_index: 2, autoplay: true },
      1,
      true,
      1,
      false,
    ],
    ['push page: slide not shown starts at 0', {}, -1, true, 0, false],
  ])('%s', (_, config, current, fromPush, first, autoplay) => {
    const options = buildCarouselOptions(config, current, fromPush);
    expect(options?.firstImageIndex).toBe(first);
    expect(options?.autoplay).toBe(autoplay);
  });

  it('have none on a push page until the slide is known, and read 0 cards a frame as 1', () => {
    expect(buildCarouselOptions({}, undefined, true)).toBeNull();
    // The value divides the frame width in carouselWidths, so 0 must not get through, while a
    // fraction such as 2.5 is kept.
    expect(
      buildCarouselOptions({ number_of_cards_to_fit_in_frame: 0 }, 0, false)
        ?.numberOfCardsToFitInFrame,
    ).toBe(1);
    expect(
      buildCarouselOptions({ number_of_cards_to_fit_in_frame: 2.5 }, 0, false)
        ?.numberOfCardsToFitInFrame,
    ).toBe(2.5);
  });
});

describe('visible cards', () => {
  const scroll = (n: number, first = 0): CarouselOptions => ({
    ...(buildCarouselOptions({}, 0, false) as CarouselOptions),
    useScrollCarousel: true,
    numberOfCardsToFitInFrame: n,
    firstImageIndex: first,
  });

  // With tolerance 0.95, 1.96 cards round up to two and 1.9 down to one. Three cards from index 3
  // would reach 5, but the last of five cards is 4.
  it.each([
    [
      'snap mode: the first card',
      { ...scroll(3), useScrollCarousel: false, firstImageIndex: 1 },
      5,
      [1],
    ],
    ['one card, two a frame', scroll(2), 1, [0]],
    ['1.96 a frame counts two', scroll(1.96), 5, [0, 1]],
    ['1.9 a frame counts one', scroll(1.9), 5, [0]],
    ['ending at the last card', scroll(3, 3), 5, [3, 4]],
  ])('at layout, %s', (_, options, count, expected) => {
    expect(visibleIndexesAtLayout(options, count)).toEqual(expected);
  });

  // W = 400, one card a frame, not full width: card 395, margin 5.
  it.each([
    [19, [0]],
    [100, []],
    [380, [1]],
    [790, [2]],
  ])('after a fling ending at %s', (offset, expected) => {
    // At offset 100 the left edge is 100 / 395 = 0.25, so card 0 is cut too far and first becomes
    // 1. The right edge is 495 / 395 = 1.25, so last is 0 and the range is empty. At 19 the cut is
    // 0.048, within the allowed 0.05, and card 0 counts.
    const { scrollCard, margin } = carouselWidths(400, false, 1);
    expect(
      visibleIndexesAtMomentumEnd({
        offset,
        frameWidth: 400,
        cardWidth: scrollCard,
        margin,
        tolerance: 0.95,
        cardCount: 3,
      }),
    ).toEqual(expected);
  });

  it('gives the widths of both modes', () => {
    // The scroll card is (400 - 5) / 2 = 197.5, rounded to 198; at full width it is 400 / 3,
    // rounded to 133.
    expect(carouselWidths(400, false, 2)).toEqual({
      slider: 400,
      snapCard: 340,
      scrollCard: 198,
      margin: 5,
    });
    expect(carouselWidths(400, true, 3)).toEqual({
      slider: 400,
      snapCard: 400,
      scrollCard: 133,
      margin: 0,
    });
  });
});

it('sets the four host parameters last', () => {
  const host = {
    isFromNotification: false,
    contentType: 'carousel_new',
    renderedIndex: 3,
    setOrder: -1,
  };
  expect(
    carouselEventParams({ cardType: 'free_course', contentType: 'forged', renderedIndex: 9 }, host),
  ).toEqual({ cardType: 'free_course', ...host });
});
