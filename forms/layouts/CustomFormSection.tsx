/*
 * Draws a whole form on one page and holds the edited copy of its sections. The definition is
 * seeded into that copy, one of two effects turns the copy into rows, and `Sections` draws the
 * rows. A widget's report comes back through `addSubmittedField`, which puts the changed field
 * into a new copy of the sections and stores it. Continue hands that copy to the host. Effects and
 * callbacks read the edits through `editedRef` and the host's props through `host`, so they work
 * on current values without being rebuilt at each keystroke.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { addEventDetailsToFirebase } from '../../core';
import type { AnalyticsParams } from '../../platform';
import { FormDataService } from '../formDataService';
import {
  allSectionsFormFieldsFilled,
  ConditionalRows,
  formGraph,
  prepareRows,
  scopeOf,
  type SectionRow,
} from '../formLogic';
import { asList, asRecord, isFormKey, type FormKey, type PlainRecord } from '../formsStore';
import {
  styleEntry,
  styleGroup,
  type FieldsProps,
  type FormField,
  type StyleTable,
} from '../widgets';
import { ContinueButton } from './ContinueButton';
import {
  names,
  recordOrUndefined,
  sectionList,
  useEditedSections,
  useFormWiring,
  useStoredFormConfig,
} from './formSetup';
import { keptAnswers } from './keptAnswers';
import { Sections } from './Sections';

/**
 * Picked from `FieldsProps`, so the types stay in step with the widgets. These props go through
 * this component to the fields without being read here.
 */
type Passed = Pick<
  FieldsProps,
  | 'hideTitle'
  | 'hideGroupAndSectionTitle'
  | 'fieldNameValueMap'
  | 'unSelectedColor'
  | 'selectedColor'
  | 'disabledOptionColor'
  | 'disabledBackgroundColor'
  | 'showSwitch'
  | 'showCheckBoxRightSide'
  | 'showOptionBoxes'
  | 'marker'
  | 'markerType'
  | 'radioStyle'
  | 'selectedTextColorForSlider'
  | 'selectedSliderColorForSlider'
  | 'defaultTextColorForSlider'
  | 'horizontalBarColorForSlider'
  | 'locale'
  | 'targetId'
>;

export type CustomFormSectionProps = Passed &
  Readonly<{
    sections?: readonly unknown[];
    styles: StyleTable;
    formId?: FormKey | null;
    onClickCallback?: (sections: PlainRecord[]) => void;
    formContinueDisabled?: boolean;
    fieldDependencies?: unknown;
    clientConditions?: unknown;
    readOnly?: boolean;
    trackFormEdit?: boolean;
    onDateClickCallback?: (value: unknown) => void;
    enableDataService?: boolean;
    /** The base of the form's test ids (`screen.section`). */
    testID?: string;
  }>;

/** The analytics event of a changed field, when its set-up asks for one. */
function logFieldEvent(field: unknown): void {
  // Only a literal `true` switches the event on, and a field without a string name has nothing to
  // build the event name from.
  const record = asRecord(field);
  const config = asRecord(record?.mobile_config);
  if (!record || config?.trigger_firebase_event !== true || typeof record.name !== 'string') return;
  const value = record.value;
  // Plain values go out as they are and the rest as JSON text: the list ['a', 'b'] becomes
  // '["a","b"]', and a missing value becomes the text "null".
  const loggable =
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : JSON.stringify(value ?? null);
  // Unless the set-up asks for the value too, the event goes out without the answer, with the
  // field's name only.
  const params: AnalyticsParams | undefined =
    config.add_value_to_event_params === true ? { value: loggable } : undefined;
  // A field named "city" is logged as "form_city".
  addEventDetailsToFirebase(`form_${record.name}`, params);
}

/**
 * A whole form on one page: every section under its title, its conditions and formulas in
 * force, and one Continue button, enabled while every required answer is valid.
 */
