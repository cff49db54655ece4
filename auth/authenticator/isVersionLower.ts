import semver from 'semver';

/**
 * True when `installed` is a lower semantic version than `required`. A missing or invalid
 * version on either side answers false, so that no update is asked for on data that cannot be
 * read.
 */
export function isVersionLower(installed: unknown, required: unknown): boolean {
  if (typeof installed !== 'string' || typeof required !== 'string') return false;
  const mine = semver.valid(installed.trim());
  const wanted = semver.valid(required.trim());
  if (mine === null || wanted === null) return false;
  return semver.lt(mine, wanted);
}
