import { entryOf, toPlain } from '../../core';

/** A request of the setup once it has answered. */
export type Settled =
  | Readonly<{ state: 'fulfilled'; value: unknown }>
  | Readonly<{ state: 'rejected'; reason: unknown }>;

/** What the user's organisations ask of the setup. */
export type OrgDecision =
  | Readonly<{ kind: 'none' }>
  | Readonly<{ kind: 'leaf' }>
  | Readonly<{ kind: 'other'; orgId: string }>
  | Readonly<{ kind: 'associate' }>;

/** Where the setup leads, and what it found on the way. */
export type RemainingDecision = Readonly<{
  nextRoute: 'Home' | 'UsageReason';
  healthProfileFilled: boolean;
  serverErrorBanner: boolean;
}>;

const plainList = (value: unknown): readonly unknown[] | null => {
  const plain = toPlain(value);
  return Array.isArray(plain) ? plain : null;
};

/**
 * The organisation rule on the organisations reply: none listed (or no list) sets nothing; one
 * listed is either the default organisation or another; an empty list or several ask for the
 * association with the default one.
 */
export function decideOrganisation(reply: unknown, leafOrgId: string): OrgDecision {
  const listed = entryOf(toPlain(reply), 'associated_orgs');
  if (listed === undefined || listed === null) return { kind: 'none' };
  const orgs = plainList(listed) ?? [];
  if (orgs.length !== 1) return { kind: 'associate' };
  const orgId = entryOf(orgs[0], 'org_id');
  const text = typeof orgId === 'number' || typeof orgId === 'string' ? String(orgId) : '';
  if (text === leafOrgId) return { kind: 'leaf' };
  return { kind: 'other', orgId: text };
}

/** An association reply succeeds unless it says `success` false. */
export function associationRefusal(reply: unknown): { message: string } | null {
  if (entryOf(toPlain(reply), 'success') !== false) return null;
  const message = entryOf(toPlain(reply), 'message');
  return { message: typeof message === 'string' && message !== '' ? message : '' };
}

function optionsOf(field: unknown): readonly unknown[] {
  const options = toPlain(entryOf(field, 'options'));
  if (Array.isArray(options)) return options;
  if (typeof options === 'object' && options !== null) return Object.values(options);
  return [];
}

function sectionAnswered(section: unknown): boolean {
  const fields = toPlain(entryOf(section, 'fields'));
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return false;
  const list = Object.values(fields);
  return (
    list.length > 0 &&
    list.every((field) => optionsOf(field).some((option) => entryOf(option, 'selected') === true))
  );
}

/**
 * Whether the health profile's first and second sections are answered: a section is when it
 * has at least one field and each field has a selected option. A missing section, or a field
 * without options, counts as unanswered.
 */
export function isHealthProfileFilled(form: unknown): readonly [boolean, boolean] {
  const sections = plainList(entryOf(entryOf(toPlain(form), 'fields'), 'sections')) ?? [];
  return [sectionAnswered(sections[0]), sectionAnswered(sections[1])];
}

/**
 * The rule on the tracking (1), health-profile (2) and profile (3) results: any failure shows
 * the server-error banner and leads home; otherwise, when the onboarding asks the health
 * profile, an unanswered first section leads to "UsageReason".
 */
export function decideRemaining(
  records: readonly Settled[],
  showInsideOnBoarding: boolean,
): RemainingDecision {
  const [tracking, profileForm, profile] = [records[1], records[2], records[3]];
  if ([tracking, profileForm, profile].some((record) => record?.state !== 'fulfilled')) {
    return { nextRoute: 'Home', healthProfileFilled: false, serverErrorBanner: true };
  }
  if (!showInsideOnBoarding || profileForm?.state !== 'fulfilled') {
    return { nextRoute: 'Home', healthProfileFilled: false, serverErrorBanner: false };
  }
  const [first, second] = isHealthProfileFilled(profileForm.value);
  return {
    nextRoute: first ? 'Home' : 'UsageReason',
    healthProfileFilled: second,
    serverErrorBanner: false,
  };
}
