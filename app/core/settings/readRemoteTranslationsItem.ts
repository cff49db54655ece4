import { toTranslationTable } from '../i18n';
import type { TranslationTable } from '../../translations';

/** What a CMS reply for the remote translations of one locale brings. */
export type RemoteTranslationsReply =
  | Readonly<{ kind: 'nothing-new' }>
  | Readonly<{ kind: 'unreadable'; error: unknown }>
  | Readonly<{ kind: 'item'; modified: string; table: TranslationTable }>;

function record(value: unknown): Readonly<Record<string, unknown>> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : null;
}

/**
 * Reads the first item of a "remote_translations" reply: its `modified` text and the table held
 * as JSON text in `acf.remote_translation_json`. An empty list, or an item that lacks either, is
 * nothing new; JSON text that does not parse is unreadable; JSON that is not a map is ignored.
 */
export function readRemoteTranslationsItem(reply: unknown): RemoteTranslationsReply {
  const first = Array.isArray(reply) ? record(reply[0]) : null;
  const modified = first?.modified;
  const json = record(first?.acf)?.remote_translation_json;
  if (typeof modified !== 'string' || modified === '' || typeof json !== 'string' || json === '') {
    return { kind: 'nothing-new' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch (error) {
    return { kind: 'unreadable', error };
  }
  const table = toTranslationTable(parsed);
  return table ? { kind: 'item', modified, table } : { kind: 'nothing-new' };
}
