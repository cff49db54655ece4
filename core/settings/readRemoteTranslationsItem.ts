import { array, minLength, object, string, unknown } from 'zod/mini';

import { isTextWithinSize, isWithinDataLimits } from '../helpers';
import { toTranslationTable } from '../i18n';
import type { TranslationTable } from '../translations';

const filledText = string().check(minLength(1));

/** A CMS reply of "remote_translations": a list of items, newest first. */
export const remoteTranslationsReplySchema = array(unknown());

/** The item whose table is read: its `modified` text and the table as JSON text. */
export const remoteTranslationsItemSchema = object({
  modified: filledText,
  acf: object({ remote_translation_json: filledText }),
});

/** What a CMS reply for the remote translations of one locale brings. */
export type RemoteTranslationsReply =
  | Readonly<{ kind: 'nothing-new' }>
  | Readonly<{ kind: 'unreadable'; error: unknown }>
  | Readonly<{ kind: 'item'; modified: string; table: TranslationTable }>;

/**
 * Reads the first item of a "remote_translations" reply: its `modified` text and the table held
 * as JSON text in `acf.remote_translation_json`. An empty list, or an item that lacks either, is
 * nothing new; JSON text that does not parse, or a table past the size or nesting limits, is
 * unreadable; JSON that is not a map is ignored.
 */
export function readRemoteTranslationsItem(reply: unknown): RemoteTranslationsReply {
  const list = remoteTranslationsReplySchema.safeParse(reply);
  const item = list.success ? remoteTranslationsItemSchema.safeParse(list.data[0]) : undefined;
  if (!item?.success) return { kind: 'nothing-new' };
  const { modified, acf } = item.data;
  const json = acf.remote_translation_json;
  if (!isTextWithinSize(json)) {
    return { kind: 'unreadable', error: new RangeError('The remote table is too large') };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch (error) {
    return { kind: 'unreadable', error };
  }
  if (!isWithinDataLimits(parsed)) {
    return { kind: 'unreadable', error: new RangeError('The remote table nests too deep') };
  }
  const table = toTranslationTable(parsed);
  return table ? { kind: 'item', modified, table } : { kind: 'nothing-new' };
}
