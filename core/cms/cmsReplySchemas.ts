import {
  array,
  boolean,
  type infer as Infer,
  nullable,
  object,
  optional,
  record,
  refine,
  string,
  union,
  unknown,
} from 'zod/mini';

import type { ReplySchema } from '../http';
import { t } from '../i18n';
import { ContentRequestError } from './ContentRequestError';

/*
 * What the CMS's replies must look like before anyone reads them. The templates know the
 * skeleton of their replies (a list's edges and nodes, one item or none); what is inside an
 * item is the caller's selection, which the caller's own reader checks. Extra fields are kept:
 * the checked reply is handed on as it came.
 */

const item = record(string(), unknown());

const pageInfo = object({
  hasNextPage: optional(nullable(boolean())),
  startCursor: optional(nullable(string())),
  endCursor: optional(nullable(string())),
});

/** A list root: `{ pageInfo?, edges: [{ node }] }`, or null. */
export const listRootSchema = nullable(
  object({
    pageInfo: optional(nullable(pageInfo)),
    edges: array(object({ node: nullable(item) })),
  }),
);

/** A single-item root: the item, or null when there is none. */
export const itemRootSchema = nullable(item);

/** A root of a query written whole by its caller: an item, a list of them or null. */
export const anyRootSchema = nullable(union([item, array(unknown())]));

/** The `data` of a GraphQL reply: each root field's reply checked by `root`. */
export function graphqlDataSchema(
  rootKeys: readonly string[],
  root: ReplySchema<unknown>,
): ReplySchema<Record<string, unknown>> {
  return record(string(), unknown()).check(
    refine((data) => rootKeys.every((key) => !(key in data) || root.safeParse(data[key]).success)),
  );
}

/**
 * A REST reply: a list (of posts) or a record (the CMS's own error or settings objects). Each
 * caller reads the posts it needs and passes over entries it cannot use.
 */
export const restReplySchema = union([array(unknown()), item]);

export type RestReply = Infer<typeof restReplySchema>;

/**
 * The reply when it matches the schema; otherwise a rejection with the client's error and the
 * app's general error text, the mismatch kept as its cause.
 */
export function parsedReply<T>(schema: ReplySchema<T>, reply: unknown): T {
  const parsed = schema.safeParse(reply);
  if (!parsed.success) {
    throw new ContentRequestError(t<string>('errors.default-error-message'), {
      cause: parsed.error,
    });
  }
  return parsed.data;
}

/** As `parsedReply`, for a reply whose own type the caller keeps. */
export function checkedReply<T>(schema: ReplySchema<unknown>, reply: T): T {
  const parsed = schema.safeParse(reply);
  if (!parsed.success) {
    throw new ContentRequestError(t<string>('errors.default-error-message'), {
      cause: parsed.error,
    });
  }
  return reply;
}
