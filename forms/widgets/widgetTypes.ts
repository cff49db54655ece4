import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { asRecord, type FormKey, type PlainRecord } from '../formsStore';

/** One field of a form as the server gives it; every key is read defensively. */
export type FormField = PlainRecord;

/** A field map: field key to field. */
export type FieldMap = Readonly<Record<string, FormField>>;

/** The host's style table; a group or entry may be missing or be a function of the locale. */
export type StyleTable = Readonly<Record<string, unknown>>;

/** Reads a provider's current answer by name (a formula's `fv`). */
export type ValueOf = (name: string) => unknown;

/** What the dispatcher hands the host: the updated field and, for the choice widgets, the nested form. */
export type FieldReport = (field: FormField, nestedFormId?: FormKey | null) => void;

/** The properties every widget takes (the widget contract). */
export type WidgetBaseProps = Readonly<{
  name?: string;
  text?: string;
  required?: boolean;
  hidden?: boolean;
  readOnly?: boolean;
  formReadOnly?: boolean;
  mobileConfig?: PlainRecord | null;
  fieldToEmit?: boolean;
  conditionalFieldToEmit?: boolean;
  conditionalProviderValues?: unknown;
  fieldNameValue?: unknown;
  locale?: string;
  considerLocaleForStylingChanges?: boolean;
  /** The page above draws the question already (the paged form's step): no title of its own. */
  hideTitle?: boolean;
  styles?: StyleTable;
  /** The form whose wiring hears the answer events; events of a lone field are not scoped. */
  formId?: FormKey | null;
}>;

type AnyStyle = StyleProp<ViewStyle & TextStyle>;

/** The style group under `key` of the host's table (empty when missing or not a record). */
export function styleGroup(styles: unknown, key: string): StyleTable {
  return asRecord(asRecord(styles)?.[key]) ?? {};
}

/**
 * The style entry `key` of a group; an entry that is a function of the locale is called with
 * `locale` when `byLocale` is set (else with nothing). A function that fails gives no style.
 */
export function styleEntry<S extends AnyStyle = AnyStyle>(
  group: StyleTable,
  key: string,
  locale?: string,
  byLocale = true,
): S | undefined {
  const entry = group[key];
  if (typeof entry === 'function') {
    try {
      return (entry as (locale?: string) => S)(byLocale ? locale : undefined);
    } catch {
      return undefined;
    }
  }
  return entry === null || entry === undefined ? undefined : (entry as S);
}

/** A colour entry of a group, or the fallback. */
export function colourEntry(group: StyleTable, key: string, fallback: string): string {
  const entry = group[key];
  return typeof entry === 'string' && entry !== '' ? entry : fallback;
}

/** A host value as the text of an answer: texts as they are, numbers written out, else empty. */
export function answerText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** The widget is read-only or hidden by the field or the form (contract rules 3 and 4). */
export function widgetFlags(props: WidgetBaseProps): { readOnly: boolean; hidden: boolean } {
  const config = props.mobileConfig ?? null;
  return {
    readOnly: Boolean(config?.read_only) || Boolean(props.readOnly) || Boolean(props.formReadOnly),
    hidden: Boolean(config?.hidden) || Boolean(props.hidden),
  };
}
