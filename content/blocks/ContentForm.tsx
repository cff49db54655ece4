/*
 * Loads a server form by name, draws it and sends its answers. An effect dispatches getFormByName;
 * the reply puts an id in `load`, while the form itself is read from the store through
 * storedFormNamed. Once both are there, definitionOf takes a plain snapshot for drawing, which
 * stays fixed while answers are written into the stored form. The continue callback writes the
 * edited sections to the store and then submits by id. Cleanup clears the loaded form from the
 * store when the inputs change or the block goes away.
 */
import { isImmutable, Map as ImmutableMap } from 'immutable';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { type RootState, t, useAppDispatch, useAppSelector } from '../../core';
import {
  clearFormDataByFormId,
  CustomFormSection,
  type CustomFormSectionProps,
  getFormByName,
  isFormKey,
  selectForms,
  submitForm,
  updateFormData,
  type FormKey,
  type FormsOnError,
  type FormsOnSuccess,
  type SubmissionReply,
  type PlainRecord,
  type StoredForm,
} from '../../forms';
import { AppText } from '../../ui';
import { isObject } from '../utils';
import { blockStyles, entry, logBlockEvent, type BlockBaseProps } from './blockCommon';
import { BlockSpinner } from './BlockSpinner';

/** How the host wants the form's fields drawn: handed unchanged to every field. */
export type FormLayoutProps = Pick<
  CustomFormSectionProps,
  | 'showOptionBoxes'
  | 'marker'
  | 'markerType'
  | 'radioStyle'
  | 'unSelectedColor'
  | 'selectedColor'
  | 'disabledBackgroundColor'
  | 'selectedTextColorForSlider'
  | 'selectedSliderColorForSlider'
  | 'defaultTextColorForSlider'
  | 'horizontalBarColorForSlider'
  | 'enableDataService'
>;

/** The layout entries of `props`, to hand on. */
export function formLayoutOf(props: FormLayoutProps): FormLayoutProps {
  // Entries are listed by hand so that a host's other props, such as `sections`, do not reach the
  // fields. A name added to FormLayoutProps needs a line here too.
  return {
    showOptionBoxes: props.showOptionBoxes,
    marker: props.marker,
    markerType: props.markerType,
    radioStyle: props.radioStyle,
    unSelectedColor: props.unSelectedColor,
    selectedColor: props.selectedColor,
    disabledBackgroundColor: props.disabledBackgroundColor,
    selectedTextColorForSlider: props.selectedTextColorForSlider,
    selectedSliderColorForSlider: props.selectedSliderColorForSlider,
    defaultTextColorForSlider: props.defaultTextColorForSlider,
    horizontalBarColorForSlider: props.horizontalBarColorForSlider,
    enableDataService: props.enableDataService,
  };
}

export type ContentFormProps = BlockBaseProps &
  FormLayoutProps &
  Readonly<{
    patientId?: number;
    formSubmitSuccessCallback?: FormsOnSuccess<SubmissionReply>;
    formSubmitErrorCallback?: FormsOnError;
    readOnly?: boolean;
  }>;

/** The first stored form called `name`, or null. */
export function storedFormNamed(rootState: RootState, name: unknown): StoredForm | null {
  if (typeof name !== 'string' || name === '') return null;
  // Read as unknown and checked step by step: a missing slice, a `forms` value that is not an
  // Immutable map and a name without a match all give null.
  const forms: unknown = selectForms(rootState)?.get('forms');
  if (!ImmutableMap.isMap(forms)) return null;
  const found: unknown = forms.find(
    (form: unknown) => ImmutableMap.isMap(form) && form.get('name') === name,
  );
  return ImmutableMap.isMap(found) ? (found as StoredForm) : null;
}

function plain(value: unknown): unknown {
  return isImmutable(value) ? value.toJS() : value;
}

/**
 * Each change makes a new object, and that identity matters: `Definition.from` is compared with it
 * to tell a fresh load from an edit of the stored form.
 */
type LoadState = Readonly<{ loading: boolean; failed: boolean; formId: FormKey | null }>;

/** The form's definition as one load brought it: answers written into the store leave it be. */
type Definition = Readonly<{
  from: LoadState;
  sections: readonly unknown[];
  fieldDependencies: PlainRecord;
  clientConditions: PlainRecord;
}>;

/**
 * Converts the fields to plain data first, so the checks work on ordinary arrays and objects. A
 * missing or misshapen part becomes an empty list or record and does not throw.
 */
function definitionOf(form: StoredForm, from: LoadState): Definition {
  const fields = plain(form.get('fields'));
  const record = isObject(fields) ? fields : {};
  return {
    from,
    sections: Array.isArray(record.sections) ? record.sections : [],
    fieldDependencies: isObject(record.field_dependencies) ? record.field_dependencies : {},
    clientConditions: isObject(record.client_conditions) ? record.client_conditions : {},
  };
}

