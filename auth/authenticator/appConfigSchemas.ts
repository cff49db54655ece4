import { type infer as Infer, optional, record, string, unknown } from 'zod/mini';

import { optionalText, replyRecordOf } from './replyRecordSchema';

/**
 * A reply of the app-configuration endpoints: a record of settings, kept as it comes (its keys
 * are the server's; the slice stores them unchanged).
 */
export const appConfigReplySchema = record(string(), unknown());

export type AppConfigReply = Infer<typeof appConfigReplySchema>;

/** The per-user configuration's reply; its `config` is kept as `userAppConfigs`. */
export const userAppConfigReplySchema = replyRecordOf({ config: optional(unknown()) });

/** The reply to registering (or clearing) the device's push token: a record, never a list. */
export const pushTokenReplySchema = replyRecordOf({ message: optionalText });

export type UserAppConfigReply = Infer<typeof userAppConfigReplySchema>;
export type PushTokenReply = Infer<typeof pushTokenReplySchema>;
