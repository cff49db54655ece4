/*
 * Draws a flat map of fields in sorted order and collects their edits into a copy that the host
 * receives. Each `Field` reports its changed field to `changed`, which updates the copy; the copy
 * decides whether Continue is enabled. Formulas take another path: an effect dispatches the wiring
 * for the stored form, the component selects it back as `dependencyConfig`, and each field gets
 * its formula and provider values from there. Without a usable form id or dependencies that effect
 * does nothing.
 */
import { isImmutable, type Map as ImmutableMap } from 'immutable';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { t, useAppDispatch, useAppSelector } from '../../core';
import { AppText, dimWhenPressed } from '../../ui';
import {
  getSortedFields,
  isInvalidField,
  mandatoryFieldsFilled,
  scopeOf,
  setUpFormDependencies,
} from '../formLogic';
import {
  asRecord,
  endFormListeners,
  isFormKey,
  selectStoredForm,
  type FormKey,
} from '../formsStore';
import {
  Field,
  styleEntry,
  styleGroup,
  type FieldMap,
  type FormField,
  type StyleTable,
} from '../widgets';

export type CustomFormProps = Readonly<{
  fields: FieldMap;
  styles: StyleTable;
  /**
   * Gets the whole edited map, under the same keys as `fields`.
   */
  onClickCallback?: (fields: FieldMap) => void;
  /**
   * Removes the Continue button and changes when the host is called: on each edit, valid or not,
   * instead of on a press.
   */
  formContinueDisabled?: boolean;
  formId?: FormKey | null;
  /**
   * Takes effect only together with a valid `formId`, because the wiring is kept on the stored
   * form.
   */
  fieldDependencies?: unknown;
  readOnly?: boolean;
  targetId?: FormKey | null;
  locale?: string;
  unSelectedColor?: string;
  selectedColor?: string;
  showSwitch?: boolean;
  disabledOptionColor?: string;
  disabledBackgroundColor?: string;
  /** The base of the form's test ids (`screen.section`). */
  testID?: string;
}>;

type Entry = Readonly<{ name: string; field: FormField; key: string; fieldKey: string }>;

function plain(value: unknown): unknown {
  return isImmutable(value) ? value.toJS() : value;
}

/**
 * A missing config or a value that is not a list gives an empty set, and entries that are not
 * texts are dropped. Before the wiring is stored, no field therefore counts as an emitter or as
 * computed.
 */
