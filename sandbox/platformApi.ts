/*
 * Answers the app's requests for its public configuration and its translations from seed files,
 * which are read anew for each request. A configuration reply passes through three steps: the
 * overlay changes the seed, the program structure is added, and the picture and page addresses are
 * rewritten for the requesting host. The two translation routes share one lookup by locale and
 * answer 404 when it finds nothing.
 */
import { json, type Route } from './http';
import { readSeed } from './seed';
import { withMediaOrigin } from './mediaOrigin';
import { programStructure } from './authServer/appConfigRoutes';

type AppTranslationsSeed = {
  /**
   * One stamp covers the whole file, so each locale reports the same time.
   */
  last_updated: string;
  translations: Readonly<Record<string, unknown>>;
};

/** The server-held translation table of the locale named in a request body, if there is one. */
function appTranslationsFor(body: unknown): { table: unknown; lastUpdated: string } | null {
  const locale =
    typeof body === 'object' && body !== null ? (body as { locale?: unknown }).locale : null;
  const seed = readSeed<AppTranslationsSeed>('appTranslations.json');
  // Only the table's own keys count: a locale such as "toString" would otherwise find a member
  // inherited from Object.prototype.
  if (typeof locale !== 'string' || !Object.hasOwn(seed.translations, locale)) return null;
  return { table: seed.translations[locale], lastUpdated: seed.last_updated };
}

type ConfigOverlay = (config: Record<string, unknown>) => Record<string, unknown>;

/**
 * The platform server's REST API, as far as the app uses it so far; `overlay` lays the test
 * control's flags over the public configuration.
 */
export const platformRoutes = (overlay: ConfigOverlay = (config) => config): readonly Route[] => [
  {
    method: 'GET',
    pattern: /^\/api\/patient_app\/get_public_app_config\/(?<appId>[^/]+)$/,
    handle(request, params) {
      if (!params.appId) return json(404, { success: false, message: 'Unknown application' });
      // The program structure is written after the overlay's result and so replaces an entry of
      // that name. The address rewriting goes round both, to reach addresses in either.
      return json(
        200,
        withMediaOrigin(
          {
            ...overlay(readSeed<Record<string, unknown>>('publicAppConfig.json')),
            program_structure: programStructure(request.headers.host),
          },
          request,
        ),
      );
    },
  },
  {
    method: 'POST',
    pattern: /^\/api\/zqm\/v1\/app_translations$/,
    handle(request) {
      const found = appTranslationsFor(request.body);
      if (!found) return json(404, { success: false, message: 'No translations for this locale' });
      return json(200, {
        success: true,
        translations: found.table,
        last_updated: found.lastUpdated,
      });
    },
  },
  {
    method: 'POST',
    pattern: /^\/api\/zqm\/v1\/app_translations_last_update$/,
    handle(request) {
      const found = appTranslationsFor(request.body);
      if (!found) return json(404, { success: false, message: 'No translations for this locale' });
      return json(200, { success: true, last_updated: found.lastUpdated });
    },
  },
];
