/*
 * Chooses a widget from the type of a form field, passes it the props it needs and turns its
 * answers into reports for the host. Field prepares the data: it normalises the field, fetches a
 * nested form by id or name and builds a stable report function. These go to FieldView, the
 * memoised WidgetFor, which skips drawing while the REDRAW_KEYS props are unchanged. Answers
 * travel back through report to the host's latest handler, with the nested form's id as a second
 * argument for checkbox and radio types.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { View, type ImageSourcePropType, type TextStyle, type ViewStyle } from 'react-native';

import { t, useAppDispatch } from '../../core';
import { AppText } from '../../ui';
import {
  asRecord,
  getForm,
  getFormByName,
  isFormKey,
  type FormKey,
  type PlainRecord,
} from '../formsStore';
import { CheckBoxComponent } from './CheckBoxComponent';
import { provideFieldDispatcher } from './fieldSlot';
import { Group } from './Group';
import { HTMLField } from './HTMLField';
import { Table } from './Table';
import type { OptionMap } from './checkboxOptions';
import { DatePickerComponent } from './DatePickerComponent';
import { MultiSelect } from './MultiSelect';
import { firstRowNumber, PhoneNumber } from './PhoneNumber';
import { RadioComponent, type RadioValue } from './RadioComponent';
import { SingleSelect } from './SingleSelect';
import { TextInputComponent } from './TextInputComponent';
import { useLatest } from './useLatest';
import {
  answerText,
  styleEntry,
  styleGroup,
  type FieldReport,
  type FormField,
  type StyleTable,
  type ValueOf,
} from './widgetTypes';

/**
 * Many of these are passed on untouched to the widgets that use them. A prop missing from
 * REDRAW_KEYS, such as selectedColor, takes effect at the next drawing caused by one that is
 * listed.
 */
export type FieldProps = Readonly<{
  inputJson: FormField;
  styles: StyleTable;
  onClickCallback?: FieldReport;
  /** The user for whom nested forms are fetched. */
  targetId?: FormKey | null;
  /** The form the field belongs to: its answer events are scoped to it. */
  formId?: FormKey | null;
  locale?: string;
  considerLocaleForStylingChanges?: boolean;
  formReadOnly?: boolean;
  hideTitle?: boolean;
  selectedColor?: string;
  unSelectedColor?: string;
  disabledOptionColor?: string;
  disabledBackgroundColor?: string;
  continueButtonNeeded?: boolean;
  showCheckBoxRightSide?: boolean;
  showSwitch?: boolean;
  fieldToEmit?: boolean;
  conditionalFieldToEmit?: boolean;
  fieldToUpdate?: boolean;
  fn?: unknown;
  fv?: ValueOf;
  providerValues?: unknown;
  conditionalProviderValues?: unknown;
  dependencyConfig?: unknown;
  conditionalConfig?: unknown;
  fieldNameValueMap?: Readonly<Record<string, unknown>> | null;
  correctAnswerIndexes?: readonly string[];
  showAnswerIconNextToOption?: boolean;
  showFeedbackMessage?: boolean;
  updateStateOnCheckboxClick?: boolean;
  showOptionBoxes?: boolean;
  showRadioRightSide?: boolean;
  showRightWrongAnswerTextBelowOption?: boolean;
  marker?: ImageSourcePropType;
  markerType?: string;
  radioStyle?: ViewStyle;
  selectedTextColorForSlider?: string;
  selectedSliderColorForSlider?: string;
  defaultTextColorForSlider?: string;
  horizontalBarColorForSlider?: string;
  showEditDateText?: boolean;
  showDateIcon?: boolean;
  /**
   * Used for contact fields with phones; 10 when left out.
   */
  maxLength?: number;
  /** The field's key in its section (group and table fields). */
  groupKey?: unknown;
  tableKey?: unknown;
  sectionKey?: number;
  hideGroupAndSectionTitle?: boolean;
  enableFieldDataService?: boolean;
  testID?: string;
}>;