function CustomFormSectionView(props: CustomFormSectionProps) {
  const {
    sections: given,
    styles,
    formId = null,
    formContinueDisabled = false,
    fieldDependencies,
    clientConditions,
    readOnly = false,
    trackFormEdit = false,
    enableDataService = false,
    testID,
  } = props;
  // Listed one by one, so that the host's other props, such as its callbacks, don't reach the
  // fields with the spread below.
  const passed: Passed = {
    hideTitle: props.hideTitle,
    hideGroupAndSectionTitle: props.hideGroupAndSectionTitle,
    fieldNameValueMap: props.fieldNameValueMap,
    unSelectedColor: props.unSelectedColor,
    selectedColor: props.selectedColor,
    disabledOptionColor: props.disabledOptionColor,
    disabledBackgroundColor: props.disabledBackgroundColor,
    showSwitch: props.showSwitch,
    showCheckBoxRightSide: props.showCheckBoxRightSide,
    showOptionBoxes: props.showOptionBoxes,
    marker: props.marker,
    markerType: props.markerType,
    radioStyle: props.radioStyle,
    selectedTextColorForSlider: props.selectedTextColorForSlider,
    selectedSliderColorForSlider: props.selectedSliderColorForSlider,
    defaultTextColorForSlider: props.defaultTextColorForSlider,
    horizontalBarColorForSlider: props.horizontalBarColorForSlider,
    locale: props.locale,
    targetId: props.targetId,
  };
  // The identity of this array matters: the reset below and the condition engine both compare it
  // with `!==`. It must change only when the host passes another `sections` value, or each render
  // would throw the edits away and start again.
  const sections = useMemo(() => sectionList(given), [given]);
  const host = useRef(props);
  // No dependency list, so the ref is refreshed after every committed render. `addSubmittedField`
  // can then keep one identity and still call the host's newest callbacks.
  useEffect(() => {
    host.current = props;
  });

  // `edited` drives drawing and the check of the answers; `editedRef` is what the effects and
  // callbacks read, since a value captured in their closures could be older than the last edit.
  const [edited, editedRef, setEdited] = useEditedSections(sections);
  const [rows, setRows] = useState<readonly SectionRow[]>([]);
  const [untouched, setUntouched] = useState(true);

  // Conditions and formulas, once per mount.
  useFormWiring({ fieldDependencies, clientConditions, formId, sections });

  const { dependencyConfig, conditionalConfig } = useStoredFormConfig(formId);
  const conditionValues = recordOrUndefined(conditionalConfig?.conditionalFieldNameValues);
  // An empty record counts as no condition, so the plain pass below stays in charge until at least
  // one condition value is stored.
  const conditioned = conditionValues !== undefined && Object.keys(conditionValues).length > 0;

  // A new definition starts the edits again from it, with her answers to the fields it still
  // has. The widgets keep their own answers, so the old rows are dropped until the new ones are
  // built.
  const [seededFrom, setSeededFrom] = useState(sections);
  // State is set during rendering here, so React renders again before it draws the children, and
  // no frame mixes old rows with new sections. Storing `sections` in `seededFrom` ends the cycle:
  // the next pass finds them equal.
  if (seededFrom !== sections) {
    setSeededFrom(sections);
    // Needs both definitions: the old one, against which the edits were made, and the new one they
    // are carried into.
    setEdited(keptAnswers(seededFrom, editedRef.current, sections));
    setRows([]);
  }

  // Plain rows, while no condition is in force.
  useEffect(() => {
    // This effect and the condition pass both set the rows; the `conditioned` test lets just one
    // of them do so at a time.
    if (conditioned) return;
    // Built from the current edits, but the effect does not depend on them: typing an answer does
    // not rebuild the rows, as the widgets keep their own answers.
    setRows(prepareRows(editedRef.current).rowList as SectionRow[]);
    if (enableDataService) FormDataService.saveDataFor(formId, editedRef.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sections, conditioned]);

  // The condition pass: only the conditions that read a changed answer are evaluated again.
  const engine = useRef<Readonly<{ rows: ConditionalRows; source: unknown }> | null>(null);
  // Edits are no dependency either. An answer leads to a new pass only when it changes the stored
  // condition values, so `setEdited` in here does not start the effect again.
  useEffect(() => {
    if (!conditioned) return;
    const applies = clientConditions !== undefined && clientConditions !== null;
    const graph = isFormKey(formId) ? formGraph(formId, 'conditions') : null;
    const fieldConditions = conditionalConfig?.fieldConditions;
    let result: Readonly<{ rowList: readonly unknown[]; newSections: readonly PlainRecord[] }>;
    // Without client conditions, or without a graph for this form, there is nothing to evaluate
    // step by step, so the whole form is prepared in one go.
    if (!applies || graph === null) {
      result = prepareRows(
        editedRef.current,
        false,
        applies,
        conditionalConfig?.conditionalFieldsToUpdate,
        fieldConditions,
        conditionValues,
      );
    } else if (engine.current === null || engine.current.source !== sections) {
      // An engine belongs to one definition. `source` remembers which, so new sections get a new
      // engine and a full build, while later changes of the condition values take the cheaper
      // update.
      const next = new ConditionalRows(graph, fieldConditions);
      engine.current = { rows: next, source: sections };
      result = next.build(editedRef.current, conditionValues);
    } else {
      // The engine must take over the current edits before it updates, because the sections it
      // returns replace the edits in `setEdited` below. Answers given since the last pass would
      // otherwise be overwritten.
      engine.current.rows.adopt(editedRef.current);
      result = engine.current.rows.update(conditionValues);
    }
    setEdited([...result.newSections]);
    setRows(result.rowList as SectionRow[]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conditionValues, sections]);

  // Places one widget report in the edited sections. `sectionKey` is the section's index in the
  // array and `fieldKey` the field's key in its `fields` record; a report that fits no known field
  // is dropped.
  const addSubmittedField = useCallback(
    (report: FormField, fieldKey?: string, sectionKey?: number) => {
      if (fieldKey === undefined || sectionKey === undefined) return;
      const current = host.current;
      const copy = [...editedRef.current];
      const section = copy[sectionKey];
      const fields = asRecord(section?.fields);
      const field = asRecord(fields?.[fieldKey]);
      if (!section || !fields || !field) return;

      // Present when the report comes from a group: the child field that was changed. The date
      // callback is therefore called for dates inside groups, not for a date field standing alone.
      const child = asRecord(report.updatedGroupField);
      if (child?.type === 'date') current.onDateClickCallback?.(child.value);
      // The first report that finds its field counts as an edit and lifts the `untouched` lock on
      // Continue.
      if (current.trackFormEdit) setUntouched(false);

      let next: PlainRecord;
      if (field.type === 'group') {
        const key = report.groupAttrKey;
        if (!child || typeof key !== 'string') return;
        // Replaces one child and keeps its siblings: with children a and b and the key "b", a
        // stays as it was and b becomes the reported child.
        next = { ...field, fields: { ...(asRecord(field.fields) ?? {}), [key]: child } };
        logFieldEvent(child);
      } else if (field.type === 'table') {
        const tableRows = asList(report.rows);
        // The rows are kept in two places, under `value.rows` and as the field's own `rows`, and
        // both must change together.
        next = {
          ...field,
          value: { ...(asRecord(field.value) ?? {}), rows: tableRows },
          rows: tableRows,
        };
      } else {
        // For the other types the report is the complete field, so it takes the old one's place.
        next = report;
        logFieldEvent(report);
      }
      // Only the section and field on the path are copied. The other sections keep their identity,
      // and the previous array is left unchanged.
      copy[sectionKey] = { ...section, fields: { ...fields, [fieldKey]: next } };
      setEdited(copy);
      // With `formContinueDisabled` no Continue button is drawn, so the host gets the sections at
      // each edit instead.
      if (current.formContinueDisabled) current.onClickCallback?.(copy);
      if (current.enableDataService) FormDataService.saveDataFor(current.formId ?? null, copy);
    },
    [editedRef, setEdited],
  );

  const dependency = dependencyConfig;
  // Memoized so that the lists and records keep their identity between edits and change only with
  // the stored set-up.
  const wiring = useMemo(
    () => ({
      fieldsToEmit: names(dependency?.fieldsToEmit),
      fieldsToUpdate: names(dependency?.fieldsToUpdate),
      fieldFormulae: recordOrUndefined(dependency?.fieldFormulae),
      providerValuesFor: recordOrUndefined(dependency?.providerValuesFor),
      conditionalFieldsToEmit: names(conditionalConfig?.conditionalFieldsToEmit),
      conditionalFieldsToUpdate: names(conditionalConfig?.conditionalFieldsToUpdate),
      conditionalProviderValuesFor: recordOrUndefined(
        conditionalConfig?.conditionalProviderValuesFor,
      ),
      fv: scopeOf(dependency?.fieldNameValues).fv,
    }),
    [dependency, conditionalConfig],
  );

  const forms = styleGroup(styles, 'forms');
  const base = testID ?? 'forms.customFormSection';
  // The answers are checked when they change, not at every drawing.
  const filled = useMemo(() => allSectionsFormFieldsFilled(edited), [edited]);
  // Any one reason is enough. With `trackFormEdit`, a form that opens fully answered still has
  // Continue disabled until the first edit, even though `filled` is already true.
  const disabled = readOnly || (trackFormEdit && untouched) || !filled;

  return (
    <View style={styleEntry<ViewStyle>(forms, 'outerView')} testID={base}>
      <Sections
        {...passed}
        {...wiring}
        rows={rows}
        styles={styles}
        formId={formId}
        readOnly={readOnly}
        dependencyConfig={dependencyConfig}
        conditionalConfig={conditionalConfig}
        addSubmittedField={addSubmittedField}
        enableFieldDataService={enableDataService}
        testID={`${base}.sections`}
      />
      {formContinueDisabled ? null : (
        <ContinueButton
          formStyle={forms}
          disabled={disabled}
          handleCallback={() => host.current.onClickCallback?.(editedRef.current)}
          testID={`${base}.continue`}
        />
      )}
    </View>
  );
}

/** Drawn again only when one of its props changes. */
export const CustomFormSection = memo(CustomFormSectionView);
