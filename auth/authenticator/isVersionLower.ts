// The two functions by their own modules: the package's index brings all of its ranges too.
import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';

/**
 * True when `installed` is a lower semantic version than `required`. A missing or invalid
 * version on either side answers false, so that no update is asked for on data that cannot be
 * read.
 */
export function isVersionLower(installed: unknown, required: unknown): boolean {
  if (typeof installed !== 'string' || typeof required !== 'string') return false;
  const mine = valid(installed.trim());
  const wanted = valid(required.trim());
  if (mine === null || wanted === null) return false;
  return lt(mine, wanted);
}
