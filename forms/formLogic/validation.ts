import { List } from 'immutable';
import moment from 'moment';
import safeRegex from 'safe-regex2';

import { asList, asRecord, type PlainRecord } from '../formsStore';
import { logOnce } from './logOnce';

/** Keys of a table row that are not fields, which validation skips. */
export const EXCLUDED_KEYS_FROM_TABLE_ROW: readonly string[] = Object.freeze([
  'editing',
  'is_new_row',
  'guid',
]);

/** The longest answer a server pattern is tried on; a longer one fails the pattern. */
export const MAX_PATTERN_VALUE_CHARS = 1000;

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A phone number: 6 to 15 digits, the first not 0. */
const PHONE_PATTERN = /^[1-9]\d{5,14}$/;

const DATE_PATTERNS = ['DD-MMM-YYYY', 'YYYY-MM-DDTHH:mm:ss.SSSZ'];

const MAX_PATTERNS = 500;
const patterns = new Map<string, RegExp | null>();

/** The longest server pattern that is checked; a longer one counts as none. */
const MAX_PATTERN_CHARS = 500;

/**
 * Whether matching the pattern stays cheap: no nested or excess repetition, which could make
 * the matcher backtrack for seconds on a short answer and freeze the app.
 */
function cannotBacktrack(source: string): boolean {
  try {
    return safeRegex(source) && !repeatsAlternatives(source);
  } catch {
    return false;
  }
}

/**
 * Whether a repeated group holds alternatives (`(a|aa)+`), which the detector lets through:
 * alternatives that overlap make such a repeat as slow as a nested one.
 */
