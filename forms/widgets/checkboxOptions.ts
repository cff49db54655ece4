import { asRecord, type PlainRecord } from '../formsStore';

/** The options of a choice field, by key, in the order of their keys. */
export type OptionMap = Readonly<Record<string, PlainRecord>>;

/**
 * The options as a map by key: a list is keyed by position; anything that is not a record, and
 * entries that are not records, give no option.
 */
export function toOptionMap(options: unknown): OptionMap {
  const entries = Array.isArray(options)
    ? options.map((option, index) => [String(index), option] as const)
    : Object.entries(asRecord(options) ?? {});
  const map: Record<string, PlainRecord> = {};
  for (const [key, option] of entries) {
    const record = asRecord(option);
    if (record) map[key] = record;
  }
  return map;
}

/** An option's value as an answer text (its key when it has none). */
export function optionValue(key: string, option: PlainRecord): string {
  const value = option.value;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : key;
}

/** The entries of a text joined by "," (an empty or missing text gives none). */
export function splitAnswers(value: unknown): string[] {
  if (typeof value === 'number') return [String(value)];
  if (typeof value !== 'string' || value === '') return [];
  return value.split(',');
}

/** The options with `selected` set exactly for those whose key is chosen. */
export function withChosen(options: OptionMap, chosenKeys: ReadonlySet<string>): OptionMap {
  const map: Record<string, PlainRecord> = {};
  for (const [key, option] of Object.entries(options)) {
    map[key] = { ...option, selected: chosenKeys.has(key) };
  }
  return map;
}

/** The chosen options' values, in the order of the options. */
export function chosenValues(options: OptionMap): string[] {
  return Object.entries(options)
    .filter(([, option]) => option.selected === true)
    .map(([key, option]) => optionValue(key, option));
}

export type ToggleRules = Readonly<{ hasAOTA?: boolean; hasNOTA?: boolean }>;

export type ToggleResult = Readonly<{
  options: OptionMap;
  /** The chosen options' values, in the order of the options. */
  answers: string[];
  /** The event the tapped option names for its choice, when it ends up chosen. */
  selectionEvent: string | null;
}>;

function positionOf(key: string): number {
  const position = Number(key);
  return Number.isInteger(position) ? position : Number.NaN;
}

/**
 * A tap on option `key`: its choice flips, then the none-of-the-above option (the last one, with
 * `hasNOTA`) and the all-of-the-above option (the last regular position, with `hasAOTA`) keep
 * their rules. The options are copied; the given map is not changed.
 */
export function toggleOption(
  options: OptionMap,
  key: string,
  rules: ToggleRules = {},
): ToggleResult {
  const tapped = options[key];
  if (!tapped) return { options, answers: chosenValues(options), selectionEvent: null };
  const next: Record<string, PlainRecord> = {};
  for (const [k, option] of Object.entries(options)) next[k] = { ...option };
  const set = (k: string, chosen: boolean) => {
    const option = next[k];
    if (option) next[k] = { ...option, selected: chosen };
  };
  set(key, tapped.selected !== true);

  const keys = Object.keys(next);
  const count = keys.length;
  const tappedAt = positionOf(key);
  const keyAt = (position: number) => keys.find((k) => positionOf(k) === position);

  if (rules.hasNOTA) {
    const nota = count - 1;
    if (tappedAt === nota) {
      for (const k of keys) if (k !== key) set(k, false);
    } else {
      const notaKey = keyAt(nota);
      if (notaKey !== undefined) set(notaKey, false);
    }
  }
  if (rules.hasAOTA) {
    const aota = rules.hasNOTA ? count - 2 : count - 1;
    const regular = keys.filter((k) => positionOf(k) < aota);
    const allRegularChosen = () => regular.every((k) => next[k]?.selected === true);
    if (tappedAt === aota) {
      // Before the tap's own flip: every regular option chosen clears them, else chooses them.
      const clear = regular.every((k) => options[k]?.selected === true);
      for (const k of keys) if (positionOf(k) <= aota) set(k, !clear);
    } else {
      const aotaKey = keyAt(aota);
      if (aotaKey !== undefined) set(aotaKey, allRegularChosen());
    }
  }

  const event = asRecord(next[key]?.mobile_config)?.emit_event_on_selection;
  const selectionEvent =
    next[key]?.selected === true && typeof event === 'string' && event !== '' ? event : null;
  return { options: next, answers: chosenValues(next), selectionEvent };
}
