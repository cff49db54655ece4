import { array, looseObject, nullish, string } from 'zod/mini';

// What the notification page itself reads of the CMS's replies: the first category of a content
// item and the first tag of a baby-information entry. The content slice parses the rest. A field
// may be missing or null; a field of another kind makes the whole reply bad data.

const text = nullish(string());

/** A GraphQL connection of nodes with one text field. */
const connection = <K extends string>(field: K) =>
  nullish(
    looseObject({
      edges: array(
        looseObject({
          node: nullish(looseObject({ [field]: text } as Record<K, typeof text>)),
        }),
      ),
    }),
  );

/** `contentDetailBy` of a content item by id. */
export const contentItemReplySchema = looseObject({
  contentDetailBy: nullish(looseObject({ categories: connection('slug') })),
});

/** `babyInfoBy`: a baby-information entry by id. */
export const babyInfoReplySchema = looseObject({
  babyInfoBy: nullish(looseObject({ tags: connection('name') })),
});
