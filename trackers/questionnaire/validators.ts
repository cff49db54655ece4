import type { TrackerId, TrackerRecord } from '../healthTracker';
import {
  hasPending,
  inputOf,
  inputTypeOf,
  isPlainRecord,
  listOf,
  pendingValueOf,
  type PendingValues,
  skipListOf,
  trackerIdOf,
} from './questionnaireFields';

// The page rules of the questionnaire: pure functions of the pending values.

/** A truthy pending value: 0, the empty text, false and null count as no answer. */
export function pickerValidation(pending: PendingValues, id: TrackerId | null): boolean {
  return Boolean(pendingValueOf(pending, id));
}

/**
 * A map of typed texts, none empty, with one entry for each option ("text_input") or one more
 * ("text_input_header", whose "mins-sec" option gives two).
 */
export function textInputValidation(
  tracker: TrackerRecord | undefined,
  pending: PendingValues,
  id: TrackerId | null,
  inputType: string,
): boolean {
  const extra = inputType === 'text_input' ? 0 : inputType === 'text_input_header' ? 1 : null;
  if (extra === null) return false;
  const value = pendingValueOf(pending, id);
  if (!isPlainRecord(value)) return false;
  const entries = Object.values(value);
  if (entries.some((entry) => entry === '')) return false;
  return entries.length === listOf(inputOf(tracker), 'options').length + extra;
}

/** The last question is shown. */
export function multiSliderValidation(
  questionNumber: number,
  questions: readonly unknown[],
): boolean {
  return questionNumber === questions.length;
}

/** At least one option chosen. */
export function multiSelectorValidation(pending: PendingValues, id: TrackerId | null): boolean {
  const value = pendingValueOf(pending, id);
  if (!isPlainRecord(value)) return false;
  const selected = value.selected_value;
  return Array.isArray(selected) && selected.length > 0;
}

/** A pending value that is not null. */
export function selectorValidation(pending: PendingValues, id: TrackerId | null): boolean {
  return hasPending(pending, id) && pendingValueOf(pending, id) !== null;
}

/** A time given as the JSON text of {month, year}: both present; a text that is not JSON fails. */
function jsonTimeIsComplete(text: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return false;
  }
  return isPlainRecord(parsed) && parsed.month != null && parsed.year != null;
}

/** The pair rule of "selector_picker" and "selector_picker_time" pages. */
export function selectorPickerValidation(
  selectorTracker: TrackerRecord | undefined,
  pickerTracker: TrackerRecord | undefined,
  inputType: string,
  pending: PendingValues,
): boolean {
  const selectorId = trackerIdOf(selectorTracker);
  const pickerId = trackerIdOf(pickerTracker);
  if (selectorTracker === undefined || pickerTracker === undefined) return false;
  if (
    inputTypeOf(selectorTracker) === 'multi_selector' &&
    !multiSelectorValidation(pending, selectorId)
  ) {
    return false;
  }
  if (!selectorValidation(pending, selectorId)) return false;
  const pickerValue = pendingValueOf(pending, pickerId);
  if (inputType === 'selector_picker_time') {
    const answer = pendingValueOf(pending, selectorId);
    if (skipListOf(pickerTracker).some((entry) => sameValue(entry, answer))) return true;
    if (typeof pickerValue === 'string' && pickerValue.length > 10) {
      return jsonTimeIsComplete(pickerValue);
    }
    if (pickerValue === undefined || pickerValue === null) return false;
    // Both chosen as whole numbers: 0 months or 0 years ago is an answer, the unit item (null)
    // is none.
    if (isPlainRecord(pickerValue)) {
      return Number.isInteger(pickerValue.month) && Number.isInteger(pickerValue.year);
    }
  }
  return hasPending(pending, pickerId) && pickerValue !== null;
}

/** Values compared as the server sends them (a list of choices compares by its content). */
function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'object' && a !== null) return JSON.stringify(a) === JSON.stringify(b);
  return a === b;
}