function readList(config: ImmutableMap<string, unknown> | null, key: string): ReadonlySet<string> {
  const list = plain(config?.get(key));
  return new Set(Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string') : []);
}

/**
 * Looks up what one part of the wiring holds for a field, such as `fieldFormulae` for `total`. The
 * result is not converted here, so it may still be immutable; `fv` passes it through `plain`.
 */
function readAt(config: ImmutableMap<string, unknown> | null, key: string, name: string): unknown {
  return scopeOf(config?.get(key)).fv(name);
}

/**
 * Whether every shown field's answer passes its required rule and, for text fields, its e-mail
 * and pattern rules (a required e-mail field with a malformed address is not an answer).
 */
function mapIsValid(fields: FieldMap): boolean {
  // The required rule is checked for the whole map first; the loop below adds the e-mail and
  // pattern rules, which concern only text and textarea fields.
  if (!mandatoryFieldsFilled(fields)) return false;
  return Object.values(fields).every((field) => {
    const record = asRecord(field);
    // Hidden fields cannot block Continue, since the user could not correct them. `hidden` must be
    // exactly true, while any truthy `mobile_config.hidden` counts.
    if (!record || record.hidden === true || asRecord(record.mobile_config)?.hidden) return true;
    const type = record.type;
    if (type !== 'text' && type !== 'textarea') return true;
    // A missing or null value is judged as the empty text.
    return !isInvalidField(
      null,
      record.value ?? '',
      record.required,
      type,
      record.email,
      record.regex,
    );
  });
}

/**
 * One flat map of fields, one below the other, with their formulas, and a Continue button that
 * hands the edited map to the host once every required answer is valid.
 */
export function CustomForm(props: CustomFormProps) {
  const { fields, styles, formId = null, fieldDependencies, readOnly = false } = props;
  const dispatch = useAppDispatch();
  const [edited, setEdited] = useState<FieldMap>(fields);
  // Holds the newest map at once, whereas the state changes only with the next drawing. Two edits
  // before a redraw thus build on each other instead of the second one dropping the first.
  const editedRef = useRef(edited);
  const host = useRef(props.onClickCallback);
  // Runs after every drawing, so callbacks made earlier still reach the host's current function
  // without having to be rebuilt.
  useEffect(() => {
    host.current = props.onClickCallback;
  });

  // The formula wiring, once, at the first drawing.
  const firstWiring = useRef({ fieldDependencies, formId, fields });
  useEffect(() => {
    // The values of the first drawing are read from the ref, so later props neither repeat the
    // wiring nor end its listeners.
    const wiring = firstWiring.current;
    if (wiring.fieldDependencies === undefined || wiring.fieldDependencies === null)
      return undefined;
    if (!isFormKey(wiring.formId)) return undefined;
    const id = wiring.formId;
    dispatch(setUpFormDependencies(wiring.fieldDependencies, id, undefined, wiring.fields));
    // Uses the id that was wired, so unmounting ends the formula listeners of that form even if
    // the `formId` prop has changed since.
    return () => endFormListeners(id, 'formulas');
  }, [dispatch]);

  // Null stands for no valid id, no stored form or no wiring yet. The immutable map is returned as
  // stored: converting it here would give a new object on each run and defeat the memos that
  // depend on `config`.
  const config = useAppSelector((state) => {
    if (!isFormKey(formId)) return null;
    const stored: unknown = selectStoredForm(state, formId)?.get('dependencyConfig');
    return isImmutable(stored) ? (stored as ImmutableMap<string, unknown>) : null;
  });
  const fieldsToEmit = useMemo(() => readList(config, 'fieldsToEmit'), [config]);
  const fieldsToUpdate = useMemo(() => readList(config, 'fieldsToUpdate'), [config]);
  // A new fv with each new wiring: a field is drawn again whenever its provider values change.
  const fv = useCallback(
    (name: string) => plain(readAt(config, 'fieldNameValues', name)),
    [config],
  );

  // Built from the `fields` prop and not from the edited copy, so an edit neither reorders the
  // list nor hands a field a new `inputJson`. A field without a name goes by its map key, and an
  // entry that is not a record is not drawn.
  const entries = useMemo<Entry[]>(() => {
    const map = asRecord(fields) ?? {};
    return getSortedFields(map, Object.keys(map)).flatMap((key) => {
      const field = asRecord(map[key]);
      return field ? [{ name: String(field.name ?? key), field, key, fieldKey: key }] : [];
    });
  }, [fields]);

  const changed = useCallback(
    (key: string, field: FormField) => {
      // Stored under the map key, not the field's name: an edit of `mail` kept under `later`
      // replaces `later`. Spreading into a new object leaves the host's `fields` untouched and
      // makes React see a change.
      const next = { ...editedRef.current, [key]: field };
      editedRef.current = next;
      setEdited(next);
      if (props.formContinueDisabled) host.current?.(next);
    },
    [props.formContinueDisabled],
  );

  const forms = styleGroup(styles, 'forms');
  // Reads the state and not the ref, because the button has to be redrawn when validity changes.
  // Read-only disables it even when all answers are valid.
  const disabled = readOnly || !mapIsValid(edited);
  const base = props.testID ?? 'forms.customForm';

  return (
    <View style={styleEntry<ViewStyle>(forms, 'outerView')} testID={base}>
      {entries.length === 0 ? (
        <ActivityIndicator size="large" testID={`${base}.busy`} />
      ) : (
        entries.map((entry) => {
          const computed = fieldsToUpdate.has(entry.name);
          return (
            <View key={entry.key} testID={`${base}.${entry.name}`}>
              <Field
                inputJson={entry.field}
                styles={styles}
                formId={formId}
                targetId={props.targetId}
                locale={props.locale}
                selectedColor={props.selectedColor}
                unSelectedColor={props.unSelectedColor}
                showSwitch={props.showSwitch}
                disabledOptionColor={props.disabledOptionColor}
                disabledBackgroundColor={props.disabledBackgroundColor}
                fv={fv}
                fieldToUpdate={computed}
                fn={computed ? readAt(config, 'fieldFormulae', entry.name) : undefined}
                providerValues={
                  computed ? readAt(config, 'providerValuesFor', entry.name) : undefined
                }
                fieldToEmit={fieldsToEmit.has(entry.name)}
                formReadOnly={readOnly}
                hideTitle={false}
                onClickCallback={(field) => changed(entry.key, field)}
                testID={`${base}.field.${entry.name}`}
              />
            </View>
          );
        })
      )}
      {props.formContinueDisabled ? null : (
        <Pressable
          testID={`${base}.continue`}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => host.current?.(editedRef.current)}
          style={dimWhenPressed([
            styleEntry<ViewStyle>(forms, 'continueButton'),
            disabled ? styleEntry<ViewStyle>(forms, 'invalidContinueButton') : undefined,
          ])}
        >
          <AppText
            style={[
              styleEntry<TextStyle>(forms, 'buttonText'),
              disabled ? styleEntry<TextStyle>(forms, 'invalidButtonText') : undefined,
            ]}
          >
            {t<string>('forms.continue')}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}
