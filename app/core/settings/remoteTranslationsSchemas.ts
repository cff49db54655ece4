import { z } from 'zod/mini';

const filledText = z.string().check(z.minLength(1));

/** A CMS reply of "remote_translations": a list of items, newest first. */
export const remoteTranslationsReplySchema = z.array(z.unknown());

/** The item whose table is read: its `modified` text and the table as JSON text. */
export const remoteTranslationsItemSchema = z.object({
  modified: filledText,
  acf: z.object({ remote_translation_json: filledText }),
});

export type RemoteTranslationsItem = z.infer<typeof remoteTranslationsItemSchema>;
