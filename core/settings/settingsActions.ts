import type { UnknownAction } from 'redux';

import { CorvixContentFetcher } from '../cms';
import { connectivity } from '../../platform';
import { isEmpty } from '../helpers';
import { buildTranslations, mergeIntoLocaleTranslations } from '../i18n';
import type { AppThunk } from '../store';
import type { TranslationTable } from '../translations';
import { readRemoteTranslationsItem } from './readRemoteTranslationsItem';
import { selectSettings } from './settingsReducer';
import {
  SettingsActionTypes,
  type SettingsOnError,
  type SettingsOnSuccess,
  toPlainTable,
} from './settingsTypes';

/** An asynchronous creator's result: the store's thunk middleware runs it. */
export type SettingsThunk<R = void> = AppThunk<R>;

/** The CMS content type that holds one remote translation table per locale. */
export const REMOTE_TRANSLATIONS_CONTENT_TYPE = 'remote_translations';

function single(
  action: UnknownAction,
  onSuccess: SettingsOnSuccess | undefined,
  onError: SettingsOnError | undefined,
): SettingsThunk {
  return (dispatch) => {
    try {
      dispatch(action);
    } catch (error) {
      onError?.({ error });
      return;
    }
    onSuccess?.();
  };
}

/** Selects `locale`; build the translations for it first (`buildAppTranslations`). */
export function handleLocaleChange(
  locale: string,
  onSuccess?: SettingsOnSuccess,
  onError?: SettingsOnError,
): SettingsThunk {
  return single({ type: SettingsActionTypes.CHOOSE_LOCALE, payload: locale }, onSuccess, onError);
}

export function updateNumberOfSelection(
  count: number,
  onSuccess?: SettingsOnSuccess,
  onError?: SettingsOnError,
): SettingsThunk {
  return single(
    { type: SettingsActionTypes.UPDATE_NUMBER_OF_SELECTION, payload: count },
    onSuccess,
    onError,
  );
}

/** Returns the whole slice to its initial state; the engine keeps its tables until next build. */
export function resetLocale(
  onSuccess?: SettingsOnSuccess,
  onError?: SettingsOnError,
): SettingsThunk {
  return single({ type: SettingsActionTypes.RESET_LOCALE, payload: null }, onSuccess, onError);
}

export function updateTranslationsLastModifiedTimeStamp(
  locale: string,
  lastModifiedTimeStamp: string,
  onSuccess?: SettingsOnSuccess,
  onError?: SettingsOnError,
): SettingsThunk {
  return single(
    {
      type: SettingsActionTypes.UPDATE_TRANSLATIONS_LAST_MODIFIED_TIMESTAMP,
      payload: { locale, lastModifiedTimeStamp },
    },
    onSuccess,
    onError,
  );
}

export function updateRemoteTranslationsForLocale(
  locale: string,
  remoteTranslations: TranslationTable | null,
  onSuccess?: SettingsOnSuccess,
  onError?: SettingsOnError,
): SettingsThunk {
  return single(
    {
      type: SettingsActionTypes.UPDATE_REMOTE_TRANSLATIONS_FOR_LOCALE,
      payload: { locale, remoteTranslations },
    },
    onSuccess,
    onError,
  );
}

// The locale of the latest build. A reply that arrives after the user has moved to another
// language (or back to none) belongs to a build that no longer counts and is not applied.
let latestLocale: string | null = null;

function buildTranslationsProxy(locale: string, remote: TranslationTable): void {
  buildTranslations(locale, { [locale]: mergeIntoLocaleTranslations(locale, remote) });
}

async function isConnected(): Promise<boolean> {
  try {
    return (await connectivity.current()).isConnected !== false;
  } catch {
    return false;
  }
}

function otherLocale(locale: string): string {
  return locale === 'en_IN' ? 'hi_IN' : 'en_IN';
}

/** The remote-table fetches on their way, by query: a build asked again meanwhile joins it. */
const remoteFetches = new Map<string, Promise<unknown>>();

type RemoteFetch = Readonly<{ reply: Promise<unknown>; joined: boolean }>;

function fetchRemoteTranslationsOnce(query: Readonly<Record<string, string>>): RemoteFetch {
  const key = JSON.stringify(query);
  const pending = remoteFetches.get(key);
  if (pending !== undefined) return { reply: pending, joined: true };
  const started = CorvixContentFetcher.getContentWordpressByQueryParamRest({
    contentType: REMOTE_TRANSLATIONS_CONTENT_TYPE,
    queryParam: { ...query },
  }).finally(() => remoteFetches.delete(key));
  remoteFetches.set(key, started);
  return { reply: started, joined: false };
}

/**
 * Builds the engine for `locale` (else the stored locale) from the built-in table with the stored
 * remote table merged over it, then, when online, asks the CMS for a newer remote table and, when
 * one arrives, stores it, rebuilds and selects the locale again so that screens draw anew.
 * Without any locale the engine gets both built-in tables in English and nothing is fetched.
 *
 * `done` is called after a reply, whether or not it brought anything new; `onError` when the
 * request fails or the table it brought cannot be read. The returned promise always resolves.
 */
export function buildAppTranslations(
  locale?: string,
  done?: () => void,
  onError?: SettingsOnError,
): SettingsThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const settings = selectSettings(getState());
      const stored = settings.get('locale');
      const chosen =
        typeof locale === 'string' && !isEmpty(locale) ? locale : !isEmpty(stored) ? stored : null;
      if (chosen === null) {
        latestLocale = null;
        buildTranslations();
        return;
      }
      latestLocale = chosen;
      const storedTime = settings.get('appTranslationsLastModifiedTimestamp').get(chosen) ?? '';
      buildTranslationsProxy(chosen, toPlainTable(settings.get('remoteTranslations').get(chosen)));

      if (!(await isConnected())) return;

      const query: Record<string, string> = { slug: chosen.toLowerCase() };
      if (!isEmpty(storedTime)) query.modified_after = storedTime;
      let reply: unknown;
      const fetch = fetchRemoteTranslationsOnce(query);
      try {
        reply = await fetch.reply;
      } catch (error) {
        onError?.({ error });
        return;
      }
      // The build that asked first applies the reply (and draws the screens anew) once.
      if (fetch.joined) {
        done?.();
        return;
      }

      const isStillChosen =
        latestLocale === chosen && selectSettings(getState()).get('locale') === chosen;
      const item = readRemoteTranslationsItem(reply);
      if (isStillChosen && item.kind === 'unreadable') {
        onError?.({ error: item.error, message: 'The remote translations are not valid JSON' });
        return;
      }
      if (isStillChosen && item.kind === 'item') {
        dispatch(updateTranslationsLastModifiedTimeStamp(chosen, item.modified));
        dispatch(updateRemoteTranslationsForLocale(chosen, item.table));
        buildTranslationsProxy(chosen, item.table);
        dispatch(handleLocaleChange(otherLocale(chosen)));
        dispatch(handleLocaleChange(chosen));
      }
      done?.();
    } catch (error) {
      onError?.({ error });
    }
  };
}

/** The module's creators, as screens receive them bound under `settingsActions`. */
export const settingsActions = {
  handleLocaleChange,
  updateNumberOfSelection,
  resetLocale,
  updateTranslationsLastModifiedTimeStamp,
  updateRemoteTranslationsForLocale,
  buildAppTranslations,
};

export type SettingsActions = typeof settingsActions;