/** Field types whose widgets are drawn by later parts of the engine; until then, a placeholder. */

/** The host's answer for the field: none for a missing map or entry, an empty text or 0. */
export function fieldNameValueOf(
  map: Readonly<Record<string, unknown>> | null | undefined,
  name: unknown,
): unknown {
  if (!map || typeof name !== 'string') return null;
  // Own keys only: a field named 'constructor' must not pick up the member that plain objects
  // inherit.
  const entry = Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
  // Compared by exact value, so the text '0' and false count as answers: { city: 0 } gives null, {
  // city: '0' } gives '0'.
  return entry === undefined || entry === null || entry === '' || entry === 0 ? null : entry;
}

/**
 * An empty text and a value of another type both become null, so callers have one case to test.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function formKeyOrNull(value: unknown): FormKey | null {
  return isFormKey(value) ? value : null;
}

/** The field with the number written into the first row of its `valueRows` (none: unchanged). */
function withFirstNumber(field: FormField, number: string): FormField {
  const rows = asRecord(field.valueRows);
  // Object.keys puts whole-number keys first in rising order, so with rows '2' and '1' the first
  // is '1', whatever order they were written in.
  const first = rows ? Object.keys(rows)[0] : undefined;
  if (!rows || first === undefined) return field;
  // Copies the field, the rows and the changed row, so the host's object is not altered; the other
  // rows and the row's other entries are kept.
  return { ...field, valueRows: { ...rows, [first]: { ...asRecord(rows[first]), number } } };
}

type ViewProps = FieldProps & Readonly<{ report: FieldReport; nestedFormId: FormKey | null }>;

/**
 * Tests the type from top to bottom and returns at the first match, so order matters for
 * patient_contact, which is tested twice. Value widgets report a copy of the field with the new
 * answer; the field passed in is not changed.
 */
