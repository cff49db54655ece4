import { array, looseObject, number, optional, string, union, unknown } from 'zod/mini';

import { toPlain } from '../../core';

const linkCodeEntry = looseObject({
  org_link_code: union([string(), number()]),
  org_name: optional(unknown()),
});

const linkCodesSchema = looseObject({ org_link_codes: array(unknown()) });

export type OrgLinkCode = Readonly<{ code: string; orgName: unknown }>;

/**
 * The first organisation of the configuration's `org_link_codes` whose code is exactly the typed
 * text (no trimming); null when none is, or the configuration has no such list. Entries that are
 * not of the list's shape are passed over.
 */
export function findOrgByCode(appConfigs: unknown, code: string): OrgLinkCode | null {
  const config = linkCodesSchema.safeParse(toPlain(appConfigs));
  if (!config.success) return null;
  for (const raw of config.data.org_link_codes) {
    const entry = linkCodeEntry.safeParse(raw);
    if (entry.success && String(entry.data.org_link_code) === code) {
      return { code, orgName: entry.data.org_name };
    }
  }
  return null;
}

/** The organisation's name in the locale, else in English; "" when it has none. */
export function orgNameIn(orgName: unknown, locale: string): string {
  if (typeof orgName === 'string') return orgName;
  if (typeof orgName !== 'object' || orgName === null) return '';
  const names = orgName as Readonly<Record<string, unknown>>;
  const name = Object.hasOwn(names, locale) ? names[locale] : names.en_IN;
  return typeof name === 'string' ? name : '';
}
