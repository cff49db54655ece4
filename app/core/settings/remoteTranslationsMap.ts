import { fromJS, isKeyed, Map } from 'immutable';

import { toTranslationTable } from '../i18n';
import type { TranslationTable } from '../../translations';
import type { RemoteTranslationsMap } from './settingsTypes';

/** A table in the slice's form: nested maps that keep the table's key order. */
export function toRemoteTranslationsMap(table: TranslationTable): RemoteTranslationsMap {
  return fromJS(table, (_key, sequence) =>
    isKeyed(sequence) ? sequence.toOrderedMap() : sequence.toList(),
  ) as RemoteTranslationsMap;
}

/**
 * A stored remote table as a plain table, whatever form it was kept in (immutable maps, or plain
 * objects after a restore); an empty table when there is none or it has another shape.
 */
export function toPlainTable(stored: unknown): TranslationTable {
  const plain: unknown = Map.isMap(stored) ? stored.toJS() : stored;
  return toTranslationTable(plain) ?? {};
}
