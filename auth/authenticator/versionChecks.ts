import { isImmutable } from 'immutable';

import { CorvixContentFetcher, logger, tell } from '../../core';
import { deviceInfo } from '../../platform';
import { isVersionLower } from './isVersionLower';
import { appVersionReplySchema } from './versionCheckSchemas';

type Plain = Readonly<Record<string, unknown>>;

/** What the version tests read: the `appVersionDetails` of the public configuration or the CMS. */
export type AppVersionDetails = Readonly<{
  minimumVersion?: unknown;
  latestVersion?: unknown;
  /** A record in the public configuration; its JSON text in the CMS. */
  versions?: unknown;
}>;

function plain(value: unknown): Plain | null {
  const raw: unknown = isImmutable(value) ? value.toJS() : value;
  return isPlain(raw) ? raw : null;
}

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the version details of `appVersionBy` with the slug from the CMS, bypassing the cache.
 * A failed query, or a reply without them or with versions that are not texts, calls nothing.
 */
export function getAppVersionFromWordpress(
  slug: string | null | undefined,
  callback: (details: AppVersionDetails) => void,
): void {
  void CorvixContentFetcher.getContentWordpressBySlug(
    {
      type: 'appVersionBy',
      slug: slug ?? undefined,
      fieldGroupValuesNeeded: 'appVersionDetails { minimumVersion latestVersion versions }',
    },
    'network-only',
  ).then(
    (data) => {
      const reply = appVersionReplySchema.safeParse(data);
      if (reply.success) tell(callback, reply.data.appVersionBy.appVersionDetails);
      else logger.warn('The version details of the CMS are unreadable');
    },
    () => undefined,
  );
}

/** The version details of the configuration record, or those of the CMS when it has none. */
function withVersionDetails(
  slug: string | null | undefined,
  configuration: unknown,
  decide: (details: AppVersionDetails) => void,
): void {
  const details = plain(plain(configuration)?.appVersionDetails);
  if (details) decide(details);
  else getAppVersionFromWordpress(slug, decide);
}

/** Tells the callback whether the installed app is below the minimum version (a forced update). */
export function checkAppUpgrade(
  slug: string | null | undefined,
  callback: (mustUpdate: boolean) => void,
  configuration: unknown = {},
): void {
  withVersionDetails(slug, configuration, (details) =>
    tell(callback, isVersionLower(deviceInfo.getAppVersion(), details.minimumVersion)),
  );
}

/** Tells the callback whether a newer version than the installed one is in the stores. */
export function checkAppLatestVersion(
  slug: string | null | undefined,
  callback: (updateAvailable: boolean) => void,
  configuration: unknown = {},
): void {
  withVersionDetails(slug, configuration, (details) =>
    tell(callback, isVersionLower(deviceInfo.getAppVersion(), details.latestVersion)),
  );
}

function versionsRecord(versions: unknown): Plain | null {
  if (typeof versions !== 'string') return plain(versions);
  try {
    return plain(JSON.parse(versions));
  } catch {
    return null;
  }
}

/**
 * Tells the callback the availability of the `versions` record, whether the installed app is
 * below its `min_version`, and the record itself. Unreadable versions call nothing.
 */
export function checkAppUpgradeV2(
  slug: string | null | undefined,
  callback: (available: unknown, forced: boolean, versions: Plain) => void,
  configuration: unknown = {},
): void {
  withVersionDetails(slug, configuration, (details) => {
    const versions = versionsRecord(details.versions);
    if (!versions) return;
    tell(
      callback,
      versions.app_available,
      isVersionLower(deviceInfo.getAppVersion(), versions.min_version),
      versions,
    );
  });
}
