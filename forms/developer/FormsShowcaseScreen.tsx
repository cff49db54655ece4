/*
 * Fetches one server form by name, draws it with the forms engine and sends the edited answers
 * back. A successful fetch yields the form's id, under which the stored form is selected and
 * copied into a snapshot; the snapshot decides which of two renderers draws it. On submit the
 * renderer hands its edits back, and they are written to the store before the request goes out. A
 * round number ties fetch, snapshot and React key together, so a new fetch replaces the drawn form
 * while other store writes leave it alone.
 */
import { isImmutable } from 'immutable';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  currentLocale,
  type RootState,
  t,
  useAppDispatch,
  useAppSelector,
  type ApiFailure,
} from '../../core';
import { EventRegister } from '../../platform';
import { AppText, Colors, dimWhenPressed, FontSizes } from '../../ui';
import {
  asRecord,
  isFormKey,
  selectStoredForm,
  submitForm,
  updateFormSections,
  getFormByName,
  type FormKey,
} from '../formsStore';
import { CustomForm, CustomFormRenderer, FORM_SUBMITTED_EVENT } from '../layouts';
import type { FieldMap } from '../widgets';

// DEVELOPER PAGE, registered only in development and test builds: one server form drawn with the
// engine's fields and submitted for the signed-in user: a form of one section as a flat field map,
// a form of several sections whole, section by section, with its conditions and formulas.

const ID = 'formsShowcase';

/** The sandbox's showcase forms the page offers; the route may name another. */
export const SHOWCASE_FORMS = [
  'Widgets_Basics',
  'Widgets_Choices',
  'Classic_Showcase',
  'Paged_Showcase',
  'Card_Showcase',
] as const;

/**
 * `formName` only seeds the page's state, so a later change of the prop does not switch the form.
 * `selectTargetId` may give null, which is passed on unchanged to the fetch and the submission.
 */
export type FormsShowcaseScreenProps = Readonly<{
  /** The server form drawn first; the page's form buttons draw another. */
  formName: string;
  /** The patient the form is fetched and submitted for (the shell reads it from the sign-in). */
  selectTargetId: (state: RootState) => FormKey | null;
}>;

/**
 * The form id and round exist only in the `ready` case, so a running or failed fetch has no form
 * that could be drawn or submitted.
 */
type Loading =
  | Readonly<{ phase: 'loading' }>
  | Readonly<{ phase: 'failed'; text: string }>
  | Readonly<{ phase: 'ready'; formId: FormKey; round: number }>;

/** What a failed request tells the user: the offline text when offline, else a plain failure. */
function failureText(failure: ApiFailure | undefined, fallbackKey: string): string {
  // A failure counts as offline by its kind or by a message equal to the translated offline text.
  // With no failure object neither test matches, and the fallback key is translated.
  const offline = t<string>('errors.default-network-error-message');
  return failure?.kind === 'offline' || failure?.message === offline
    ? offline
    : t<string>(fallbackKey);
}

/**
 * Turns an Immutable collection and the collections nested in it into plain arrays and objects.
 * `toJS` builds new objects on each call, so the drawn copy is kept in state; made during render,
 * it would look changed every time.
 */
function plain(value: unknown): unknown {
  return isImmutable(value) ? value.toJS() : value;
}

/**
 * Styles for the engine's fields, grouped by widget or layout part. As a module constant the
 * object keeps one identity across renders, so it need not be listed among the memo's
 * dependencies.
 */
