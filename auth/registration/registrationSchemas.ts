import { array, type infer as Infer, looseObject, number, optional, string, union } from 'zod/mini';

import { replyRecordOf } from '../authenticator';

/**
 * The my-organisations reply, kept as `orgDetails`: a record whose `associated_orgs`, when
 * present, lists records that each carry an `org_id` (a number or a text).
 */
export const leafOrgsReplySchema = replyRecordOf({
  associated_orgs: optional(array(looseObject({ org_id: union([number(), string()]) }))),
});

export type LeafOrgsReply = Infer<typeof leafOrgsReplySchema>;
