import type { UnknownAction } from 'redux';

import {
  type ApiFailure,
  type ApiResult,
  ApiUtils,
  type ReplySchema,
  reportResult,
  sendToEndpoint,
} from '../http';
import type { AppThunk, RootState } from '../store/rootTypes';
import { selectAuthToken } from '../storeReaders';
import {
  type ServerTranslationsReply,
  serverTranslationsReplySchema,
  type TranslationsLastUpdatedReply,
  translationsLastUpdatedReplySchema,
} from './serverTranslationSchemas';
import { TranslationActionTypes } from './translationState';

export type ServerTranslationThunk<R = void> = AppThunk<R>;

/** Called with the checked reply of a request that succeeded. */
export type ServerTranslationOnSuccess<T> = (reply: T) => void;
export type ServerTranslationOnError = (failure: ApiFailure | Readonly<{ error: unknown }>) => void;

function handleTranslationChange(payload: unknown): ServerTranslationThunk {
  return (dispatch) => {
    dispatch({ type: TranslationActionTypes.UPDATE_TRANSLATIONS, payload });
  };
}

function handleTranslationLastUpdatedDateTimeChange(payload: unknown): ServerTranslationThunk {
  return (dispatch) => {
    dispatch({ type: TranslationActionTypes.LAST_UPDATED_DATE_TIME, payload });
  };
}

/** POST of `app_id` and `locale` to the endpoint of `urlKey` with the stored auth token. */
function request<T>(
  urlKey: 'APP_TRANSLATIONS' | 'APP_TRANSLATIONS_LAST_UPDATED',
  locale: string,
  app_id: string,
  getState: () => RootState,
  schema: ReplySchema<T>,
): Promise<ApiResult<T>> {
  return sendToEndpoint(urlKey, (url) =>
    new ApiUtils(selectAuthToken(getState())).postResult(url, { app_id, locale }, schema),
  );
}

/**
 * Asks the platform server for the whole translation table of `locale`; on success stores its
 * `translations` and `last_updated` in the `translation` slice, then calls onSuccess with the
 * reply. A failure goes to onError. The returned promise always resolves.
 */
function getSelectedLanguageTranslation(
  locale: string,
  app_id: string,
  onSuccess?: ServerTranslationOnSuccess<ServerTranslationsReply>,
  onError?: ServerTranslationOnError,
): ServerTranslationThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const result = await request(
      'APP_TRANSLATIONS',
      locale,
      app_id,
      getState,
      serverTranslationsReplySchema,
    );
    if (result.ok) {
      dispatch(handleTranslationChange(result.value.translations));
      dispatch(handleTranslationLastUpdatedDateTimeChange(result.value.last_updated));
    }
    reportResult(result, onSuccess, onError);
  };
}

/** Asks the platform server when the table of `locale` last changed; stores nothing. */
function getTranslationLastUpdatedDateTime(
  locale: string,
  app_id: string,
  onSuccess?: ServerTranslationOnSuccess<TranslationsLastUpdatedReply>,
  onError?: ServerTranslationOnError,
): ServerTranslationThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const result = await request(
      'APP_TRANSLATIONS_LAST_UPDATED',
      locale,
      app_id,
      getState,
      translationsLastUpdatedReplySchema,
    );
    reportResult(result, onSuccess, onError);
  };
}

function clearTranslations(): UnknownAction {
  return { type: TranslationActionTypes.CLEAR_TRANSLATIONS, payload: null };
}

/** The server-translation action creators. Nothing in the app calls them yet. */
export const CorvixI18nActionCreators = Object.freeze({
  handleTranslationChange,
  handleTranslationLastUpdatedDateTimeChange,
  getSelectedLanguageTranslation,
  getTranslationLastUpdatedDateTime,
  clearTranslations,
});