const FIELD_STYLES = {
  forms: {
    outerView: { gap: 4 },
    wizardItemStyle: { height: 440 },
    continueButton: {
      marginTop: 16,
      minHeight: 48,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.NURVELA_YELLOW_BUTTON,
    },
    invalidContinueButton: { backgroundColor: Colors.NURVELA_YELLOW_BUTTON_DISABLE },
    buttonText: { fontSize: FontSizes.BODY, color: Colors.NURVELA_GREY_TEXT },
    invalidButtonText: { color: Colors.NURVELA_GREY_TEXT_LIGHT },
    pendingFieldView: { paddingVertical: 8 },
    sectionView: { gap: 4, paddingVertical: 8 },
    sectionTitleText: { fontSize: FontSizes.NORMAL, color: Colors.NURVELA_GREY_TEXT_BOLD },
    groupOuterView: { paddingVertical: 8, gap: 4 },
    groupNameText: { fontSize: FontSizes.MEDIUM, color: Colors.NURVELA_GREY_TEXT_BOLD },
    halfWidthFieldWrapper: { gap: 12 },
    pendingFieldText: { color: Colors.NURVELA_GREY_TEXT_LIGHT },
  },
  textInput: {
    outerView: { paddingVertical: 8 },
    heading: { fontSize: FontSizes.MEDIUM, color: Colors.NURVELA_GREY_TEXT_BOLD },
    invalidHeading: { color: Colors.NURVELA_GREY_TEXT_BOLD },
    inputView: {
      minHeight: 44,
      marginTop: 4,
      paddingHorizontal: 12,
      borderWidth: 1,
      borderRadius: 8,
      borderColor: Colors.NURVELA_GREY_TEXT_LIGHT,
      color: Colors.NURVELA_GREY_TEXT,
    },
    inputAreaView: {
      minHeight: 88,
      marginTop: 4,
      padding: 12,
      borderWidth: 1,
      borderRadius: 8,
      borderColor: Colors.NURVELA_GREY_TEXT_LIGHT,
      color: Colors.NURVELA_GREY_TEXT,
      textAlignVertical: 'top',
    },
    disabledText: { color: Colors.NURVELA_GREY_TEXT_LIGHT },
    errorMessage: { marginTop: 2, color: '#C62828', fontSize: FontSizes.S_MEDIUM },
  },
  table: {
    rowSelectionScrollContainer: { gap: 16 },
    rowSelectionArea: { minHeight: 44, justifyContent: 'center' },
    rowTitle: { color: Colors.NURVELA_GREY_TEXT_LIGHT },
    selectedRowTitle: { color: Colors.NURVELA_GREY_TEXT_BOLD },
    unselectedRowUnderline: { height: 2 },
    selectedRowUnderline: { backgroundColor: Colors.NURVELA_GREEN },
    buttonsWrapper: { flexDirection: 'row', gap: 12 },
    newRowButton: { flex: 1, paddingHorizontal: 12 },
    saveButton: { flex: 1, paddingHorizontal: 12 },
    disabledButton: { backgroundColor: Colors.NURVELA_YELLOW_BUTTON_DISABLE },
    deleteWrapper: { minHeight: 44, justifyContent: 'center' },
    deleteText: { color: '#C62828' },
    errorMessage: { color: '#C62828', fontSize: FontSizes.S_MEDIUM },
  },
  html: { htmlContainer: { paddingVertical: 8 } },
  layout: { listContainer: { height: 440 } },
  formProgress: {
    progressBarWrapper: { paddingVertical: 8 },
    width: '100%',
    height: 6,
    color: Colors.NURVELA_GREEN,
  },
  stepProgress: {
    stepView: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    stepText: { color: Colors.NURVELA_GREY_TEXT_LIGHT },
    stepTitle: { fontSize: FontSizes.NORMAL, color: Colors.NURVELA_GREY_TEXT_BOLD },
    stepDesc: { color: Colors.NURVELA_GREY_TEXT },
  },
  greeting: {
    greetingContainer: { gap: 12, alignItems: 'center' },
    greetingImage: { width: 160, height: 120 },
    greetingTitle: { fontSize: FontSizes.NORMAL, color: Colors.NURVELA_GREY_TEXT_BOLD },
    greetingDescription: { color: Colors.NURVELA_GREY_TEXT },
  },
  navigation: {
    navigationWrapper: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
    navBtnWrapper: { minWidth: 120 },
    prevBtn: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 4 },
    nextBtn: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      gap: 4,
    },
    nextBtnDisabled: { opacity: 0.4 },
    skipBtn: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      gap: 4,
    },
    submitBtn: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      gap: 4,
    },
    continueBtn: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      borderRadius: 22,
      backgroundColor: Colors.NURVELA_YELLOW_BUTTON,
    },
    navBtnText: { color: Colors.NURVELA_GREY_TEXT },
    skipBtnText: { color: Colors.NURVELA_GREY_TEXT },
    submitBtnText: { color: Colors.NURVELA_GREY_TEXT },
    continueBtnText: { color: Colors.NURVELA_GREY_TEXT },
  },
  radio: {
    outerView: { paddingVertical: 8 },
    heading: { fontSize: FontSizes.MEDIUM, color: Colors.NURVELA_GREY_TEXT_BOLD },
    optionItem: { minHeight: 44, gap: 12 },
    optionText: { flexShrink: 1, color: Colors.NURVELA_GREY_TEXT },
    optionImageView: { marginTop: 4, alignItems: 'center' },
    optionItemView: {
      width: 56,
      height: 56,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    optionItemImage: { width: 48, height: 28 },
    imageSeparatorView: { width: 1, height: 40, backgroundColor: Colors.NURVELA_GREY_TEXT_LIGHT },
    errorMessage: { color: '#C62828', fontSize: FontSizes.S_MEDIUM },
  },
  singleSelect: {
    outerView: { minHeight: 44, justifyContent: 'center' },
    heading: { fontSize: FontSizes.MEDIUM, color: Colors.NURVELA_GREY_TEXT_BOLD },
    picker: { minHeight: 44, fontSize: FontSizes.BODY, color: Colors.NURVELA_GREY_TEXT },
    errorMessage: { color: '#C62828', fontSize: FontSizes.S_MEDIUM },
  },
  multiSelect: {
    heading: { fontSize: FontSizes.MEDIUM, color: Colors.NURVELA_GREY_TEXT_BOLD },
    control: {
      minHeight: 44,
      marginTop: 4,
      paddingHorizontal: 12,
      borderWidth: 1,
      borderRadius: 8,
      borderColor: Colors.NURVELA_GREY_TEXT_LIGHT,
      justifyContent: 'center',
    },
    item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
    chip: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
    errorMessage: { color: '#C62828', fontSize: FontSizes.S_MEDIUM },
  },
  date: {
    outerView: { paddingVertical: 8 },
    heading: { fontSize: FontSizes.MEDIUM, color: Colors.NURVELA_GREY_TEXT_BOLD },
    dateTextContainer: { minHeight: 44, gap: 8 },
    value: { color: Colors.NURVELA_GREY_TEXT },
    icon: { color: Colors.NURVELA_GREY_TEXT_LIGHT },
    errorMessage: { color: '#C62828', fontSize: FontSizes.S_MEDIUM },
  },
  checkBox: {
    outerView: { paddingVertical: 8 },
    heading: { fontSize: FontSizes.MEDIUM, color: Colors.NURVELA_GREY_TEXT_BOLD },
    optionView: { gap: 4, marginTop: 4 },
    optionItem: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 12 },
    optionText: { flexShrink: 1, color: Colors.NURVELA_GREY_TEXT },
    disabledText: { color: Colors.NURVELA_GREY_TEXT_LIGHT },
    errorMessage: { color: '#C62828', fontSize: FontSizes.S_MEDIUM },
  },
} as const;

