import { z } from 'zod/mini';

/**
 * A reply of the app-configuration endpoints: a record of settings, kept as it comes (its keys
 * are the server's; the slice stores them unchanged).
 */
export const appConfigReplySchema = z.record(z.string(), z.unknown());

export type AppConfigReply = z.infer<typeof appConfigReplySchema>;
