import { readSeed } from '../seed';
import type { OrgId } from './authStore';

export type Organisation = Readonly<{
  org_id: OrgId;
  name: string;
  /** The four-digit code printed on the organisation's pamphlets, when it has one. */
  org_link_code: string | null;
}>;

export function readOrganisations(): readonly Organisation[] {
  return readSeed<Organisation[]>('organisations.json');
}

/** The organisation whose id (compared as text) or link code is `idOrCode`. */
export function findOrganisation(
  organisations: readonly Organisation[],
  idOrCode: OrgId,
): Organisation | undefined {
  const wanted = String(idOrCode);
  return (
    organisations.find((org) => String(org.org_id) === wanted) ??
    organisations.find((org) => org.org_link_code !== null && org.org_link_code === wanted)
  );
}

export function organisationsOf(
  organisations: readonly Organisation[],
  orgIds: readonly OrgId[],
): { org_id: OrgId; name: string }[] {
  return orgIds.flatMap((id) => {
    const org = findOrganisation(organisations, id);
    return org ? [{ org_id: org.org_id, name: org.name }] : [];
  });
}