/** Fetches a form by name, draws its first section and submits the answers on Continue. */
export default function FormsShowcaseScreen({
  formName,
  selectTargetId,
}: FormsShowcaseScreenProps) {
  const dispatch = useAppDispatch();
  const targetId = useAppSelector(selectTargetId);
  const [loading, setLoading] = useState<Loading>({ phase: 'loading' });
  // True from sending until either callback runs. Meanwhile the form is read-only, the form
  // buttons are disabled and `submitSections` returns early, so the form cannot be swapped under a
  // pending submission.
  const [sending, setSending] = useState(false);
  // The outcome of the last submission, or null. A new fetch or submission clears it, so an old
  // result does not stand beside a newer attempt.
  const [banner, setBanner] = useState<Readonly<{ ok: boolean; text: string }> | null>(null);
  const [shownName, setShownName] = useState(formName);
  // Each fetch draws afresh: a count, since two fetches may end within one clock tick.
  const rounds = useRef(0);
  const locale = currentLocale();

  // Going back to `loading` first makes the form id null, which replaces the old form with the
  // spinner until the reply arrives. The effect below and the Retry button both call this.
  const load = useCallback(() => {
    setLoading({ phase: 'loading' });
    setBanner(null);
    dispatch(
      getFormByName(
        shownName,
        targetId,
        (reply) => {
          // A reply counts only when it is a record whose `id` passes `isFormKey`. A successful
          // request with another shape ends in the failed view, where Retry is offered.
          const id = asRecord(reply)?.id;
          if (isFormKey(id)) {
            // The count goes up before it is read, so the first loaded form is round 1, and 0 is
            // left to mean that no form is ready.
            rounds.current += 1;
            setLoading({ phase: 'ready', formId: id, round: rounds.current });
          } else setLoading({ phase: 'failed', text: t<string>('forms.showcase.load-failed') });
        },
        (failure) =>
          setLoading({ phase: 'failed', text: failureText(failure, 'forms.showcase.load-failed') }),
      ),
    );
  }, [dispatch, shownName, targetId]);

  useEffect(() => {
    load();
    // When the page opens and when another form is chosen; Retry asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownName]);

  const formId = loading.phase === 'ready' ? loading.formId : null;
  // This follows the store, so it also changes after the page's own write on submit. `submit`
  // wants that latest copy, while drawing goes through the snapshot.
  const stored = useAppSelector((state) =>
    formId === null ? null : selectStoredForm(state, formId),
  );
  // The fields as fetched: the form keeps its own edits, so later writes to the store (the
  // edited map itself) do not draw it again.
  const round = loading.phase === 'ready' ? loading.round : 0;
  // What the renderers are given, as plain objects: `fields` is the first section's map for the
  // flat form, `sections` the whole list for the other renderer.
  const [snapshot, setSnapshot] = useState<{
    round: number;
    fields: FieldMap;
    sections: readonly unknown[];
    dependencies: unknown;
    conditions: unknown;
    mobileConfig: unknown;
  } | null>(null);
  useEffect(() => {
    // Copies once per round. After a second fetch `round` is 2 while the snapshot still says 1, so
    // a copy is made; the effect then runs again, finds 2 on both sides and stops.
    if (stored === null || snapshot?.round === round) return;
    const read = plain(stored.getIn(['fields', 'sections']));
    // Anything but an array is read as no sections, which leaves `fields` an empty map instead of
    // throwing here.
    const sections: readonly unknown[] = Array.isArray(read) ? read : [];
    const section = asRecord(sections[0]);
    setSnapshot({
      round,
      fields: (asRecord(section?.fields) ?? {}) as FieldMap,
      sections,
      dependencies: plain(stored.getIn(['fields', 'field_dependencies'])),
      conditions: plain(stored.getIn(['fields', 'client_conditions'])),
      mobileConfig: plain(stored.get('mobile_config')),
    });
  }, [stored, round, snapshot?.round]);

  // Sends a full list of sections. `submitForm` is given ids and callbacks but no answers, so the
  // edit has to be in the store before it is dispatched; keep the two dispatches in this order.
  const submitSections = useCallback(
    (edited: readonly unknown[]) => {
      if (formId === null || sending) return;
      dispatch(updateFormSections(edited, formId));
      setSending(true);
      setBanner(null);
      dispatch(
        submitForm(
          formId,
          targetId,
          () => {
            // Both callbacks must clear `sending`, or the form would stay read-only and the form
            // buttons disabled.
            setSending(false);
            setBanner({ ok: true, text: t<string>('forms.showcase.submitted') });
            // The event is emitted on failure too, with `ok: false`, so a listener waiting for the
            // end of a submission hears of either outcome.
            EventRegister.emit(FORM_SUBMITTED_EVENT, { ok: true });
          },
          (failure) => {
            setSending(false);
            setBanner({ ok: false, text: failureText(failure, 'forms.showcase.submit-failed') });
            EventRegister.emit(FORM_SUBMITTED_EVENT, { ok: false });
          },
        ),
      );
    },
    [dispatch, formId, sending, targetId],
  );

  // Adapts the flat form's result to `submitSections`. The form returns only the first section's
  // fields, so they are put back into that section as the store now holds it.
  const submit = useCallback(
    (edited: FieldMap) => {
      if (stored === null) return;
      const read = plain(stored.getIn(['fields', 'sections']));
      const sections: readonly unknown[] = Array.isArray(read) ? read : [];
      // With no section to hold the fields, the press ends here: nothing is sent and no banner
      // appears.
      if (sections.length === 0) return;
      const first = asRecord(sections[0]) ?? {};
      // For stored sections A and B this sends A with its `fields` replaced, then B as it was. A's
      // other properties survive through the spread.
      submitSections([{ ...first, fields: edited }, ...sections.slice(1)]);
    },
    [stored, submitSections],
  );

  // Keeps the same element until something it shows or calls changes, so a new banner alone does
  // not redraw the fields.
  const form = useMemo(() => {
    if (snapshot === null || formId === null) return null;
    // One section without a `mobile_config` goes to the flat form; two sections, or one with a
    // config, go to the sectioned renderer. Only undefined counts as no config, so a stored null
    // also selects the sectioned one.
    if (snapshot.sections.length > 1 || snapshot.mobileConfig !== undefined) {
      // The round as `key` makes React mount a new renderer after each fetch, which drops the
      // edits held by the previous one.
      return (
        <CustomFormRenderer
          key={snapshot.round}
          sections={snapshot.sections}
          formMobileConfig={snapshot.mobileConfig}
          showStepProgress
          showProgressBar
          showSkipButton
          showNavigationButtons
          onWizardSubmit={submitSections}
          fieldDependencies={snapshot.dependencies}
          clientConditions={snapshot.conditions}
          styles={FIELD_STYLES}
          formId={formId}
          targetId={targetId}
          locale={locale}
          readOnly={sending}
          selectedColor={Colors.NURVELA_GREEN}
          onClickCallback={submitSections}
          testID={`${ID}.classic`}
        />
      );
    }
    // The flat form knows only the first section's map, so its callback is `submit`, which
    // rebuilds the section list.
    return (
      <CustomForm
        key={snapshot.round}
        fields={snapshot.fields}
        fieldDependencies={snapshot.dependencies}
        styles={FIELD_STYLES}
        formId={formId}
        targetId={targetId}
        locale={locale}
        readOnly={sending}
        selectedColor={Colors.NURVELA_GREEN}
        onClickCallback={submit}
        testID={`${ID}.form`}
      />
    );
  }, [snapshot, formId, targetId, locale, sending, submit, submitSections]);

  // The failure test comes before the test for a null form because a failed fetch has no form
  // either and would otherwise show the spinner. The banner and the sending spinner sit below the
  // form and do not replace it, so the answers stay on screen during and after a submission.
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`${ID}.view`}>
      <View style={styles.chooser} accessibilityRole="tablist">
        {SHOWCASE_FORMS.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: name === shownName, disabled: sending }}
            disabled={sending || name === shownName}
            onPress={() => setShownName(name)}
            style={dimWhenPressed([styles.choice, name === shownName && styles.choiceShown])}
            testID={`${ID}.forms.${name}`}
          >
            <AppText style={styles.choiceText}>{name}</AppText>
          </Pressable>
        ))}
      </View>
      {loading.phase === 'failed' ? (
        <View style={styles.failure} testID={`${ID}.failure`}>
          <AppText style={styles.failureText} testID={`${ID}.failure.text`}>
            {loading.text}
          </AppText>
          <Pressable
            accessibilityRole="button"
            onPress={load}
            style={dimWhenPressed(styles.retry)}
            testID={`${ID}.failure.retry`}
          >
            <AppText style={styles.retryText}>{t<string>('forms.showcase.retry')}</AppText>
          </Pressable>
        </View>
      ) : form === null ? (
        <ActivityIndicator size="large" testID={`${ID}.spinner`} />
      ) : (
        form
      )}
      {banner === null ? null : (
        <View
          accessibilityRole="alert"
          style={[styles.banner, banner.ok ? styles.bannerOk : styles.bannerFailed]}
          testID={`${ID}.banner.${banner.ok ? 'submitted' : 'failed'}`}
        >
          <AppText style={styles.bannerText}>{banner.text}</AppText>
        </View>
      )}
      {sending ? <ActivityIndicator testID={`${ID}.sending`} /> : null}
    </ScrollView>
  );
}

/**
 * The buttons' radius of 22 is half their minimum height of 44, which gives a one-line button
 * fully round ends.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 48, gap: 12 },
  chooser: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.NURVELA_GREY_TEXT_LIGHT,
    justifyContent: 'center',
  },
  choiceShown: {
    borderColor: Colors.NURVELA_GREEN,
    backgroundColor: Colors.NURVELA_GREEN_BACKGROUND,
  },
  choiceText: { color: Colors.NURVELA_GREY_TEXT, fontSize: FontSizes.S_MEDIUM },
  failure: { gap: 12, alignItems: 'flex-start' },
  failureText: { color: Colors.NURVELA_GREY_TEXT },
  retry: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.NURVELA_YELLOW_BUTTON,
  },
  retryText: { color: Colors.NURVELA_GREY_TEXT },
  banner: { padding: 12, borderRadius: 8 },
  bannerOk: { backgroundColor: Colors.NURVELA_GREEN_BACKGROUND },
  bannerFailed: { backgroundColor: '#FDECEA' },
  bannerText: { color: Colors.NURVELA_GREY_TEXT },
});
