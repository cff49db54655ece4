import { z } from 'zod/mini';

// What the notification page itself reads of the CMS's replies: the first category of a content
// item and the first tag of a baby-information entry. The content slice parses the rest. A field
// may be missing or null; a field of another kind makes the whole reply bad data.

const text = z.nullish(z.string());

/** A GraphQL connection of nodes with one text field. */
const connection = <K extends string>(field: K) =>
  z.nullish(
    z.looseObject({
      edges: z.array(
        z.looseObject({
          node: z.nullish(z.looseObject({ [field]: text } as Record<K, typeof text>)),
        }),
      ),
    }),
  );

/** `contentDetailBy` of a content item by id. */
export const contentItemReplySchema = z.looseObject({
  contentDetailBy: z.nullish(z.looseObject({ categories: connection('slug') })),
});

/** `babyInfoBy`: a baby-information entry by id. */
export const babyInfoReplySchema = z.looseObject({
  babyInfoBy: z.nullish(z.looseObject({ tags: connection('name') })),
});
