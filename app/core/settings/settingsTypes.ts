import type { Map, MapOf } from 'immutable';

/** A remote translation table in the slice's immutable form (nested maps of texts). */
export type RemoteTranslationsMap = Map<string, unknown>;

export type SettingsFields = {
  /** The locale that the user chose; empty until a language is chosen. */
  locale: string;
  /** Running count of the user's selections on home cards and tracking questions. */
  numberOfSelection: number;
  /** Per locale: the CMS `modified` value of the remote translations last stored. */
  appTranslationsLastModifiedTimestamp: Map<string, string>;
  /** Per locale: the remote translation table last received, as received; null when none. */
  remoteTranslations: Map<string, RemoteTranslationsMap | null>;
};

/** The `settings` slice. */
export type SettingsState = MapOf<SettingsFields>;

/** What a failed action creator hands to its `onError`. */
export type SettingsFailure = Readonly<{ error: unknown; message?: string }>;

export type SettingsOnSuccess = () => void;
export type SettingsOnError = (failure: SettingsFailure) => void;
