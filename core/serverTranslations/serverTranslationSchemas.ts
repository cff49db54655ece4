import { z } from 'zod/mini';

/**
 * The platform server's reply with the translation table of a locale: `translations` a map of
 * groups and texts (checked again, key by key, when stored), `last_updated` the server's time as
 * it sends it. Other fields are kept for the caller.
 */
export const serverTranslationsReplySchema = z.looseObject({
  translations: z.optional(z.record(z.string(), z.unknown())),
  last_updated: z.optional(z.unknown()),
});

/** The reply that says when the table of a locale last changed. */
export const translationsLastUpdatedReplySchema = z.looseObject({
  last_updated: z.optional(z.unknown()),
});

export type ServerTranslationsReply = z.infer<typeof serverTranslationsReplySchema>;
export type TranslationsLastUpdatedReply = z.infer<typeof translationsLastUpdatedReplySchema>;
