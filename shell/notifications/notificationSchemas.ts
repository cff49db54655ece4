import { z } from 'zod/mini';

import type { InboxEntryRecord } from './inboxTypes';
import { readInboxPage } from './readInboxEntry';

const count = z.number().check(z.nonnegative());

/**
 * One page of the inbox: `notifications` a list whose entries that read as entries are kept
 * (others are left out, as before), the total and the unread count when the server sends them.
 */
export const inboxPageReplySchema = z.looseObject({
  notifications: z.pipe(
    z.array(z.unknown()),
    z.transform((entries): InboxEntryRecord[] => readInboxPage(entries) ?? []),
  ),
  total_records: z.nullish(count),
  unread_count: z.nullish(count),
});

export type InboxPageReply = z.infer<typeof inboxPageReplySchema>;

/** The reply to marking a message viewed: a record (nobody reads its fields), never a list. */
export const markViewedReplySchema = z.looseObject({
  first_viewed_at: z.nullish(z.string()),
});

export type MarkViewedReply = z.infer<typeof markViewedReplySchema>;
