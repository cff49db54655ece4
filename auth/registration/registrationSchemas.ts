import { z } from 'zod/mini';

import { replyRecordOf } from '../authenticator';

/**
 * The my-organisations reply, kept as `orgDetails`: a record whose `associated_orgs`, when
 * present, lists records that each carry an `org_id` (a number or a text).
 */
export const leafOrgsReplySchema = replyRecordOf({
  associated_orgs: z.optional(
    z.array(z.looseObject({ org_id: z.union([z.number(), z.string()]) })),
  ),
});

export type LeafOrgsReply = z.infer<typeof leafOrgsReplySchema>;
