import { isImmutable, type Map, type MapOf } from 'immutable';
import { boolean, object, type output, pipe, record, string, transform } from 'zod/mini';

import { actionTypesOf, type ActionOf } from '../../core';

// A title as long as this is already more than any card shows; the entry keeps no more of it.
const MAX_NAME_CHARS = 300;

/** One liked item, as the user's document keeps it under its `contentLiked` map. */
export const likedContentEntrySchema = object({
  content_id: string(),
  content_name: pipe(
    string(),
    transform((name) => name.slice(0, MAX_NAME_CHARS)),
  ),
  content_type: string(),
  liked: boolean(),
});

export type LikedContentEntry = Readonly<output<typeof likedContentEntrySchema>>;

/** Content id to its liked entry, in the plain form the document takes. */
export type LikedContentMap = Readonly<Record<string, LikedContentEntry>>;

export type LikedContentFields = {
  /** Content id to its liked entry. */
  contentLiked: Map<string, LikedContentEntry>;
};

/** The `ombrixContent` slice. */
export type LikedContentState = MapOf<LikedContentFields>;

/** A liked map given plain or immutable, read as plain entries. */
const likedMapSchema = pipe(
  transform((value: unknown) => (isImmutable(value) ? value.toJS() : value)),
  record(string(), likedContentEntrySchema),
);

/** The slice's actions, each with the schema of its payload: the one list of them. */
export const likedContentPayloads = {
  ADD_LIKED_CONTENT: object({ prop: string(), value: likedContentEntrySchema }),
  REMOVE_LIKED_CONTENT: string(),
  ADD_ALL_LIKED_CONTENTS: likedMapSchema,
} as const;

/** Action types of the `ombrixContent` slice; each value is its own name. */
export const LikedContentActionTypes = actionTypesOf(likedContentPayloads);

export type LikedContentAction = ActionOf<typeof likedContentPayloads>;
