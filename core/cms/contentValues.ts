import { ContentRequestError } from './ContentRequestError';

const INT_MIN = -(2 ** 31);
const INT_MAX = 2 ** 31 - 1;

/**
 * The bare URI of an item. Callers have long passed the slug in one pair of double quotes
 * (`"nrv-store-links"`); that pair is removed, and a bare slug is taken as it is.
 */
export function slugValue(slug: unknown): string {
  if (typeof slug !== 'string') throw new ContentRequestError('a slug is required');
  const bare =
    slug.length >= 2 && slug.startsWith('"') && slug.endsWith('"') ? slug.slice(1, -1) : slug;
  if (bare.trim() === '') throw new ContentRequestError('a slug is required');
  return bare;
}

/** A GraphQL `Int` id: a whole number, or a text of decimal digits. */
export function integerValue(value: unknown, name: string): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value.trim())
        : Number.NaN;
  if (!Number.isInteger(number) || number < INT_MIN || number > INT_MAX) {
    throw new ContentRequestError(`${name} must be a whole number`);
  }
  return number;
}

/** A GraphQL `ID`: a non-empty text, or a number written as text. */
export function idValue(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  throw new ContentRequestError('an id is required');
}

/** The root field of a query, written by the query builders. */
export function rootField(type: unknown): string {
  if (typeof type !== 'string' || type.trim() === '') {
    throw new ContentRequestError('the query has no root field');
  }
  return type;
}
