/*
 * Shows one module of a course screen by screen, keeping the list of entries, the position in it
 * and the load of the current entry as local state. An effect builds the list and picks the
 * opening entry; each move sets the index and starts a load, whose reply is drawn only if it still
 * belongs to the entry on display. Going forward marks an entry as viewed in the list and writes
 * it to the progress, and a failed write takes the mark back. Refs mirror the list, the progress
 * and the props so that late callbacks work with current values. Leaving the module is left to the
 * host's callbacks.
 */
import { List, Map } from 'immutable';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  addEventDetailsToFirebase,
  entryOf,
  t,
  textOf,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../core';
import { isFormKey, type FormKey } from '../../forms';
import { AppText, dimWhenPressed, showError } from '../../ui';
import { ActivityContentContainer } from '../activityScreen/ActivityContentContainer';
import {
  mergeStylesKeepingFunctions,
  screenTypes,
  updateCurrentScreenContent,
  type ProgramRecord,
} from '../programCourses';
import { CommonVM, MyCoursesVM, MyScreensVM } from '../viewModels';
import type { ContentScreenStyles } from '../contentScreen/contentScreenStyles';
import { CongratsScreenContainer } from './CongratsScreenContainer';
import {
  isNextDisabled,
  nextTarget,
  openingIndex,
  paginationProgress,
  type PagerEntry,
} from './pagerRules';
import { ScreenContentContainer } from './ScreenContentContainer';
import {
  recordText,
  sectionTypesOf,
  styleOf,
  type ImagesTable,
  type StyleTable,
} from './screenRecordView';

export type ScreenContentProps = Readonly<{
  styles: ContentScreenStyles;
  locale: string;
  courseCode: string;
  moduleCode: string;
  images: ImagesTable;
  colors: Readonly<Record<string, string>>;
  /**
   * Called whenever a congratulation screen starts to load, so a retry calls it again.
   */
  navHeaderVisibilityCallback: () => void;
  /**
   * True asks the host to leave the module; false only reports that a congratulation button was
   * used before the module's end.
   */
  congratsScreenButtonOnPress: (go: boolean) => void;
  /**
   * Receives (true, false, false) from the module's last screen and (true, true, true) from an
   * earlier congratulation screen.
   */
  congratsScreenClickableTextOnPress: (
    go: boolean,
    reset?: boolean,
    toActivities?: boolean,
  ) => void;
}>;

/** The load of the entry on display: which one (slug and locale), and how it went. */
type Load = Readonly<
  | { key: string; status: 'loading' | 'failed' }
  | { key: string; status: 'done'; record: Map<string, unknown> }
>;

const ID = 'modulePager';
/**
 * The record types that have a body below; a record of another type gets the unsupported text.
 */
const PAGER_TYPES: readonly string[] = [
  screenTypes.contentscreen,
  screenTypes.activities,
  screenTypes.congratsscreen,
];

const selectPrograms = (state: RootState) => state.programCoursesState;
/**
 * The patient id of the signed-in response, handed to the content blocks as their target; null
 * when it does not qualify as a form key.
 */
const selectTargetId = (state: RootState): FormKey | null => {
  const id = entryOf(entryOf(state.auth, 'response'), 'patient_id');
  return isFormKey(id) ? id : null;
};

const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Slug and locale together identify a load: 'Bs2_en_IN' and 'Bs2_hi_IN' are different, so a record
 * in the former language is not drawn after a switch.
 */
const keyOf = (entry: PagerEntry, locale: string) => `${entry.slug}_${locale}`;

/** The slugs the course's progress records as viewed. */
function viewedSlugsOf(programProgress: unknown, courseCode: string): readonly string[] {
  // The progress is checked at each list: where a `List` is not found, the result is empty and the
  // screens count as not yet recorded.
  const courses = entryOf(programProgress, 'coursesProgress');
  const list = List.isList(courses) ? courses.toArray() : [];
  const course = list.find((item) => textOf(entryOf(item, 'code')) === courseCode);
  const slugs = entryOf(course, 'viewedSlugs');
  return List.isList(slugs) ? slugs.toArray().map(textOf) : [];
}

function storeMapOf(record: unknown): Map<string, unknown> {
  const held = record as ProgramRecord<Record<string, unknown>>;
  // A record without `toMap` gives an empty map instead of an exception.
  return typeof held.toMap === 'function' ? held.toMap() : Map<string, unknown>();
}

