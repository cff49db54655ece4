/*
 * Turns untyped server JSON into inbox records and converts those to the immutable form held in
 * the slice. Each field is checked by kind, so one bad field is dropped while the entry survives;
 * only a bad `id` rejects the entry. A page read skips rejected entries and keeps the order of the
 * rest.
 */
import { fromJS } from 'immutable';

import type { ExtraBody, InboxEntry, InboxEntryData, InboxEntryRecord } from './inboxTypes';

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

function extraBody(value: unknown): ExtraBody | undefined {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return undefined;
  const perLocale: Record<string, string> = {};
  for (const [locale, body] of Object.entries(value)) {
    // Assigning to `__proto__` would reach the prototype setter instead of adding a locale.
    if (typeof body === 'string' && locale !== '__proto__') perLocale[locale] = body;
  }
  return perLocale;
}

/**
 * Drops only undefined fields; false, null and '' stay, so a flag of false remains distinct from a
 * missing flag.
 */
function withoutUndefined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as T;
}

/** An inbox entry from the server's JSON; null when it has no numeric `id`. */
export function readInboxEntry(value: unknown): InboxEntryRecord | null {
  if (!isRecord(value)) return null;
  const { id } = value;
  // Integers beyond 2^53 - 1 may already be rounded by JSON parsing, and two entries could then
  // share an id.
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  const data = isRecord(value.data) ? value.data : {};
  const entryData: InboxEntryData = withoutUndefined({
    title: text(data.title),
    body: text(data.body),
    image: text(data.image),
    extra_body: extraBody(data.extra_body),
    show_title: flag(data.show_title),
    show_body: flag(data.show_body),
    show_extra_body: flag(data.show_extra_body),
  });
  return {
    id,
    sent_at: text(value.sent_at) ?? null,
    first_viewed_at: text(value.first_viewed_at) || null,
    data: entryData,
  };
}

/** The entry as the slice holds it. */
export function toInboxEntry(record: InboxEntryRecord): InboxEntry {
  // Conversion is deep: `data` and a per-locale `extra_body` become Maps too, so readers need
  // toJS() to get plain objects back.
  return fromJS(record);
}

/** A page's entries that read as entries (others are left out); null when it is not a list. */
export function readInboxPage(value: unknown): InboxEntryRecord[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readInboxEntry).filter((entry) => entry !== null);
}
