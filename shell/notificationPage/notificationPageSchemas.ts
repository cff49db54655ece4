import {
  array,
  catch as zCatch,
  type core,
  looseObject,
  nullish,
  number,
  record as zRecord,
  string,
  union,
  unknown,
} from 'zod/mini';

// The CMS replies the notification page reads. Every field may be missing or null (an item
// without it); a field of another kind makes the whole reply bad data. Fields per locale carry
// the locale's suffix ("titleEnIn", "titleHiIn").

const text = nullish(string());

/** A picture: its address, or the CMS's media record with one. */
const picture = nullish(union([string(), looseObject({ sourceUrl: text })]));

/** A weight or a length, written by the CMS as a text or a number. */
const measure = nullish(union([string(), number()]));

type Shape = Readonly<Record<string, core.$ZodType>>;

type PerLocale<S extends Shape> = { [K in keyof S & string as `${K}EnIn` | `${K}HiIn`]: S[K] };

/** The fields of `shape` under both locale suffixes. */
function perLocale<S extends Shape>(shape: S): PerLocale<S> {
  const fields: Record<string, core.$ZodType> = {};
  for (const [name, schema] of Object.entries(shape)) {
    fields[`${name}EnIn`] = schema;
    fields[`${name}HiIn`] = schema;
  }
  return fields as PerLocale<S>;
}

/** A GraphQL connection: its first node is read. */
function connection<S extends core.$ZodLooseShape>(node: S) {
  return nullish(looseObject({ edges: array(looseObject({ node: nullish(looseObject(node)) })) }));
}

const record = <S extends Shape>(shape: S) => nullish(looseObject(shape));

/** `nrvContentBy`: a poster card or the FAQ card. */
export const cardReplySchema = looseObject({
  nrvContentBy: record({
    nrvContentDetails: record(
      perLocale({ title: text, description: text, image: picture, urlLink: text }),
    ),
  }),
});

/** The REST list of a carousel's slides; the one with the slug is read by `slideSchema`. */
export const slidesReplySchema = array(unknown());

/** One slide: its per-locale blocks sit in `acf` under "en_in", "hi_in". */
export const slideSchema = looseObject({
  slug: string(),
  // The CMS sends `false` or an empty list for a slide without fields.
  acf: zCatch(zRecord(string(), unknown()), {}),
});

/** One locale's block of a slide. */
export const slideBlockSchema = record({
  description_html_body: text,
  card_image: picture,
  cta_link: text,
  button_text: text,
  card_video: text,
});

/** `contentDetailBy` of the live-session item. */
export const liveSessionReplySchema = looseObject({
  contentDetailBy: record({
    details: record({ eventDateTime: text, ...perLocale({ videoId: text, image: picture }) }),
  }),
});

/** `babyInfoBy`: the baby's growth in a week. */
export const babyInfoReplySchema = looseObject({
  babyInfoBy: record({
    title: text,
    tags: connection({ name: text }),
    babyInfoDetails: record({
      ...perLocale({ growthSummary: text, funFacts: text }),
      weight: measure,
      length: measure,
      babyImageUrl: picture,
    }),
  }),
});

/** `contentDetailBy` of a content item by id. */
export const contentItemReplySchema = looseObject({
  contentDetailBy: record({
    title: text,
    categories: connection({ slug: text }),
    details: record(perLocale({ title: text, description: text, image: picture, videoId: text })),
  }),
});