/**
 * One module of a course as a run of CMS screens: it opens on the first screen not yet viewed,
 * records each screen as viewed when she leaves it forward (or, for the module's last screen,
 * when it is shown), and hands control back to its host at the end of the module. A screen is
 * drawn only once its own record has arrived; a failed load says so and offers to try again.
 */
export function ScreenContent(props: ScreenContentProps) {
  const { styles, locale, courseCode, moduleCode, images, colors } = props;
  const dispatch = useAppDispatch();
  const programs = useAppSelector(selectPrograms);
  const targetId = useAppSelector(selectTargetId);
  const programInfo = programs.get('programInfo');
  const programProgress = programs.get('programProgress');
  const nextButtonEnabledStatus = programs.get('nextButtonEnabledStatus');

  // Null means not built yet and shows the spinner; an empty list means the module has no screens
  // to offer and shows the error.
  const [list, setList] = useState<readonly PagerEntry[] | null>(null);
  const [index, setIndex] = useState<number | null>(null);
  const [load, setLoad] = useState<Load | null>(null);
  // A count rather than a flag, because writes can overlap; they are settled only when it is back
  // at zero.
  const [pendingWrites, setPendingWrites] = useState(0);
  const [busyControl, setBusyControl] = useState(false);
  // The same list as the state, but current as soon as it is changed. Callbacks that run between
  // renders read this one.
  const listRef = useRef<readonly PagerEntry[] | null>(null);
  // Lets the list effect and `recordViewed` read the latest progress without depending on it.
  const progressRef = useRef(programProgress);
  progressRef.current = programProgress;
  // Holds the latest props, so a reply or write that ends later calls the host's current
  // callbacks, and `loadEntry` need not change with them.
  const callbacks = useRef(props);
  callbacks.current = props;
  // Number of the latest load; a reply holding an older number is out of date.
  const request = useRef(0);
  const startTime = useRef(0);

  const changeList = useCallback(
    (change: (list: readonly PagerEntry[]) => readonly PagerEntry[]) => {
      // Works from the ref and stores the result there before the state, so two changes made
      // before a render build on each other.
      const next = change(listRef.current ?? []);
      listRef.current = next;
      setList(next);
    },
    [],
  );
  const setViewed = useCallback(
    (slug: string, isViewed: boolean) =>
      changeList((entries) =>
        entries.map((entry) => (entry.slug === slug ? { ...entry, isViewed } : entry)),
      ),
    [changeList],
  );

  useEffect(() => {
    startTime.current = nowSeconds();
    MyScreensVM.getSharedInstance().enableNextButtonStatus(false);
    return () => {
      // A reply that comes after she left draws nothing and fills no slot.
      request.current += 1;
    };
  }, []);

  // The program's own content screen styles are laid over the given ones when the sheet has them.
  // The sheet is read again when `styles` changes, not on each render.
  const merged = useMemo((): StyleTable => {
    const sheet = MyCoursesVM.getSharedInstance().programStyleSheet;
    const screens = sheet?.contentScreens;
    return (
      screens && typeof screens === 'object' ? mergeStylesKeepingFunctions(styles, screens) : styles
    ) as StyleTable;
  }, [styles]);

  const loadEntry = useCallback(
    (entry: PagerEntry) => {
      if (entry.contentType === screenTypes.congratsscreen) {
        callbacks.current.navHeaderVisibilityCallback();
      }
      request.current += 1;
      // Suppose the load of Bs2 holds ticket 1 and a move to Bs3 takes ticket 2. A late reply for
      // Bs2 then finds 1 !== 2 and changes neither the slot nor the screen.
      const ticket = request.current;
      const key = keyOf(entry, locale);
      setLoad({ key, status: 'loading' });
      const common = CommonVM.getSharedInstance();
      common.updateIsLoadingFlag(true);
      MyScreensVM.getSharedInstance().getScreenData(
        locale,
        entry.contentType,
        entry.slug,
        (record) => {
          // Lowered before the ticket check, so that a reply which is then dropped does not leave
          // the flag raised.
          common.updateIsLoadingFlag(false);
          if (ticket !== request.current) return;
          dispatch(updateCurrentScreenContent(record));
          setLoad({ key, status: 'done', record: storeMapOf(record) });
        },
        () => {
          common.updateIsLoadingFlag(false);
          if (ticket === request.current) setLoad({ key, status: 'failed' });
        },
      );
    },
    [dispatch, locale],
  );

  // The module's screens and the opening one, again when the program, the codes or the
  // language change (a change of progress alone does not rebuild it).
  useEffect(() => {
    // The list needs both codes and a program with at least one course; otherwise it is empty,
    // which leads to the error view.
    const program = MyCoursesVM.getSharedInstance().getMyProgramObjFromStore(programInfo);
    const usable =
      courseCode !== '' && moduleCode !== '' && (program.get('courses') ?? []).length > 0;
    // Progress comes through the ref. As a dependency it would run this effect after each recorded
    // screen and send her back to the opening entry.
    const entries = usable
      ? MyCoursesVM.getSharedInstance()
          .getSelectedModuleSlugsList(
            programInfo,
            progressRef.current,
            courseCode,
            moduleCode,
            locale,
          )
          .map(({ slug, contentType, screenOrder, isViewed }) => ({
            slug,
            contentType,
            screenOrder,
            isViewed,
          }))
      : [];
    // Set along with the state, so that no handler still steps through the previous module's list.
    listRef.current = entries;
    setList(entries);
    const opening = openingIndex(entries);
    setIndex(opening);
    const entry = opening === null ? undefined : entries[opening];
    if (entry) loadEntry(entry);
    else setLoad(null);
  }, [programInfo, courseCode, moduleCode, locale, loadEntry]);

  const entry = list && index !== null ? list[index] : undefined;
  // The key has to match as well as the status: right after a change of language the old load is
  // still 'done', but under the other locale's key, and the spinner shows instead.
  const record =
    entry && load?.status === 'done' && load.key === keyOf(entry, locale) ? load.record : null;
  const isLast = list !== null && index !== null && index === list.length - 1;

  /**
   * Records the entry as viewed unless the progress already holds it. `onSettled` runs after
   * the write, with whether it went through; a failed write marks the entry unviewed again and
   * says so.
   */
  const recordViewed = useCallback(
    (slug: string, onSettled?: (written: boolean) => void) => {
      // Already recorded: nothing is written, and `onSettled` runs at once, before this call
      // returns.
      if (viewedSlugsOf(progressRef.current, courseCode).includes(slug)) {
        onSettled?.(true);
        return;
      }
      setPendingWrites((count) => count + 1);
      MyScreensVM.getSharedInstance().markScreenAsViewed(
        slug,
        courseCode,
        () => {
          setPendingWrites((count) => count - 1);
          onSettled?.(true);
        },
        () => {
          setPendingWrites((count) => count - 1);
          // With the mark gone, the next step forward from this entry records it again.
          setViewed(slug, false);
          showError();
          onSettled?.(false);
        },
      );
    },
    [courseCode, setViewed],
  );

  // The module's last screen, when it is no congratulation screen, counts as viewed once shown.
  const shownSlug = record ? recordText(record, 'slug') : '';
  useEffect(() => {
    // Waits for the record itself, so a last screen that failed to load is not counted.
    // `entry.isViewed` is left out of the dependencies on purpose: a failed write sets it back to
    // false, which would start the write again, over and over.
    if (!entry || !isLast || shownSlug === '' || entry.isViewed) return;
    if (entry.contentType === screenTypes.congratsscreen) return;
    setViewed(entry.slug, true);
    recordViewed(entry.slug);
    // Once for each screen shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownSlug, isLast]);

  const moveTo = (target: number) => {
    const entries = listRef.current ?? [];
    // A target outside the list, such as -1, finds no entry and leaves the screen as it is.
    const next = entries[target];
    if (!next) return;
    setIndex(target);
    loadEntry(next);
  };

  /** The Next step from the entry at `from`, with the list as it is now. */
  const goToNextScreen = (from: number) => {
    const entries = listRef.current ?? [];
    const current = entries[from];
    if (!current) return;
    // First time forward: the entry is marked and its write started, but the move does not wait
    // for the answer. It goes exactly one entry on; at the end of the list there is nowhere to go
    // and only the recording happens.
    if (!current.isViewed) {
      setViewed(current.slug, true);
      recordViewed(current.slug);
      if (from + 1 < entries.length) moveTo(from + 1);
      return;
    }
    // From a viewed entry the rules pick the target, which may skip entries: with everything
    // viewed, Bs5 leads over the congratulation screen Bs6 to Bs7. A viewed closing one gives
    // 'leave', and the host takes over.
    const target = nextTarget(entries, from);
    if (target.kind === 'leave') callbacks.current.congratsScreenButtonOnPress(true);
    else moveTo(target.index);
  };

  const press = (step: 'next' | 'back') => {
    if (!record || index === null) return;
    // Turned off before the move, so the coming screen does not inherit an enabled Next from this
    // one.
    MyScreensVM.getSharedInstance().enableNextButtonStatus(false);
    // Taken before the move and before the clock restarts, so the event describes the screen being
    // left. The time is in milliseconds: started at second 100 and pressed at 107500 ms gives
    // 7500.
    const params = {
      screenSlug: `${recordText(record, 'slug')}_${locale}`,
      viewedTime: Date.now() - startTime.current * 1000,
    };
    startTime.current = nowSeconds();
    if (step === 'next') goToNextScreen(index);
    else moveTo(index - 1);
    addEventDetailsToFirebase(
      step === 'next' ? 'pba_screen_next_tap' : 'pba_screen_back_tap',
      params,
    );
  };

  /** A congratulation control: records the screen, then goes on. */
  const congratsControl = (event: string, goOn: (last: boolean) => void) => {
    // Ignored until the screen is drawn, and while an earlier press is still being written, so a
    // double tap records once.
    if (!record || index === null || !entry || busyControl) return;
    addEventDetailsToFirebase(event, { screenSlug: `${recordText(record, 'slug')}_${locale}` });
    const at = index;
    const last = isLast;
    if (entry.isViewed) {
      goOn(last);
      return;
    }
    setBusyControl(true);
    recordViewed(entry.slug, (written) => {
      setBusyControl(false);
      // After a failed write she stays on the screen, with the control released for another try;
      // `recordViewed` has already shown the error.
      if (!written) return;
      // Must come before `goToNextScreen`, which reads the mark from the ref. Still unmarked, the
      // entry would take the first-time branch there and be recorded a second time.
      setViewed(entry.slug, true);
      if (last) goOn(true);
      else {
        // The pager moves first and the host hears of it afterwards, with false for a screen that
        // is not the last.
        goToNextScreen(at);
        goOn(false);
      }
    });
  };

  const onCongratsButton = () =>
    congratsControl('congrats_screen_button_tap', (last) => {
      if (last) callbacks.current.congratsScreenButtonOnPress(true);
      else callbacks.current.congratsScreenButtonOnPress(false);
    });
  const onCongratsText = () =>
    congratsControl('congrats_screen_text_tap', (last) => {
      if (last) callbacks.current.congratsScreenClickableTextOnPress(true, false, false);
      else callbacks.current.congratsScreenClickableTextOnPress(true, true, true);
    });

  const buttons = styles.bottomButtons;
  // A failure counts only for the entry on display; that of another slug or language is not shown.
  const failed = entry && load?.status === 'failed' && load.key === keyOf(entry, locale);
  const emptyModule = list !== null && list.length === 0;

  // Checked before the spinner, because in both cases there is no record and the spinner would
  // stay. Retry is offered only for a failed load; an empty module has no entry to load.
  if (emptyModule || failed) {
    return (
      <View style={styles.errorContainer} testID={`${ID}.error`}>
        <AppText style={styles.errorText(locale)} testID={`${ID}.error.text`}>
          {t<string>('errors.default-server-error')}
        </AppText>
        {failed && entry && (
          <Pressable
            accessibilityRole="button"
            style={dimWhenPressed(styles.retryButton)}
            onPress={() => loadEntry(entry)}
            testID={`${ID}.error.retry`}
          >
            <AppText style={buttons.buttonWithBorderText(locale)}>
              {t<string>('common.retry')}
            </AppText>
          </Pressable>
        )}
      </View>
    );
  }
  if (!record || !entry || index === null) {
    return (
      <View style={styles.loadingInd} testID={`${ID}.loading`}>
        <ActivityIndicator size="large" color={styles.loaderColor} />
      </View>
    );
  }

  // From here on the type comes from the loaded record, not from the list entry.
  const screenType = recordText(record, 'screenType');
  // The common block styles form the base, and the styles filed under the screen type replace
  // those of the same name.
  const sectionOverlay = (type: string): StyleTable => ({
    ...styles.contentBlocks,
    ...(styleOf<StyleTable>(merged, type) ?? {}),
  });
  const progress = paginationProgress(list, index);

  let body: ReactNode = null;
  if (screenType === screenTypes.contentscreen) {
    body = (
      <ScreenContentContainer
        styles={sectionOverlay(screenType)}
        locale={locale}
        screenContent={record}
        moduleCode={moduleCode}
        paginationProgress={progress}
        showPageNumbers
        images={images}
        targetId={targetId}
      />
    );
  } else if (screenType === screenTypes.activities) {
    body = (
      <ActivityContentContainer
        activityContent={record}
        locale={locale}
        images={images}
        programInfo={programInfo}
        programProgress={programProgress}
        styles={sectionOverlay(screenType)}
        colors={colors}
      />
    );
  } else if (screenType === screenTypes.congratsscreen) {
    body = (
      <CongratsScreenContainer
        styles={sectionOverlay(screenType)}
        locale={locale}
        screenContent={record}
        images={images}
        targetId={targetId}
      />
    );
  } else if (!PAGER_TYPES.includes(screenType)) {
    // Only the body is replaced; the row with Back and Next is still drawn below it.
    body = (
      <AppText style={styles.errorText(locale)} testID={`${ID}.unsupported`}>
        {t<string>('programs.unsupported-screen')}
      </AppText>
    );
  }

  // In a module of seven screens, index 0 offers only Next and index 6 only Back; a congratulation
  // screen draws neither.
  const showBack = index > 0;
  const showNext = index < (list?.length ?? 0) - 1;
  // Worked out again on each render from the writes under way, the entry's mark, the kinds of
  // section on the screen and the store's flag. Back does not depend on it.
  const nextDisabled = isNextDisabled({
    writeSettled: pendingWrites === 0,
    entryViewed: entry.isViewed,
    screenType,
    sectionTypes: sectionTypesOf(record),
    nextButtonEnabledStatus,
  });
  const pagerButton = (step: 'back' | 'next', disabled: boolean) => {
    // A button text in the record takes precedence over the translated default.
    const own = recordText(record, step === 'back' ? 'leftButtonText' : 'rightButtonText');
    const text = own !== '' ? own : t<string>(`programs.${step}-button`);
    const border: ViewStyle = disabled ? { borderColor: buttons.disabledColor } : {};
    const color: TextStyle = disabled ? { color: buttons.disabledColor } : {};
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => press(step)}
        style={dimWhenPressed([buttons.buttonWithBorder, border])}
        testID={`${ID}.${step}`}
      >
        <AppText style={[buttons.buttonWithBorderText(locale), color]}>{text}</AppText>
      </Pressable>
    );
  };

  const buttonTitle = recordText(record, 'buttonTitle');
  const clickableText = recordText(record, 'clickableText');
  // A congratulation screen has its own button and link in place of Back and Next, each drawn only
  // when the record holds a text for it. Both are disabled while either one's write is running.
  const controls =
    screenType === screenTypes.congratsscreen ? (
      <View style={buttons.navigationButtonContainer}>
        {buttonTitle !== '' && (
          <Pressable
            accessibilityRole="button"
            disabled={busyControl}
            onPress={onCongratsButton}
            style={dimWhenPressed(buttons.longButtonWithBorder)}
            testID={`${ID}.congrats.button`}
          >
            <AppText style={buttons.buttonWithBorderText(locale)}>{buttonTitle}</AppText>
          </Pressable>
        )}
        {clickableText !== '' && (
          <Pressable
            accessibilityRole="link"
            disabled={busyControl}
            onPress={onCongratsText}
            style={buttons.navigationTextContainer}
            testID={`${ID}.congrats.link`}
          >
            <AppText style={buttons.navigationText(locale)}>{clickableText}</AppText>
          </Pressable>
        )}
      </View>
    ) : (
      <View style={buttons.paginationButtonContainer(showBack)}>
        {showBack && pagerButton('back', false)}
        {showNext && pagerButton('next', nextDisabled)}
      </View>
    );

  // The key around the body changes with slug and locale, so the body is mounted afresh for each
  // entry. Without it, two screens of the same type in a row would share one component and its
  // local state.
  return (
    <View style={styles.mainContentContainer} testID={`${ID}.root`}>
      <ScrollView contentContainerStyle={styles.scrollViewStyle} testID={`${ID}.scroll`}>
        <View key={keyOf(entry, locale)}>{body}</View>
        <View style={buttons.bottomButtonContainer}>{controls}</View>
      </ScrollView>
    </View>
  );
}