function WidgetFor(props: ViewProps): ReactElement {
  const { inputJson: field, styles, report } = props;
  const type = field.type;
  const name = answerText(field.name);
  // A field named 'city' gets 'forms.field.city' and a nameless one 'forms.field.unnamed', unless
  // the host gives a testID.
  const base = props.testID ?? `forms.field.${name === '' ? 'unnamed' : name}`;
  const mobileConfig = asRecord(field.mobile_config);
  const fieldNameValue = fieldNameValueOf(props.fieldNameValueMap, field.name);
  // Shared by the widgets that take an answer directly. The field's flags need an exact true:
  // required: 'true' or 1 does not make it required here.
  const common = {
    name,
    text: answerText(field.text),
    required: field.required === true,
    hidden: field.hidden === true,
    readOnly: field.read_only === true,
    formReadOnly: props.formReadOnly,
    mobileConfig,
    fieldToEmit: props.fieldToEmit,
    conditionalFieldToEmit: props.conditionalFieldToEmit,
    conditionalProviderValues: props.conditionalProviderValues,
    fieldNameValue,
    locale: props.locale,
    considerLocaleForStylingChanges: props.considerLocaleForStylingChanges,
    hideTitle: props.hideTitle,
    formId: props.formId,
    testID: base,
  };

  // Tested for truthiness: a contact field with phones missing or null is a plain text field, but
  // an empty array is truthy and leads to PhoneNumber further down.
  const textField =
    type === 'text' || type === 'textarea' || (type === 'patient_contact' && !field.phones);
  if (textField) {
    return (
      <TextInputComponent
        {...common}
        styles={styleGroup(styles, 'textInput')}
        placeholder={answerText(field.placeholder)}
        value={field.value}
        email={field.email === true}
        regex={textOrNull(field.regex)}
        multiline={type === 'textarea'}
        fieldToUpdate={props.fieldToUpdate}
        fn={props.fn}
        fv={props.fv}
        providerValues={props.providerValues}
        onClickCallback={(value) => report({ ...field, value })}
      />
    );
  }
  // New options and value are reported together. A null nested id is turned into undefined, which
  // makes report leave the second argument out.
  if (type === 'checkbox') {
    return (
      <CheckBoxComponent
        {...common}
        styles={styleGroup(styles, 'checkBox')}
        value={field.value}
        options={field.options}
        selectedColor={props.selectedColor}
        showSwitch={props.showSwitch}
        showCheckBoxRightSide={props.showCheckBoxRightSide}
        continueButtonNeeded={props.continueButtonNeeded}
        zqFormId={props.nestedFormId}
        updateStateOnCheckboxClick={props.updateStateOnCheckboxClick}
        disabledOptionColor={props.disabledOptionColor}
        disabledBackgroundColor={props.disabledBackgroundColor}
        hasAOTA={field.hasAOTA === true}
        hasNOTA={field.hasNOTA === true}
        correctAnswerIndexes={props.correctAnswerIndexes}
        showAnswerIconNextToOption={props.showAnswerIconNextToOption}
        showFeedbackMessage={props.showFeedbackMessage}
        feedbackMessages={field.feedbackMessages}
        feedbackMessageForAOTA={textOrNull(field.feedbackMessageForAOTA) ?? undefined}
        feedbackMessageForNOTA={textOrNull(field.feedbackMessageForNOTA) ?? undefined}
        onClickCallback={(options: OptionMap, value: string) =>
          report({ ...field, options, value }, props.nestedFormId ?? undefined)
        }
      />
    );
  }
  // Three types share one widget, which gets the type to tell them apart. The slider is chosen by
  // the field's own mobile_config, as in { input: { type: 'slider' } }, not by a prop.
  if (type === 'radio' || type === 'radio-image' || type === 'radio-star') {
    return (
      <RadioComponent
        {...common}
        type={type}
        styles={styleGroup(styles, 'radio')}
        value={field.value}
        options={field.options}
        selectedColor={props.selectedColor}
        unSelectedColor={props.unSelectedColor}
        disabledOptionColor={props.disabledOptionColor}
        disabledBackgroundColor={props.disabledBackgroundColor}
        continueButtonNeeded={props.continueButtonNeeded}
        showOptionBoxes={props.showOptionBoxes}
        showRadioRightSide={props.showRadioRightSide}
        zqFormId={props.nestedFormId}
        displayAsSlider={asRecord(mobileConfig?.input)?.type === 'slider'}
        marker={props.marker}
        markerType={props.markerType}
        radioStyle={props.radioStyle}
        selectedTextColorForSlider={props.selectedTextColorForSlider}
        selectedSliderColorForSlider={props.selectedSliderColorForSlider}
        defaultTextColorForSlider={props.defaultTextColorForSlider}
        horizontalBarColorForSlider={props.horizontalBarColorForSlider}
        correctAnswerIndexes={props.correctAnswerIndexes}
        showAnswerIconNextToOption={props.showAnswerIconNextToOption}
        showRightWrongAnswerTextBelowOption={props.showRightWrongAnswerTextBelowOption}
        showFeedbackMessage={props.showFeedbackMessage}
        feedbackMessages={field.feedbackMessages}
        onClickCallback={(options: OptionMap, value: RadioValue) =>
          report({ ...field, options, value }, props.nestedFormId ?? undefined)
        }
      />
    );
  }
  // No nested form id goes with this answer, so the handler gets one argument even when the field
  // names a form.
  if (type === 'singleselect') {
    return (
      <SingleSelect
        {...common}
        styles={styleGroup(styles, 'singleSelect')}
        value={field.value}
        options={field.options}
        onClickCallback={(options: OptionMap, value: RadioValue) =>
          report({ ...field, options, value })
        }
      />
    );
  }
  // The date limits come from the field, while the icon and edit-text settings come from the host.
  // The widget hands over stored text, which goes into the report as it is.
  if (type === 'date') {
    return (
      <DatePickerComponent
        {...common}
        styles={styleGroup(styles, 'date')}
        value={field.value}
        onlyTime={field.onlyTime === true}
        onlyDate={field.onlyDate === true}
        pastOnly={field.past_only === true}
        futureOnly={field.future_only === true}
        showEditDateText={props.showEditDateText}
        showDateIcon={props.showDateIcon}
        onClickCallback={(value: string) => report({ ...field, value })}
      />
    );
  }
  // Contact fields without phones were taken by the text case above. The number is read from the
  // first row of valueRows and written back to that row; the field's value is left alone.
  if (type === 'patient_contact') {
    return (
      <PhoneNumber
        {...common}
        styles={styleGroup(styles, 'textInput')}
        value={firstRowNumber(field.valueRows) ?? ''}
        placeholder={answerText(field.text)}
        maxLength={props.maxLength ?? 10}
        onClickCallback={(number: string) => report(withFirstNumber(field, number))}
      />
    );
  }
  // The reported value is an array here, where singleselect reports one value.
  if (type === 'multiselect') {
    return (
      <MultiSelect
        {...common}
        styles={styleGroup(styles, 'multiSelect')}
        value={field.value}
        options={field.options}
        onClickCallback={(options: OptionMap, value: RadioValue[]) =>
          report({ ...field, options, value })
        }
      />
    );
  }
  // Gets neither report nor the shared props, so this type gives the host no answer.
  if (type === 'html') {
    return (
      <HTMLField
        html={field.html}
        mobileConfig={mobileConfig}
        styles={styleGroup(styles, 'html')}
        testID={base}
      />
    );
  }
  const plain = styleGroup(styles, 'forms');
  if (type === 'group') {
    // The field can override the host: with hideGroupAndSectionTitle set, show_group_text: true
    // still shows the title, and any other value leaves it hidden.
    const showTitle = !props.hideGroupAndSectionTitle || mobileConfig?.show_group_text === true;
    // A group reports the change just as Group gives it, not as a copy of the group field. Group
    // gets the whole style table, since a Field picks its own style group out of it by type.
    return (
      <View style={styleEntry<ViewStyle>(plain, 'groupOuterView')} testID={base}>
        {showTitle ? (
          <AppText style={styleEntry<TextStyle>(plain, 'groupNameText')}>
            {answerText(field.text)}
          </AppText>
        ) : null}
        <Group
          fields={field.fields}
          styles={styles}
          onClickCallback={(change) => report(change)}
          formReadOnly={props.formReadOnly}
          groupKey={props.groupKey}
          dependencyConfig={props.dependencyConfig}
          conditionalConfig={props.conditionalConfig}
          fv={props.fv}
          fieldNameValueMap={props.fieldNameValueMap}
          disabledOptionColor={props.disabledOptionColor}
          disabledBackgroundColor={props.disabledBackgroundColor}
          unSelectedColor={props.unSelectedColor}
          selectedColor={props.selectedColor}
          showSwitch={props.showSwitch}
          locale={props.locale}
          considerLocaleForStylingChanges={props.considerLocaleForStylingChanges}
          formId={props.formId}
          targetId={props.targetId}
          hideGroupAndSectionTitle={props.hideGroupAndSectionTitle}
          continueButtonNeeded={props.continueButtonNeeded}
          testID={base}
        />
      </View>
    );
  }
  // New rows are written twice, into value.rows and into rows, and other entries of value stay: {
  // title: 'A', rows: [1] } with new rows [2] becomes { title: 'A', rows: [2] }. A value that is
  // not a record starts from an empty one.
  if (type === 'table') {
    return (
      <Table
        value={field.value}
        styles={styles}
        onClickCallback={(rows) =>
          report({ ...field, value: { ...(asRecord(field.value) ?? {}), rows }, rows })
        }
        formReadOnly={props.formReadOnly}
        continueButtonNeeded={props.continueButtonNeeded}
        tableKey={props.tableKey}
        disabledOptionColor={props.disabledOptionColor}
        disabledBackgroundColor={props.disabledBackgroundColor}
        zqFormId={props.nestedFormId}
        mobileConfig={mobileConfig}
        enableFieldDataService={props.enableFieldDataService}
        locale={props.locale}
        formId={props.formId}
        targetId={props.targetId}
        testID={base}
      />
    );
  }
  // Reached by a missing type as well as by one not tested above, so such a field shows a text and
  // does not throw.
  return (
    <View testID={`${base}.unknown`}>
      <AppText>{t<string>('forms.unknown-field-type')}</AppText>
    </View>
  );
}

