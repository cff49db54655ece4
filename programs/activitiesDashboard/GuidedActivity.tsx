/*
 * Shows a guided activity's content screen and records today's completion. Data arrives in steps:
 * an effect loads the program structure if the store has none, the stored program then yields the
 * content slug, and a second effect requests that screen. The screen comes back through the
 * store's `currentScreen` slot, and its sections are drawn with styles merged from the props and
 * the program's style sheet. A press on the button updates the progress, shows the result alert
 * and starts the timer that calls `onActivityMarkAsDone`. The `marking` ref guards that path, and
 * unmounting cancels the timer.
 */
import { List, Map } from 'immutable';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { addEventDetailsToFirebase, entryOf, t, useAppSelector, type RootState } from '../../core';
import { isFormKey, type FormKey } from '../../forms';
import { AppText, dimWhenPressed, type Animations } from '../../ui';
import { renderContentBlock } from '../contentBlocks';
import {
  mergeStylesKeepingFunctions,
  screenTypes,
  type ContentSectionRecord,
  type MyCareProgramRecord,
  type ProgramRecord,
} from '../programCourses';
import {
  CommonVM,
  MyActivitiesVM,
  MyCoursesVM,
  MyScreensVM,
  selectProgramUserId,
} from '../viewModels';
import { fieldOf, isPlain, listOf, plainOf } from '../viewModels/plainValues';
import { hasProgram } from './programPresence';
import {
  showActivitiesAlert,
  showMarkDoneFailure,
  type ResultAlertStyles,
} from './showActivitiesAlert';

/** How long the result alert shows before the screen leaves. */
export const LEAVE_AFTER_MARK_MS = 2000;

export type GuidedActivityStyles = ResultAlertStyles &
  Readonly<{
    container?: StyleProp<ViewStyle>;
    contentContainer?: StyleProp<ViewStyle>;
    scrollContent?: StyleProp<ViewStyle>;
    markAsDoneBtnContainer?: StyleProp<ViewStyle>;
    markAsDoneText?: (locale: string) => StyleProp<TextStyle>;
    /** One style entry per content type. */
    contentBlocks: Readonly<Record<string, unknown>>;
  }>;

export type GuidedActivityProps = Readonly<{
  styles: GuidedActivityStyles;
  locale: string;
  animationSource: typeof Animations;
  code: string;
  daysLeft: number;
  /**
   * Called once the delay after a successful update has passed; a failed update does not call it.
   */
  onActivityMarkAsDone: () => void;
  images: Readonly<Record<string, ImageSourcePropType>>;
}>;

type ScreenRecord = ProgramRecord<{
  sections: readonly ContentSectionRecord[];
  screenType: string;
}>;

/** The stored screen as the block styles read it: its sections as a list of their own. */
function screenRecordOf(
  screen: Readonly<{ get(key: string): unknown }>,
  sections: readonly unknown[],
): ScreenRecord {
  // Answers `sections` with the plain array and passes other keys on to the stored screen, so the
  // stored record itself is not changed.
  const record = { get: (key: string) => (key === 'sections' ? sections : screen.get(key)) };
  return record as unknown as ScreenRecord;
}

const selectProgramInfo = (state: RootState): unknown =>
  state.programCoursesState.get('programInfo');
const selectProgramProgress = (state: RootState): unknown =>
  state.programCoursesState.get('programProgress');
const selectCurrentScreen = (state: RootState): unknown =>
  state.programCoursesState.get('screenContent').get('currentScreen');
/**
 * Walks down the auth response and accepts the id only if it passes `isFormKey`; otherwise the
 * blocks are given null as their target.
 */
function selectTargetId(state: RootState): FormKey | null {
  const id = entryOf(entryOf(entryOf(state, 'auth'), 'response'), 'patient_id');
  return isFormKey(id) ? id : null;
}

/** The content screen that the program names for the activity: its slug, or nothing. */
export function guidedContentSlugOf(programInfo: unknown, code: string): string | null {
  // The first activity with a matching code wins. No match leaves `activity` undefined, and the
  // slug check below then ends in null.
  const activity = listOf(fieldOf(plainOf(programInfo), 'activities')).find(
    (item) => fieldOf(item, 'code') === code,
  );
  const slug = fieldOf(activity, 'guidedActivityContentSlug');
  return typeof slug === 'string' && slug !== '' ? slug : null;
}

/**
 * A guided activity: the content screen of its daily exercise and the button that marks today
 * done, answers with the result alert and, a moment later, leaves.
 */
