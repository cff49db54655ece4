import {
  array,
  type infer as Infer,
  looseObject,
  nonnegative,
  nullish,
  number,
  pipe,
  string,
  transform,
  unknown,
} from 'zod/mini';

import type { InboxEntryRecord } from './inboxTypes';
import { readInboxPage } from './readInboxEntry';

const count = number().check(nonnegative());

/**
 * One page of the inbox: `notifications` a list whose entries that read as entries are kept
 * (others are left out, as before), the total and the unread count when the server sends them.
 */
export const inboxPageReplySchema = looseObject({
  notifications: pipe(
    array(unknown()),
    transform((entries): InboxEntryRecord[] => readInboxPage(entries) ?? []),
  ),
  total_records: nullish(count),
  unread_count: nullish(count),
});

export type InboxPageReply = Infer<typeof inboxPageReplySchema>;

/** The reply to marking a message viewed: a record (nobody reads its fields), never a list. */
export const markViewedReplySchema = looseObject({
  first_viewed_at: nullish(string()),
});

export type MarkViewedReply = Infer<typeof markViewedReplySchema>;