/** What must change for a field to be drawn again (the host's handler is read through a ref). */
const REDRAW_KEYS = [
  'inputJson',
  'providerValues',
  'conditionalConfig',
  'dependencyConfig',
  'conditionalProviderValues',
  'formReadOnly',
  'locale',
  'fieldNameValueMap',
  'formId',
  'targetId',
  // The wiring of a form arrives after its first drawing: a provider learns it must announce.
  'fieldToEmit',
  'conditionalFieldToEmit',
  'fieldToUpdate',
  'fn',
  'nestedFormId',
] as const satisfies readonly (keyof ViewProps)[];

/**
 * Returning true skips the drawing. Values are compared by identity: a new inputJson object
 * redraws even with equal contents, and one changed in place does not. A prop that must take
 * effect by itself has to be in REDRAW_KEYS.
 */
const FieldView = memo(WidgetFor, (before, after) =>
  REDRAW_KEYS.every((key) => before[key] === after[key]),
);

/**
 * Draws one form field with the widget of its type and hands the host an updated copy of the
 * field at each answer. It also fetches the nested form the field names (`zqFormId`,
 * `zqFormName`), once per id or name.
 */
export function Field(props: FieldProps) {
  const { inputJson, targetId } = props;
  // Data that is not a record becomes an empty field and ends at the unknown-type text.
  const field: PlainRecord = asRecord(inputJson) ?? {};
  const dispatch = useAppDispatch();
  const zqFormId = formKeyOrNull(field.zqFormId);
  const zqFormName = textOrNull(field.zqFormName);
  // Starts with the field's own id, so the first drawing already has it; an id found by name has
  // to wait for the reply.
  const [nestedFormId, setNestedFormId] = useState<FormKey | null>(zqFormId);

  const handler = useLatest(props.onClickCallback);
  // Keeps its identity while the handler ref stays the same and looks the handler up at call time,
  // so a new onClickCallback is used without redrawing the widget.
  const report = useCallback<FieldReport>(
    (updated, nested) => {
      // Leaves the second argument out instead of passing undefined, so the handler's argument
      // count shows whether an id was known.
      if (nested === undefined) handler.current?.(updated);
      else handler.current?.(updated, nested);
    },
    [handler],
  );

  // False after unmount, when a late reply by name must not set state.
  const live = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the cleanup and then the
    // effect again in development.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Depends on the id itself, not on the field object, so a new answer does not fetch again;
  // another id or targetId does. The id is used at once, whatever the fetch later gives.
  useEffect(() => {
    if (zqFormId !== null) {
      setNestedFormId(zqFormId);
      dispatch(getForm(zqFormId, targetId));
    }
  }, [dispatch, zqFormId, targetId]);

  // With both an id and a name, both forms are requested, and the id in the named form's reply
  // replaces the first when it arrives.
  useEffect(() => {
    if (zqFormName === null) return;
    dispatch(
      getFormByName(zqFormName, targetId, (reply) => {
        // A reply without a usable id gives null here and leaves the current id in place.
        const id = formKeyOrNull(asRecord(reply)?.id);
        if (live.current && id !== null) setNestedFormId(id);
      }),
    );
  }, [dispatch, zqFormName, targetId]);

  // State may still hold an id from an earlier field, so null is passed once the field has neither
  // an id nor a name.
  const names = zqFormId !== null || zqFormName !== null;
  return (
    <FieldView
      {...props}
      inputJson={field === inputJson ? inputJson : field}
      report={report}
      nestedFormId={names ? nestedFormId : null}
    />
  );
}

// Hands Field over when the module loads. Group and Table are imported above, so importing Field
// back into either would make a cycle.
provideFieldDispatcher(Field);