export function GuidedActivity({
  styles,
  locale,
  animationSource,
  code,
  daysLeft,
  onActivityMarkAsDone,
  images,
}: GuidedActivityProps) {
  const programInfo = useAppSelector(selectProgramInfo);
  const programProgress = useAppSelector(selectProgramProgress);
  const currentScreen = useAppSelector(selectCurrentScreen);
  const targetId = useAppSelector(selectTargetId);
  const userId = useAppSelector(selectProgramUserId);
  // Null until the effect below has built it from the stored program; the press handler builds its
  // own copy if it is still null.
  const [program, setProgram] = useState<MyCareProgramRecord | null>(null);
  // The style sheet's screen styles, laid over the table once, when the view is created.
  const [mergedStyles] = useState<unknown>(() => {
    // Read once in the state initialiser, so a style sheet or `styles` prop that changes later
    // does not alter this merge.
    const screens = fieldOf(MyCoursesVM.getSharedInstance().programStyleSheet, 'contentScreens');
    return isPlain(screens) ? mergeStylesKeepingFunctions(styles, screens) : styles;
  });
  const contentSlug = guidedContentSlugOf(programInfo, code);
  const programLoaded = hasProgram(programInfo);
  // A ref rather than state: it changes at once, so a second press in the same render already sees
  // it.
  const marking = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without this cleanup the timer would still call `onActivityMarkAsDone` after the user had left
  // the screen by another way.
  useEffect(
    () => () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  // Runs in up to two rounds. With no program stored it asks for the structure; when that lands in
  // the store, `programInfo` changes, the effect runs again and fetches the progress.
  useEffect(() => {
    const common = CommonVM.getSharedInstance();
    const courses = MyCoursesVM.getSharedInstance();
    // Serves as both the success and the failure callback, so the loading flag is lowered either
    // way.
    const onCallback = () => common.updateIsLoadingFlag(false);
    common.updateIsLoadingFlag(true);
    if (hasProgram(programInfo)) {
      const built = courses.getMyProgramObjFromStore(programInfo);
      setProgram(built);
      courses.getProgramProgress(locale, built, onCallback, onCallback);
    } else {
      courses.getProgramCoursesStructure(userId === '', onCallback, onCallback);
    }
  }, [programInfo, locale, userId]);

  useEffect(() => {
    // Until the program is here the activity cannot be looked up.
    if (!programLoaded) return;
    // There is no screen to request, so the flag is lowered and the general error message shown.
    // The button stays usable.
    if (contentSlug === null) {
      CommonVM.getSharedInstance().updateIsLoadingFlag(false);
      showMarkDoneFailure(undefined);
      return;
    }
    MyScreensVM.getSharedInstance().getCurrentScreenData(locale, {
      slug: contentSlug,
      contentType: screenTypes.contentscreen,
    });
  }, [locale, contentSlug, programLoaded]);

  // The slot is shared with the module pager: only this activity's screen is drawn.
  const screen =
    Map.isMap(currentScreen) && currentScreen.get('slug') === contentSlug ? currentScreen : null;
  const sections = screen?.get('sections');
  // Anything other than an immutable list, including a screen not yet loaded, gives an empty list
  // and draws no blocks.
  const sectionList: readonly unknown[] = List.isList(sections) ? sections.toArray() : [];

  // Picks the style sheet's entry for this screen type and lays it over the base block styles,
  // type by type.
  const blockStyles = useMemo(() => {
    const screenType = screen?.get('screenType');
    const forScreen =
      typeof screenType === 'string' ? fieldOf(mergedStyles, screenType) : undefined;
    if (!isPlain(forScreen)) return styles.contentBlocks;
    // A shallow copy, so the shared `contentBlocks` table keeps its own entries.
    const overlaid: Record<string, unknown> = { ...styles.contentBlocks };
    for (const [type, entry] of Object.entries(forScreen)) {
      // A block type that is found in the style sheet alone starts from an empty object.
      overlaid[type] = mergeStylesKeepingFunctions(overlaid[type] ?? {}, entry);
    }
    return overlaid;
  }, [screen, mergedStyles, styles.contentBlocks]);

  const onMarkAsDonePress = () => {
    // One update at a time, and none once the screen is leaving.
    if (marking.current) return;
    marking.current = true;
    // Logged when a press is accepted, before the outcome is known, so failed attempts are counted
    // too.
    addEventDetailsToFirebase('guided_activity_mark_as_done_tap', { activityCode: code });
    const common = CommonVM.getSharedInstance();
    common.updateIsLoadingFlag(true);
    const activities =
      (program ?? MyCoursesVM.getSharedInstance().getMyProgramObjFromStore(programInfo)).get(
        'activities',
      ) ?? [];
    // Releases the guard so that the user can press again, unlike the success path, which leaves
    // it set until the screen goes.
    const failed = (failure: unknown) => {
      marking.current = false;
      common.updateIsLoadingFlag(false);
      showMarkDoneFailure(failure);
    };
    MyActivitiesVM.getSharedInstance()
      .updateActivityProgress(code, programProgress, activities)
      .then((written) => {
        common.updateIsLoadingFlag(false);
        // The rejection handler passed to `then` does not catch what this callback throws, so an
        // error while showing the alert is sent to `failed` by hand, and the return keeps the
        // screen from leaving.
        try {
          // An undefined result skips the alert, but the leave timer below still starts.
          if (written !== undefined) {
            showActivitiesAlert({
              activityCode: code,
              daysLeft,
              activitiesProgress: fieldOf(
                fieldOf(written, 'program_progress'),
                'activities_progress',
              ),
              activities,
              styles,
              locale,
              animationSource,
            });
          }
        } catch (failure: unknown) {
          failed(failure);
          return;
        }
        leaveTimer.current = setTimeout(onActivityMarkAsDone, LEAVE_AFTER_MARK_MS);
      }, failed);
  };

  return (
    <View style={styles.container} testID="guidedActivity.view.root">
      <ScrollView
        style={styles.contentContainer}
        contentContainerStyle={styles.scrollContent}
        testID="guidedActivity.view.content"
      >
        {screen
          ? sectionList.map((section, index) =>
              renderContentBlock(
                section,
                index,
                contentSlug ?? '',
                MyScreensVM.getSharedInstance().handleStylesForContentBlock(
                  blockStyles,
                  section as ContentSectionRecord,
                  index,
                  screenRecordOf(screen, sectionList),
                ),
                images,
                targetId,
                locale,
              ),
            )
          : null}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        style={dimWhenPressed(styles.markAsDoneBtnContainer)}
        onPress={onMarkAsDonePress}
        testID="guidedActivity.view.markAsDone"
      >
        <AppText style={styles.markAsDoneText?.(locale)}>
          {t<string>('programs.mark-as-done')}
        </AppText>
      </Pressable>
    </View>
  );
}
