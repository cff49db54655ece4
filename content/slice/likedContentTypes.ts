import { isImmutable, type Map, type MapOf } from 'immutable';
import { z } from 'zod/mini';

import { actionTypesOf, type ActionOf } from '../../core';

// A title as long as this is already more than any card shows; the entry keeps no more of it.
const MAX_NAME_CHARS = 300;

/** One liked item, as the user's document keeps it under its `contentLiked` map. */
export const likedContentEntrySchema = z.object({
  content_id: z.string(),
  content_name: z.pipe(
    z.string(),
    z.transform((name) => name.slice(0, MAX_NAME_CHARS)),
  ),
  content_type: z.string(),
  liked: z.boolean(),
});

export type LikedContentEntry = Readonly<z.output<typeof likedContentEntrySchema>>;

/** Content id to its liked entry, in the plain form the document takes. */
export type LikedContentMap = Readonly<Record<string, LikedContentEntry>>;

export type LikedContentFields = {
  /** Content id to its liked entry. */
  contentLiked: Map<string, LikedContentEntry>;
};

/** The `ombrixContent` slice. */
export type LikedContentState = MapOf<LikedContentFields>;

/** A liked map given plain or immutable, read as plain entries. */
const likedMapSchema = z.pipe(
  z.transform((value: unknown) => (isImmutable(value) ? value.toJS() : value)),
  z.record(z.string(), likedContentEntrySchema),
);

/** The slice's actions, each with the schema of its payload: the one list of them. */
export const likedContentPayloads = {
  ADD_LIKED_CONTENT: z.object({ prop: z.string(), value: likedContentEntrySchema }),
  REMOVE_LIKED_CONTENT: z.string(),
  ADD_ALL_LIKED_CONTENTS: likedMapSchema,
} as const;

/** Action types of the `ombrixContent` slice; each value is its own name. */
export const LikedContentActionTypes = actionTypesOf(likedContentPayloads);

export type LikedContentAction = ActionOf<typeof likedContentPayloads>;
