/**
 * The configuration of a server-configured carousel: JSON text in the `carousel_config` field of
 * the `acf` record of the carousel's configuration post.
 */

/** A [from, to] pair of pregnancy weeks. */
export type CarouselWeekRange = readonly [from: number, to: number];

export type CarouselCardExtraMetaData = Readonly<{
  /** The weeks in which the card is shown; absent: every week. */
  week_ranges?: readonly CarouselWeekRange[];
}>;

export type CarouselDisplaySettings = Readonly<{
  first_image_index: number;
  loop: boolean;
  loop_clones_per_side: number;
  autoplay: boolean;
  autoplay_delay: number;
  autoplay_interval: number;
  show_spinner: boolean;
  parallax_images_effect: boolean;
  parallax_factor: number;
  show_full_width_carousel: boolean;
  show_dots_pagination: boolean;
  show_numeric_pagination: boolean;
  use_scroll_carousel: boolean;
  number_of_cards_to_fit_in_frame: number;
  tolerance_for_visibility: number;
}>;

export type CarouselConfig = Partial<CarouselDisplaySettings> &
  Readonly<{
    /** Slugs of the cards to show, in display order. */
    cards?: readonly string[];
    /** Per-card extras by card slug (a record without a prototype). */
    cards_extra_meta_data?: Readonly<Record<string, CarouselCardExtraMetaData>>;
  }>;

/** What the carousel applies for a display setting that the configuration lacks. */
export const CAROUSEL_DISPLAY_DEFAULTS: CarouselDisplaySettings = Object.freeze({
  first_image_index: 0,
  loop: true,
  loop_clones_per_side: 3,
  autoplay: true,
  autoplay_delay: 2000,
  autoplay_interval: 6000,
  show_spinner: true,
  parallax_images_effect: true,
  parallax_factor: 0.4,
  show_full_width_carousel: false,
  show_dots_pagination: false,
  show_numeric_pagination: false,
  use_scroll_carousel: false,
  number_of_cards_to_fit_in_frame: 1,
  tolerance_for_visibility: 0.95,
});

const DISPLAY_KEYS = Object.keys(CAROUSEL_DISPLAY_DEFAULTS) as (keyof CarouselDisplaySettings)[];

export type CarouselConfigParse =
  Readonly<{ ok: true; config: CarouselConfig }> | Readonly<{ ok: false; error: string }>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWeekRange(value: unknown): value is CarouselWeekRange {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((week) => typeof week === 'number' && Number.isFinite(week))
  );
}

function failure(error: string): CarouselConfigParse {
  return { ok: false, error: `carousel configuration: ${error}` };
}

function parseExtraMetaData(
  value: unknown,
): Readonly<Record<string, CarouselCardExtraMetaData>> | string {
  if (!isRecord(value)) return '`cards_extra_meta_data` is not a map';
  // No prototype: a card slug such as "constructor" must not find inherited members.
  const result: Record<string, CarouselCardExtraMetaData> = Object.create(null) as Record<
    string,
    CarouselCardExtraMetaData
  >;
  for (const [slug, entry] of Object.entries(value)) {
    if (!isRecord(entry)) return `the extras of "${slug}" are not a map`;
    const ranges = entry.week_ranges;
    if (ranges === undefined || ranges === null) {
      result[slug] = {};
      continue;
    }
    if (!Array.isArray(ranges)) return `\`week_ranges\` of "${slug}" is not a list`;
    // A pair that is not two numbers can never match a week, so it is left out; a list left
    // empty that way hides the card, as such a pair would.
    result[slug] = { week_ranges: ranges.filter(isWeekRange) };
  }
  return result;
}

/**
 * Reads the configuration text of a carousel configuration post. Text that is not JSON, JSON
 * that is not a map, `cards` that is not a list, malformed extras and display settings of the
 * wrong kind are failures. A `cards` list that holds anything but texts names no card.
 * Unknown keys are dropped; absent keys stay absent (see `withCarouselDisplayDefaults`).
 */
export function parseCarouselConfig(text: unknown): CarouselConfigParse {
  if (typeof text !== 'string' || text.trim() === '') return failure('no configuration text');
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return failure('the text is not JSON');
  }
  if (!isRecord(raw)) return failure('the JSON is not a map');

  const config: { -readonly [K in keyof CarouselConfig]: CarouselConfig[K] } = {};

  if (raw.cards !== undefined && raw.cards !== null) {
    if (!Array.isArray(raw.cards)) return failure('`cards` is not a list');
    const cards: unknown[] = raw.cards;
    config.cards = cards.every((card): card is string => typeof card === 'string') ? cards : [];
  }

  if (raw.cards_extra_meta_data !== undefined && raw.cards_extra_meta_data !== null) {
    const extras = parseExtraMetaData(raw.cards_extra_meta_data);
    if (typeof extras === 'string') return failure(extras);
    config.cards_extra_meta_data = extras;
  }

  for (const key of DISPLAY_KEYS) {
    const value = raw[key];
    if (value === undefined || value === null) continue;
    const expected = typeof CAROUSEL_DISPLAY_DEFAULTS[key];
    if (typeof value !== expected || (expected === 'number' && !Number.isFinite(value))) {
      return failure(`\`${key}\` is not a ${expected}`);
    }
    Object.assign(config, { [key]: value });
  }

  return { ok: true, config };
}

/** The display settings of a configuration, with the defaults for what it lacks. */
export function withCarouselDisplayDefaults(config: CarouselConfig): CarouselDisplaySettings {
  const settings: { -readonly [K in keyof CarouselDisplaySettings]: CarouselDisplaySettings[K] } = {
    ...CAROUSEL_DISPLAY_DEFAULTS,
  };
  for (const key of DISPLAY_KEYS) {
    const value = config[key];
    if (value !== undefined) Object.assign(settings, { [key]: value });
  }
  // Zero cards in the frame means one.
  if (settings.number_of_cards_to_fit_in_frame <= 0) settings.number_of_cards_to_fit_in_frame = 1;
  return settings;
}