function repeatsAlternatives(source: string): boolean {
  const groups: boolean[] = [];
  for (let at = 0; at < source.length; at += 1) {
    const char = source[at];
    if (char === '\\') {
      at += 1;
    } else if (char === '[') {
      for (at += 1; at < source.length && source[at] !== ']'; at += 1) {
        if (source[at] === '\\') at += 1;
      }
    } else if (char === '(') {
      groups.push(false);
    } else if (char === '|') {
      if (groups.length > 0) groups[groups.length - 1] = true;
    } else if (char === ')') {
      const alternatives = groups.pop() === true;
      const next = source[at + 1];
      const repeated =
        next === '*' || next === '+' || (next === '{' && /^\{\d*,/.test(source.slice(at + 1)));
      if (alternatives && repeated) return true;
    }
  }
  return false;
}

/**
 * The server's pattern compiled once; null (no pattern, so no answer is blocked by it) when it
 * is not a valid one or could backtrack.
 */
function compiledPattern(source: string): RegExp | null {
  if (patterns.has(source)) return patterns.get(source) ?? null;
  let compiled: RegExp | null = null;
  try {
    compiled = new RegExp(source);
  } catch (error) {
    logOnce('A field pattern cannot be read', source, error instanceof Error ? error.message : '');
  }
  if (compiled !== null && (source.length > MAX_PATTERN_CHARS || !cannotBacktrack(source))) {
    logOnce('A field pattern could backtrack', source, 'not checked');
    compiled = null;
  }
  if (patterns.size >= MAX_PATTERNS) patterns.clear();
  patterns.set(source, compiled);
  return compiled;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (Array.isArray(value) || List.isList(value)) return asList(value).join(',');
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/**
 * Whether the value passes the field's pattern rule: with `email`, an e-mail address (or, for a
 * field that is not required, the empty text); else with `regex`, containing a match of it (or,
 * for a field that is not required, the empty text); else always. With a field record the four values are taken from it.
 */
export function validRegex(
  field: unknown,
  value?: unknown,
  required?: unknown,
  email?: unknown,
  regex?: unknown,
): boolean {
  const record = asRecord(field);
  const [v, isRequired, isEmail, pattern] = record
    ? [record.value, record.required, record.email, record.regex]
    : [value, required, email, regex];
  const text = textOf(v).toLowerCase();
  if (isEmail) return (!isRequired && v === '') || EMAIL_PATTERN.test(text);
  if (typeof pattern === 'string' && pattern !== '') {
    // As for an e-mail: a field that is not required may be left empty.
    if (!isRequired && text === '') return true;
    const compiled = compiledPattern(pattern);
    if (compiled === null) return true;
    return text.length <= MAX_PATTERN_VALUE_CHARS && compiled.test(text);
  }
  return true;
}

/** Whether the value's text is exactly the decimal form of a whole number. */
export function isInt(value: unknown): boolean {
  if (typeof value === 'number' && Number.isNaN(value)) return false;
  const text = textOf(value);
  return String(Number.parseInt(text, 10)) === text;
}

/** True unless the value is a text of 6 to 15 digits that does not start with 0. */
export function isInvalidPhoneNumber(value: unknown): boolean {
  return typeof value !== 'string' || !PHONE_PATTERN.test(value);
}

function hasLength(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  return List.isList(value) && value.size > 0;
}

/** The choice types whose options may carry number values (a stored 0 is a real answer). */
const CHOICE_TYPES: readonly unknown[] = ['radio', 'radio-image', 'radio-star', 'singleselect'];

function isChoiceAnswer(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || hasLength(value);
}

function isDate(value: unknown): boolean {
  if (typeof value !== 'string' || value === '') return false;
  return moment(value, DATE_PATTERNS).isValid();
}

/**
 * Whether the answer counts as missing or malformed by the required rule of its type. With a
 * field record, `required`, `value`, `type` and `phones` are read from it; `allRequired` treats
 * the field as required.
 */
export function isRequiredAndInvalid(
  field: unknown,
  required?: unknown,
  value?: unknown,
  type?: unknown,
  phones?: unknown,
  allRequired = false,
): boolean {
  const record = asRecord(field);
  const v = record ? record.value : value;
  const kind = record ? record.type : type;
  const hasPhones = record ? record.phones : phones;
  const isRequired = allRequired || Boolean(record ? record.required : required);
  switch (kind) {
    case 'multiselect':
      return isRequired && !hasLength(v);
    case 'tag':
      return isRequired && asList(record?.st).length === 0;
    case 'patient_contact':
      if (hasPhones) {
        if (!isRequired) return false;
        if (!record) return isInvalidPhoneNumber(v);
        const rows = Object.values(asRecord(record.valueRows) ?? {});
        return rows.some((row) => isInvalidPhoneNumber(asRecord(row)?.number));
      }
      if (record?.email) return !validRegex(null, v, isRequired, true);
      return isRequired;
    case 'date':
      return isRequired && !isDate(v);
    case 'text':
    case 'textarea':
      if (record?.read_only) return false;
      return isRequired && (v === undefined || v === null || v === '');
    case 'html':
      return false;
    default:
      if (CHOICE_TYPES.includes(kind)) return isRequired && !isChoiceAnswer(v);
      return isRequired && !hasLength(v);
  }
}

/** The widget's check: the required rule, or a failed pattern rule (no field record). */
export function isInvalidField(
  field: unknown,
  value?: unknown,
  required?: unknown,
  type?: unknown,
  email?: unknown,
  regex?: unknown,
  phones?: unknown,
): boolean {
  return (
    isRequiredAndInvalid(field, required, value, type, phones) ||
    !validRegex(field, value, required, email, regex)
  );
}

/**
 * The rows a table shows: its reported rows, else its stored rows, else the one fresh row its
 * widget starts with (the column template), so an untouched table's required cells count.
 */
function tableRowsOf(field: PlainRecord): readonly unknown[] {
  const own = asList(field.rows);
  if (own.length > 0) return own;
  const value = asRecord(field.value);
  const stored = asList(value?.rows);
  if (stored.length > 0) return stored;
  const columns = asRecord(value?.columns);
  return columns ? [columns] : [];
}

/** The number of invalid answers of a field, group or table. */
function invalidCount(field: PlainRecord, allRequired: boolean): number {
  if (field.type === 'table') {
    let count = 0;
    for (const row of tableRowsOf(field)) {
      for (const [key, cell] of Object.entries(asRecord(row) ?? {})) {
        const cellRecord = asRecord(cell);
        if (!EXCLUDED_KEYS_FROM_TABLE_ROW.includes(key) && cellRecord) {
          count += invalidCount(cellRecord, allRequired);
        }
      }
    }
    return count;
  }
  if (field.type === 'group') {
    let count = 0;
    for (const child of Object.values(asRecord(field.fields) ?? {})) {
      const childRecord = asRecord(child);
      if (childRecord && !childRecord.hidden) count += invalidCount(childRecord, allRequired);
    }
    return count;
  }
  if (field.required !== true && !allRequired) return 0;
  return isRequiredAndInvalid(field, undefined, undefined, undefined, undefined, allRequired)
    ? 1
    : 0;
}

/** Whether the field, group or table has no invalid answer. */
export function isValidField(field: unknown): boolean {
  const record = asRecord(field);
  return record ? invalidCount(record, false) === 0 : true;
}

/** Whether no field of the map that is not `hidden` has an invalid answer. */
export function mandatoryFieldsFilled(fieldMap: unknown, allRequired = false): boolean {
  for (const field of Object.values(asRecord(fieldMap) ?? {})) {
    const record = asRecord(field);
    if (record && !record.hidden && invalidCount(record, allRequired) > 0) return false;
  }
  return true;
}

/** Whether `mandatoryFieldsFilled` holds for every section. */
export function allSectionsFormFieldsFilled(sections: unknown, allRequired = false): boolean {
  return asList(sections).every((section) =>
    mandatoryFieldsFilled(asRecord(section)?.fields, allRequired),
  );
}

function orderOf(field: unknown): number {
  const order = asRecord(field)?.order;
  const read = typeof order === 'number' ? order : typeof order === 'string' ? Number(order) : 0;
  return Number.isFinite(read) ? read : 0;
}

/** `keys` sorted in place by their fields' `order` (missing: 0), ties in the given order. */
export function getSortedFields(fieldMap: unknown, keys: string[]): string[] {
  const map = asRecord(fieldMap) ?? {};
  return keys.sort((a, b) => orderOf(map[a]) - orderOf(map[b]));
}
