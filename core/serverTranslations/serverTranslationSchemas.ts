import { type infer as Infer, looseObject, optional, record, string, unknown } from 'zod/mini';

/**
 * The platform server's reply with the translation table of a locale: `translations` a map of
 * groups and texts (checked again, key by key, when stored), `last_updated` the server's time as
 * it sends it. Other fields are kept for the caller.
 */
export const serverTranslationsReplySchema = looseObject({
  translations: optional(record(string(), unknown())),
  last_updated: optional(unknown()),
});

/** The reply that says when the table of a locale last changed. */
export const translationsLastUpdatedReplySchema = looseObject({
  last_updated: optional(unknown()),
});

export type ServerTranslationsReply = Infer<typeof serverTranslationsReplySchema>;
export type TranslationsLastUpdatedReply = Infer<typeof translationsLastUpdatedReplySchema>;
