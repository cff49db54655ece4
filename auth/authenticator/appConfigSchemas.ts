import { z } from 'zod/mini';

import { optionalText, replyRecordOf } from './replyRecordSchema';

/**
 * A reply of the app-configuration endpoints: a record of settings, kept as it comes (its keys
 * are the server's; the slice stores them unchanged).
 */
export const appConfigReplySchema = z.record(z.string(), z.unknown());

export type AppConfigReply = z.infer<typeof appConfigReplySchema>;

/** The per-user configuration's reply; its `config` is kept as `userAppConfigs`. */
export const userAppConfigReplySchema = replyRecordOf({ config: z.optional(z.unknown()) });

/** The reply to registering (or clearing) the device's push token: a record, never a list. */
export const pushTokenReplySchema = replyRecordOf({ message: optionalText });

export type UserAppConfigReply = z.infer<typeof userAppConfigReplySchema>;
export type PushTokenReply = z.infer<typeof pushTokenReplySchema>;
