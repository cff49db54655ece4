/*
 * Checks that carousel configuration text is either parsed into a clean config or turned into a
 * failure value, and that defaults are applied in a separate step. Parsing leaves absent settings
 * absent; `withCarouselDisplayDefaults` fills them in afterwards, so the two functions are tested
 * apart.
 */
import { parseCarouselConfig, withCarouselDisplayDefaults } from './carouselConfig';

/**
 * Sends the value through real JSON text and throws on failure, so a rejected config fails the
 * test with the parser's own message.
 */
function parsed(value: unknown) {
  const result = parseCarouselConfig(JSON.stringify(value));
  if (!result.ok) throw new Error(result.error);
  return result.config;
}

describe('parseCarouselConfig', () => {
  // Unknown keys go at both levels: `colour` inside a card's extras and `editor_note` at the top.
  // An empty extras entry stays an empty record.
  it('reads the cards, their extras and the display settings, dropping unknown keys', () => {
    expect(
      parsed({
        cards: ['welcome-card', 'third-trimester-card'],
        cards_extra_meta_data: {
          'third-trimester-card': { week_ranges: [[28, 40]], colour: 'red' },
          'welcome-card': {},
        },
        loop: false,
        autoplay_interval: 4000,
        editor_note: 'ignored',
      }),
    ).toEqual({
      cards: ['welcome-card', 'third-trimester-card'],
      cards_extra_meta_data: {
        'third-trimester-card': { week_ranges: [[28, 40]] },
        'welcome-card': {},
      },
      loop: false,
      autoplay_interval: 4000,
    });
  });

  // The last two rows show that nothing is coerced: "yes" is no boolean and "2000" no number, and
  // one such setting rejects the entire configuration.
  it.each([
    ['not JSON', '{"cards": ['],
    ['empty text', ''],
    ['not a text', 42],
    ['JSON that is not a map', '["welcome-card"]'],
    ['cards that is not a list', '{"cards": "welcome-card"}'],
    ['extras that are not a map', '{"cards_extra_meta_data": []}'],
    ['an extras entry that is not a map', '{"cards_extra_meta_data": {"a": 3}}'],
    ['week_ranges that is not a list', '{"cards_extra_meta_data": {"a": {"week_ranges": 4}}}'],
    ['a display setting of the wrong kind', '{"loop": "yes"}'],
    ['a number setting that is not a number', '{"autoplay_delay": "2000"}'],
  ])('fails, without throwing, on %s', (_case, text) => {
    expect(parseCarouselConfig(text)).toEqual({ ok: false, error: expect.any(String) });
  });

  // The two lists differ in strictness: a single 7 empties `cards`, whereas bad week pairs are
  // dropped one by one and [12, 20] remains.
  it('names no card when the list holds anything but texts, and keeps only well-formed week pairs', () => {
    const config = parsed({
      cards: ['welcome-card', 7],
      cards_extra_meta_data: { a: { week_ranges: [[4], ['x', 'y'], [12, 20]] } },
    });
    expect(config.cards).toEqual([]);
    expect(config.cards_extra_meta_data?.a).toEqual({ week_ranges: [[12, 20]] });
  });

  // On an ordinary object `constructor` would yield a function, which could pass for a card's
  // extras.
  it('gives card slugs no inherited members', () => {
    const config = parsed({ cards_extra_meta_data: { 'welcome-card': {} } });
    expect(config.cards_extra_meta_data?.constructor).toBeUndefined();
    expect(config.cards_extra_meta_data?.toString).toBeUndefined();
  });
});

describe('withCarouselDisplayDefaults', () => {
  // Zero is a valid number to the parser, so it is raised to 1 here and not by the defaults.
  it.each([
    ['absent', {}, 1],
    ['zero', { number_of_cards_to_fit_in_frame: 0 }, 1],
    ['two', { number_of_cards_to_fit_in_frame: 2 }, 2],
  ])('fits one card in the frame unless told otherwise (%s)', (_case, config, cards) => {
    expect(withCarouselDisplayDefaults(config).number_of_cards_to_fit_in_frame).toBe(cards);
  });

  // `loop: false` has to survive although its default is true: only undefined values are filled
  // in, not falsy ones.
  it('applies the defaults for what the configuration lacks', () => {
    expect(withCarouselDisplayDefaults({ loop: false, show_dots_pagination: true })).toEqual(
      expect.objectContaining({
        loop: false,
        show_dots_pagination: true,
        autoplay: true,
        autoplay_delay: 2000,
        autoplay_interval: 6000,
        parallax_factor: 0.4,
        tolerance_for_visibility: 0.95,
        use_scroll_carousel: false,
      }),
    );
  });
});