/** A server form, found by its name, drawn whole and submitted from its continue button. */
export function ContentForm(props: ContentFormProps) {
  const { config, patientId } = props;
  const styles = blockStyles(props.styles, config);
  const testID = `contentBlocks.form.${String(config.order ?? '')}`;
  const dispatch = useAppDispatch();
  const form = useAppSelector((state) => storedFormNamed(state, config.form_name));
  const [load, setLoad] = useState<LoadState>({ loading: true, failed: false, formId: null });
  // Kept in a ref because the effect's cleanup closes over the render that started the load, when
  // the id of that load had not yet arrived.
  const loadedId = useRef<FormKey | null>(null);
  // Lets the reply handler and the continue callback read the newest props without depending on
  // them; as an effect dependency, a `trackingParams` object built inline by the host would start
  // a new load on each render.
  const latest = useRef(props);
  latest.current = props;
  // Each answer is written into the stored form too; the sections handed on are the ones of the
  // last load, so the form keeps what she typed and a new load keeps what still applies.
  const [definition, setDefinition] = useState<Definition | null>(null);
  // Setting state while rendering ends after one extra pass, because the next one finds
  // `definition.from === load`. Edits change `form` but not `load`, so they do not take a new
  // snapshot.
  if (form !== null && load.formId !== null && definition?.from !== load) {
    setDefinition(definitionOf(form, load));
  }

  // A new load starts when `config` is another object, even one with equal contents, and the
  // cleanup first drops the loaded form with the answers in it. Callers therefore need to keep the
  // same section object between renders.
  useEffect(() => {
    // Turned off by the cleanup, so a late reply to an earlier request cannot overwrite the state
    // of a newer one.
    let current = true;
    const name = config.form_name;
    if (typeof name !== 'string' || name === '') {
      setLoad((was) => ({ ...was, loading: false, failed: true }));
      return undefined;
    }
    dispatch(
      getFormByName(
        name,
        patientId,
        (reply) => {
          const id = isObject(reply) ? reply.id : undefined;
          const formId = isFormKey(id) ? id : null;
          if (formId !== null) loadedId.current = formId;
          logBlockEvent('loaded_form', latest.current.trackingParams, { form_id: id });
          if (current) setLoad({ loading: false, failed: formId === null, formId });
        },
        () => {
          if (current) setLoad((was) => ({ ...was, loading: false, failed: true }));
        },
      ),
    );
    return () => {
      current = false;
      if (loadedId.current !== null) dispatch(clearFormDataByFormId(loadedId.current));
    };
  }, [config, patientId, dispatch]);

  const onClickCallback = useCallback(
    (sections: PlainRecord[]) => {
      const p = latest.current;
      const formId = load.formId;
      // Edits can arrive here without a continue button being pressed, so read-only is checked at
      // this point as well as through `formContinueDisabled`.
      if (p.readOnly === true || formId === null || form === null) return;
      const fields: unknown = form.get('fields');
      const edited = ImmutableMap.isMap(fields)
        ? form.set('fields', fields.set('sections', sections))
        : form.set('fields', ImmutableMap({ sections }));
      // The order matters: submitForm is given the id but not the answers, so the edited sections
      // must be in the store before it is dispatched.
      dispatch(updateFormData(edited, formId));
      dispatch(
        submitForm(formId, p.patientId, p.formSubmitSuccessCallback, p.formSubmitErrorCallback),
      );
    },
    [dispatch, form, load.formId],
  );

  if (load.loading) return <BlockSpinner styles={styles} testID={`${testID}.loading`} />;
  if (load.failed) {
    return (
      <View style={entry<ViewStyle>(styles, 'formError')} testID={`${testID}.error`}>
        <AppText style={entry<TextStyle>(styles, 'formErrorText')}>
          {t<string>('form.error-fetching')}
        </AppText>
      </View>
    );
  }
  // A finished load whose form is not in the store, for instance after a cleanup cleared it, shows
  // a spinner and not the error text.
  if (form === null || load.formId === null || definition === null) {
    return <BlockSpinner styles={styles} testID={`${testID}.waiting`} />;
  }
  return (
    <CustomFormSection
      sections={definition.sections}
      fieldDependencies={definition.fieldDependencies}
      clientConditions={definition.clientConditions}
      styles={styles}
      formId={load.formId}
      readOnly={props.readOnly}
      formContinueDisabled={props.readOnly}
      {...formLayoutOf(props)}
      targetId={patientId}
      onClickCallback={onClickCallback}
      testID={testID}
    />
  );
}
