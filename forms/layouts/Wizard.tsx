/*
 * Draws a form as a list of pages and lets the user move through it one page at a time or scroll
 * it as cards. The definition is seeded into an edited copy, prepared into greeting and field
 * pages, and redrawn as reports come back through `addSubmittedField`. The store holds the current
 * page index: buttons dispatch a new one and scroll the list to it, and `derived` works out from
 * it whether Next is blocked, the progress and where Skip leads. Submitting checks the shown pages
 * first and goes to the first invalid one. The callbacks keep their identity and read current
 * values from the refs `host`, `editedRef` and `state`.
 */
import { Map } from 'immutable';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, View, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core';
import { FormDataService } from '../formDataService';
import {
  allSectionsFormFieldsFilled,
  ConditionalRows,
  findFirstIndexOfSection,
  formGraph,
  isValidField,
  prepareRows,
  scopeOf,
  type DisplayRow,
  type FieldLevel,
  type GreetingRow,
} from '../formLogic';
import {
  asList,
  asRecord,
  findFieldByName,
  isFormKey,
  selectForms,
  updateWizardIndex,
  type FormKey,
  type PlainRecord,
} from '../formsStore';
import {
  answerText,
  Fields,
  RevealFieldErrors,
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
import { DEFAULT_CARD_STYLE } from './layoutConstants';
import {
  ButtonWithProgress,
  Greeting,
  NavigationButtons,
  ProgressBar,
  SkipButton,
  StepProgress,
  type ButtonExtraProps,
  type PagedButton,
} from './pagedControls';

/**
 * Narrower than the one-page form's list. `hideTitle` is missing because `renderPage` decides it
 * from the layout.
 */
type Passed = Pick<
  FieldsProps,
  | 'hideGroupAndSectionTitle'
  | 'unSelectedColor'
  | 'selectedColor'
  | 'disabledOptionColor'
  | 'disabledBackgroundColor'
  | 'showSwitch'
  | 'showCheckBoxRightSide'
  | 'locale'
  | 'targetId'
>;

export type WizardProps = Passed &
  Readonly<{
    sections?: readonly unknown[];
    styles: StyleTable;
    formId?: FormKey | null;
    fieldDependencies?: unknown;
    clientConditions?: unknown;
    showAsCardLayout?: boolean;
    formMobileConfig?: unknown;
    /**
     * Called from Submit, or from Next on the last page, once the shown pages are valid and the
     * form is not read-only. `onClickCallback` belongs to Continue and to the reports at each
     * edit.
     */
    onWizardSubmit?: (sections: PlainRecord[]) => void;
    onClickCallback?: (sections: PlainRecord[]) => void;
    /**
     * Removes Continue in the one-page-at-a-time layout and reports each edit through
     * `onClickCallback`. The card layout keeps its Continue button all the same.
     */
    formContinueDisabled?: boolean;
    readOnly?: boolean;
    enableDataService?: boolean;
    showStepProgress?: boolean;
    showProgressBar?: boolean;
    showButtonWithProgress?: boolean;
    progressBarFilledColor?: string;
    progressBarUnfilledColor?: string;
    showSkipButton?: boolean;
    showNavigationButtons?: boolean;
    hideSubmit?: boolean;
    CustomNextButton?: PagedButton;
    CustomPrevButton?: PagedButton;
    CustomSkipButton?: PagedButton;
    CustomSubmitButton?: PagedButton;
    CustomContinueButton?: PagedButton;
    nextButtonProps?: ButtonExtraProps;
    prevButtonProps?: ButtonExtraProps;
    skipButtonProps?: ButtonExtraProps;
    submitButtonProps?: ButtonExtraProps;
    continueButtonProps?: ButtonExtraProps;
    initialNumToRender?: number;
    windowSize?: number;
    /** The base of the form's test ids (`screen.section`). */
    testID?: string;
  }>;

/**
 * The two kinds of page are told apart by the presence of the `isGreeting` key, whatever its
 * value.
 */
type Page = GreetingRow | FieldLevel;

function isGreeting(page: Page | undefined): page is GreetingRow {
  return page !== undefined && 'isGreeting' in page;
}

/** Whether the answer of a field page passes its rules in the edited sections. */
function isValidPage(page: FieldLevel, edited: readonly PlainRecord[]): boolean {
  // The page is a snapshot from when the list was built, so its answer may be old. The current
  // field is looked up by name in the edited sections, with the field key standing in where the
  // name is no string.
  const name = typeof page.name === 'string' ? page.name : page.fieldKey;
  return isValidField(findFieldByName(name, edited));
}

/**
 * Rows that are neither a greeting nor a field get no page. The index in this filtered list is the
 * page index kept in the store.
 */
function pagesOf(rows: readonly DisplayRow[]): Page[] {
  return rows.filter((row): row is Page => 'isGreeting' in row || 'field' in row);
}

/** The sections with one reported edit in place (group child, table rows or the field itself). */
export function withEdit(
  sections: readonly PlainRecord[],
  report: FormField,
  fieldKey: string,
  sectionKey: number,
): PlainRecord[] | null {
  // `sectionKey` is an index into the array. A null result means that the report fits no known
  // field, or is a group report without its child or key, and the caller then leaves the edits as
  // they are.
  const section = sections[sectionKey];
  const fields = asRecord(section?.fields);
  const field = asRecord(fields?.[fieldKey]);
  if (!section || !fields || !field) return null;
  let next: PlainRecord;
  if (field.type === 'group') {
    const child = asRecord(report.updatedGroupField);
    const key = report.groupAttrKey;
    if (!child || typeof key !== 'string') return null;
    // Swaps in one child and keeps the group's other children.
    next = { ...field, fields: { ...(asRecord(field.fields) ?? {}), [key]: child } };
  } else if (field.type === 'table') {
    const rows = asList(report.rows);
    // A table's rows sit both in `value.rows` and in `rows`, and the two are set to the same list.
    next = { ...field, value: { ...(asRecord(field.value) ?? {}), rows }, rows };
  } else next = report;
  // Copies the array, the section and its `fields` record, so the input is not changed and the
  // untouched sections keep their identity.
  const copy = [...sections];
  copy[sectionKey] = { ...section, fields: { ...fields, [fieldKey]: next } };
  return copy;
}

/**
 * A form as pages: per section an optional greeting page, then one page per visible field. One
 * page at a time (moved by the form's buttons) or as cards the user scrolls through. The current
 * page lives in the store, so the form resumes where it was left. Field pages are numbered 1 to
 * the number of steps; greeting pages are not counted.
 */
function WizardView(props: WizardProps) {
  const {
    sections: given,
    styles,
    formId = null,
    fieldDependencies,
    clientConditions,
    showAsCardLayout = false,
    formContinueDisabled = false,
    readOnly = false,
    enableDataService = false,
    testID,
  } = props;
  const passed: Passed = {
    hideGroupAndSectionTitle: props.hideGroupAndSectionTitle,
    unSelectedColor: props.unSelectedColor,
    selectedColor: props.selectedColor,
    disabledOptionColor: props.disabledOptionColor,
    disabledBackgroundColor: props.disabledBackgroundColor,
    showSwitch: props.showSwitch,
    showCheckBoxRightSide: props.showCheckBoxRightSide,
    locale: props.locale,
    targetId: props.targetId,
  };
  const base = testID ?? 'forms.wizard';
  // Must keep its identity while the host passes the same `sections`: the reset below and the
  // engine's `source` are compared with it by reference.
  const sections = useMemo(() => sectionList(given), [given]);
  const dispatch = useAppDispatch();
  const host = useRef(props);
  // Runs after every committed render, so that callbacks built once still find the host's newest
  // props.
  useEffect(() => {
    host.current = props;
  });
  const horizontal = asRecord(props.formMobileConfig)?.horizontal === true;

  const [edited, editedRef, setEdited] = useEditedSections(sections);
  // Empty until one of the two effects below has built the list, and again for a moment after a
  // new definition.
  const [pages, setPages] = useState<readonly Page[]>([]);
  const list = useRef<FlatList<Page>>(null);

  // Conditions and formulas, once per mount.
  useFormWiring({ fieldDependencies, clientConditions, formId, sections });

  const storedIndex = useAppSelector((state): number | undefined => {
    if (!isFormKey(formId)) return undefined;
    const indices: unknown = selectForms(state)?.get('wizardCurrentIndices');
    const index: unknown = Map.isMap(indices) ? indices.get(formId) : undefined;
    // Only a whole number from 0 up counts as a page. A stored 2.5 or -1 gives undefined, the same
    // as nothing stored.
    return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : undefined;
  });
  const { dependencyConfig, conditionalConfig } = useStoredFormConfig(formId);
  const conditionValues = recordOrUndefined(conditionalConfig?.conditionalFieldNameValues);
  const conditioned = conditionValues !== undefined && Object.keys(conditionValues).length > 0;
  const applies = clientConditions !== undefined && clientConditions !== null;
  // With client conditions the list is ready only once their values are stored. Until then it may
  // still hold pages that a condition is about to remove, and an index would point to the wrong
  // one.
  const ready = !applies || conditioned;

  // A new `sections` prop starts the edits again from it.
  const [seededFrom, setSeededFrom] = useState(sections);
  // Setting state while rendering makes React start this render again before drawing the children.
  // `seededFrom` then equals `sections`, which stops the repetition. The pages are emptied so that
  // none of the old definition is drawn against the new edits.
  if (seededFrom !== sections) {
    setSeededFrom(sections);
    setEdited(sections);
    setPages([]);
  }

  // Plain pages, while no condition is in force.
  useEffect(() => {
    if (conditioned) return;
    // The second argument asks for rows that can serve as pages; the one-page form leaves it out
    // and gets whole sections.
    setPages(pagesOf(prepareRows(sections, true).rowList));
  }, [sections, conditioned]);

  // The condition pass: a page leaves or joins the list as its condition changes.
  const engine = useRef<Readonly<{ rows: ConditionalRows; source: unknown }> | null>(null);
  // Runs when the condition values or the definition change, not at each edit. It can therefore
  // store new edited sections without starting itself again.
  useEffect(() => {
    if (!conditioned) return;
    const graph = isFormKey(formId) ? formGraph(formId, 'conditions') : null;
    const fieldConditions = conditionalConfig?.fieldConditions;
    let result: Readonly<{ rowList: readonly DisplayRow[]; newSections: readonly PlainRecord[] }>;
    if (!applies || graph === null) {
      // The full preparation, for a form without client conditions or without a graph. The other
      // two branches use the engine.
      result = prepareRows(
        editedRef.current,
        true,
        applies,
        conditionalConfig?.conditionalFieldsToUpdate,
        fieldConditions,
        conditionValues,
      );
    } else if (engine.current === null || engine.current.source !== sections) {
      // One engine per definition: the first pass builds everything, and later passes only update.
      // A changed `sections` no longer matches `source` and so leads to a new engine.
      const next = new ConditionalRows(graph, fieldConditions, true);
      engine.current = { rows: next, source: sections };
      result = next.build(editedRef.current, conditionValues);
    } else {
      // Order matters: the engine takes over the current edits first, as its result replaces them
      // in `setEdited` below.
      engine.current.rows.adopt(editedRef.current);
      result = engine.current.rows.update(conditionValues);
    }
    setEdited([...result.newSections]);
    setPages(pagesOf(result.rowList));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conditionValues, sections]);

  // The start page, once: page 0 unless the store already holds one.
  useEffect(() => {
    // Writes 0 only where nothing valid is stored, so a page kept from an earlier visit is not
    // overwritten.
    if (isFormKey(formId) && storedIndex === undefined) dispatch(updateWizardIndex(formId, 0));
    if (enableDataService) FormDataService.saveDataFor(formId, editedRef.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A stored page past the end of a shorter list: the last page, stored as such.
  const lastIndex = pages.length - 1;
  // A stored 9 with six pages gives 5. While the list is empty the index is left alone: the last
  // index would then be -1, and storing it would lose the page to resume on.
  const clamped =
    storedIndex !== undefined && pages.length > 0 ? Math.min(storedIndex, lastIndex) : storedIndex;
  useEffect(() => {
    // Once the clamped index is stored the two values are equal, so the effect dispatches once for
    // each correction.
    if (isFormKey(formId) && clamped !== undefined && clamped !== storedIndex) {
      dispatch(updateWizardIndex(formId, clamped));
    }
  }, [clamped, storedIndex, formId, dispatch]);

  const steps = useMemo(() => pages.filter((page) => !isGreeting(page)).length, [pages]);
  // Each field page's number among the field pages, from 0.
  const ordinals = useMemo(() => {
    // A greeting gets the current count without raising it. The pages name, city, greeting, mood,
    // greeting, note give 0, 1, 2, 2, 3, 3, so mood is step 3 after adding 1.
    let count = 0;
    return pages.map((page) => (isGreeting(page) ? count : count++));
  }, [pages]);

  // What the controls need to know about the current page. Recomputed at each edit, because an
  // answer can block or free Next.
  const derived = useMemo(() => {
    // Also the state before the page or the list is known: nothing blocked, and -1 for no Skip
    // target.
    const none = { blocked: false, progress: 0, greeting: false, skipIndex: -1 };
    if (clamped === undefined || edited.length === 0 || pages.length === 0) return none;
    const page = pages[clamped];
    if (page === undefined) return none;
    if (isGreeting(page)) {
      // Looks for the first page of the following section. On the greeting of section 1, with
      // section 2 starting at page 4, Skip leads to 4; after the last section the search gives -1
      // and Skip is not shown.
      const skipIndex =
        page.canSkip === true ? findFirstIndexOfSection(page.sectionKey + 1, pages) : -1;
      return { blocked: false, progress: 0, greeting: true, skipIndex };
    }
    const blocked = !isValidPage(page, edited);
    // Progress counts the field pages before this one: on the third of four it is 2 / 4 = 0.5, and
    // on the last 0.75. The lower bound of 1 keeps the division from being by zero.
    return {
      blocked,
      progress: (ordinals[clamped] ?? 0) / Math.max(steps, 1),
      greeting: false,
      skipIndex: -1,
    };
  }, [clamped, edited, pages, ordinals, steps]);

  const state = useRef({ clamped, pages, derived });
  // Set during rendering and not in an effect, so the navigation callbacks see the pages and the
  // blocked state of the latest render while keeping their identity.
  state.current = { clamped, pages, derived };
  // The page she tried to leave (Next, Skip) or that Submit brought up while an answer on it
  // is missing: it shows its fields' errors.
  const [triedOn, setTriedOn] = useState<number | null>(null);

  const goToIndex = useCallback(
    (index: number) => {
      const current = host.current.formId;
      // The current page exists only in the store, under the form's key, so without a valid key
      // there is nothing to move.
      if (!isFormKey(current)) return;
      dispatch(updateWizardIndex(current, index));
      // Storing the index does not move the list by itself; the scroll does. In the one-page
      // layout the user cannot scroll, so both steps are needed.
      list.current?.scrollToIndex({ index, animated: true });
    },
    [dispatch],
  );

  // Handed over only when every page shown is answered as its rules ask: otherwise the first
  // page that is not comes up instead (a page index kept over a reload can leave earlier
  // answers behind). Whether the sections were handed over is told to the navigation bar.
  const handleWizardSubmit = useCallback((): boolean => {
    // Tested before the search, so Submit on a read-only form does not jump to an unanswered page.
    if (host.current.readOnly === true) return false;
    const all = state.current.pages;
    // Only shown pages are checked, so a field hidden by a condition cannot hold the form back.
    // The answers come from `editedRef`, which includes the latest edit.
    const unanswered = all.findIndex(
      (page) => !isGreeting(page) && !isValidPage(page, editedRef.current),
    );
    // Index 0 is a valid hit, hence the comparison with 0. The page is brought up and marked as
    // tried, so it shows its errors at once.
    if (unanswered >= 0) {
      goToIndex(unanswered);
      setTriedOn(unanswered);
      return false;
    }
    host.current.onWizardSubmit?.(editedRef.current);
    // The result tells the navigation bar whether to keep Submit locked: true after handing over,
    // false when the user must be able to press again.
    return true;
  }, [editedRef, goToIndex]);

  const goToPrevView = useCallback(() => {
    // With no stored page this counts as page 0, from which there is no way back.
    const index = state.current.clamped ?? 0;
    if (index !== 0) goToIndex(index - 1);
  }, [goToIndex]);

  const goToNextView = useCallback(() => {
    const { clamped: index = 0, pages: all, derived: now } = state.current;
    // A blocked page is marked as tried and stays. Greetings are not blocked, so this concerns
    // field pages with an invalid answer.
    if (now.blocked) {
      setTriedOn(index);
      return;
    }
    // Beyond the last page there is nothing to show, so going on means submitting, with all the
    // checks of Submit.
    if (index >= all.length - 1) handleWizardSubmit();
    else goToIndex(index + 1);
  }, [goToIndex, handleWizardSubmit]);

  const addSubmittedField = useCallback(
    (report: FormField, fieldKey?: string, sectionKey?: number) => {
      if (fieldKey === undefined || sectionKey === undefined) return;
      const copy = withEdit(editedRef.current, report, fieldKey, sectionKey);
      // A report that fits nothing is dropped before the state, the host or the data service hears
      // of it.
      if (copy === null) return;
      setEdited(copy);
      const current = host.current;
      // The host gets the new copy directly, without waiting for the next render.
      if (current.formContinueDisabled) current.onClickCallback?.(copy);
      if (current.enableDataService) FormDataService.saveDataFor(current.formId ?? null, copy);
    },
    [editedRef, setEdited],
  );

  // Keeps the identity of the lists and records passed to the fields until the stored set-up
  // changes, so an edit alone does not renew them.
  const wiring = useMemo(
    () => ({
      fieldsToEmit: names(dependencyConfig?.fieldsToEmit),
      fieldsToUpdate: names(dependencyConfig?.fieldsToUpdate),
      fieldFormulae: recordOrUndefined(dependencyConfig?.fieldFormulae),
      providerValuesFor: recordOrUndefined(dependencyConfig?.providerValuesFor),
      conditionalFieldsToEmit: names(conditionalConfig?.conditionalFieldsToEmit),
      conditionalFieldsToUpdate: names(conditionalConfig?.conditionalFieldsToUpdate),
      conditionalProviderValuesFor: recordOrUndefined(
        conditionalConfig?.conditionalProviderValuesFor,
      ),
      fv: scopeOf(dependencyConfig?.fieldNameValues).fv,
    }),
    [dependencyConfig, conditionalConfig],
  );

  const forms = styleGroup(styles, 'forms');
  const itemStyle = styleEntry<ViewStyle>(forms, 'wizardItemStyle');
  const cardStyle = styleEntry<ViewStyle>(forms, 'cardStyle') ?? DEFAULT_CARD_STYLE;
  const length = horizontal ? itemStyle?.width : itemStyle?.height;
  // Only a numeric size lets the list compute positions: at 600 a page, page 3 starts at 1800.
  // With a size such as "100%", or none, the list has to measure its pages.
  const pageLength = typeof length === 'number' ? length : undefined;
  const oneByOne = !showAsCardLayout;

  const renderPage = ({ item, index }: Readonly<{ item: Page; index: number }>) => {
    // The list scrolls along one axis only. When that axis is horizontal, each page gets its own
    // vertical scroll for content taller than the screen; a vertical list needs none.
    const Frame = horizontal ? ScrollView : View;
    const pageId = `${base}.page.${item.fieldKey}`;
    let content;
    if (isGreeting(item)) {
      content = (
        <Greeting
          styles={styles}
          greeting={item}
          onClickContinue={goToNextView}
          CustomContinueButton={props.CustomContinueButton}
          continueButtonProps={props.continueButtonProps}
          testID={`${pageId}.greeting`}
        />
      );
    } else {
      // The position among field pages, not `index`, which counts greetings too. The step header
      // adds 1 to it.
      const ordinal = ordinals[index] ?? 0;
      content = (
        <>
          {props.showStepProgress ? (
            <StepProgress
              step={ordinal + 1}
              totalSteps={steps}
              title={answerText(item.field.text)}
              desc={answerText(item.field.help)}
              showBackButton={index !== 0}
              backButtonPressed={goToPrevView}
              styles={styleGroup(styles, 'stepProgress')}
              testID={`${pageId}.step`}
            />
          ) : null}
          <View style={styleEntry<ViewStyle>(forms, 'fieldWrapperStyle')}>
            <Fields
              {...passed}
              {...wiring}
              fieldList={[item]}
              sectionKey={item.sectionKey}
              styles={styles}
              formId={formId}
              readOnly={readOnly}
              dependencyConfig={dependencyConfig}
              conditionalConfig={conditionalConfig}
              addSubmittedField={addSubmittedField}
              enableFieldDataService={enableDataService}
              hideTitle={oneByOne && props.showStepProgress === true}
              testID={`${base}.field`}
            />
          </View>
          <View style={styleEntry<ViewStyle>(forms, 'skipAndButtonWrapperStyle')}>
            {props.showSkipButton ? (
              <SkipButton styles={styles} goToNextView={goToNextView} testID={`${pageId}.skip`} />
            ) : null}
            {oneByOne && props.showButtonWithProgress ? (
              <ButtonWithProgress
                styles={styles}
                goToNextView={goToNextView}
                index={ordinal}
                steps={steps}
                progress={derived.progress}
                progressBarFilledColor={props.progressBarFilledColor}
                progressBarUnfilledColor={props.progressBarUnfilledColor}
                testID={`${pageId}.next`}
              />
            ) : null}
          </View>
        </>
      );
    }
    // The provider turns on the error display for the tried page alone; the fields on the other
    // pages stay quiet until they show an error of their own accord.
    return (
      <View style={oneByOne ? itemStyle : cardStyle} testID={pageId}>
        <RevealFieldErrors.Provider value={triedOn === index}>
          <Frame>{content}</Frame>
        </RevealFieldErrors.Provider>
      </View>
    );
  };

  const filled = useMemo(() => allSectionsFormFieldsFilled(edited), [edited]);
  // The card layout has no Next button under its pages, so Continue is drawn there even when
  // `formContinueDisabled` is set.
  const continueShown = !formContinueDisabled || showAsCardLayout;
  // Drawn as the list's footer, after the last page. It is held until the required answers of all
  // sections are valid, not just those of the current page.
  const footer = continueShown ? (
    <ContinueButton
      formStyle={forms}
      disabled={readOnly || !filled}
      handleCallback={() => {
        // Read-only is tested again at the press, using the newest props, in addition to the
        // disabled state.
        if (host.current.readOnly !== true) host.current.onClickCallback?.(editedRef.current);
      }}
      testID={`${base}.continue`}
    />
  ) : null;

  // Gives the navigation bar a number before a page is stored. The bar compares it with the last
  // index of the list to choose between Next and Submit.
  const currentIndex = clamped ?? 0;
  return (
    <View style={{ flex: 1 }} testID={base}>
      {props.showProgressBar && clamped !== undefined && steps > 0 && !derived.greeting ? (
        <ProgressBar
          style={styleGroup(styles, 'formProgress')}
          progress={derived.progress}
          testID={`${base}.progress`}
        />
      ) : null}
      <View
        style={styleEntry<ViewStyle>(styleGroup(styles, 'layout'), 'listContainer')}
        onLayout={() => {
          // Scrolling to an index needs a filled list, and before the conditions are in force the
          // index could belong to another page.
          if (ready && pages.length > 0) {
            // Not animated, so a resumed form opens on its page instead of sliding to it. If the
            // list has not measured that far, `onScrollToIndexFailed` estimates the place: page 3
            // at an average of 400 gives an offset of 1200.
            list.current?.scrollToIndex({ index: currentIndex, animated: false });
          }
        }}
      >
        <FlatList
          ref={list}
          data={pages}
          extraData={[derived, triedOn]}
          keyExtractor={(page) => page.fieldKey}
          renderItem={renderPage}
          horizontal={horizontal}
          scrollEnabled={showAsCardLayout}
          showsHorizontalScrollIndicator={false}
          numColumns={1}
          initialNumToRender={props.initialNumToRender}
          windowSize={props.windowSize}
          getItemLayout={
            pageLength === undefined
              ? undefined
              : (_data, index) => ({ length: pageLength, offset: pageLength * index, index })
          }
          onScrollToIndexFailed={({ index, averageItemLength }) =>
            list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false })
          }
          ListFooterComponent={footer}
          testID={`${base}.list`}
        />
      </View>
      {props.showNavigationButtons && steps > 0 ? (
        <NavigationButtons
          styles={styles}
          currentIndex={currentIndex}
          navigateToNext={goToNextView}
          navigateToPrev={goToPrevView}
          goToIndex={goToIndex}
          onSubmit={handleWizardSubmit}
          isLast={currentIndex === pages.length - 1}
          nextDisabled={derived.blocked}
          onBlockedNext={goToNextView}
          showSkip={derived.skipIndex >= 0}
          skipIndex={derived.skipIndex}
          hideSubmit={props.hideSubmit}
          CustomNextButton={props.CustomNextButton}
          CustomPrevButton={props.CustomPrevButton}
          CustomSkipButton={props.CustomSkipButton}
          CustomSubmitButton={props.CustomSubmitButton}
          nextButtonProps={props.nextButtonProps}
          prevButtonProps={props.prevButtonProps}
          skipButtonProps={props.skipButtonProps}
          submitButtonProps={props.submitButtonProps}
          testID={`${base}.navigation`}
        />
      ) : null}
    </View>
  );
}

/** Drawn again only when one of its props changes. */
export const Wizard = memo(WizardView);
