/*
 * Loads the user's program and progress into the store, derives two sections of activity cards
 * from them, and handles the press on a card. An effect starts the requests through the shared
 * view models, and the sections are recomputed when the stored values, the program or the locale
 * change. A press either hands a guided activity to the parent or records today's completion and
 * then shows a result alert. The loading flag lives in the store: while it is up, a spinner stands
 * in for the whole list. Both the initial load and the mark-done must lower it on success and on
 * failure, or the spinner would stay.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { addEventDetailsToFirebase, t, useAppSelector, type RootState } from '../../core';
import { AppText, type Animations } from '../../ui';
import type { MyCareProgramRecord } from '../programCourses';
import {
  CommonVM,
  MyActivitiesVM,
  MyCoursesVM,
  selectProgramsLoading,
  selectProgramUserId,
} from '../viewModels';
import type { ActivitySection } from '../viewModels/MyActivitiesVM';
import { fieldOf } from '../viewModels/plainValues';
import { ActivityCardContainer, type ActivityCardStyles } from './ActivityCardContainer';
import { HeaderContainer, type HeaderContainerStyles } from './HeaderContainer';
import { hasProgram } from './programPresence';
import {
  showActivitiesAlert,
  showMarkDoneFailure,
  type ResultAlertStyles,
} from './showActivitiesAlert';

/**
 * These are translation keys, not display text. Sections are told apart by comparing their title
 * with them, so they must equal the titles that MyActivitiesVM gives its sections.
 */
const DAILY_TITLE = 'programs.activities-daily-title';
const COMPLETED_TITLE = 'programs.activities-completed-title';

/**
 * One style table serves the header, the cards and the alert, so it has to satisfy all three of
 * their style types at once.
 */
export type ActivitiesDashboardStyles = HeaderContainerStyles &
  ActivityCardStyles &
  ResultAlertStyles &
  Readonly<{
    mainContainer?: StyleProp<ViewStyle>;
    contentContainer?: StyleProp<ViewStyle>;
    scrollContentContainer?: StyleProp<ViewStyle>;
    loadingInd?: StyleProp<ViewStyle>;
    loaderColor?: string;
    noActivityContainer?: StyleProp<ViewStyle>;
    noActivityIcon?: StyleProp<ImageStyle>;
    /**
     * Takes the locale because the font can differ by language.
     */
    noActivityTitle?: (locale: string) => StyleProp<TextStyle>;
    moreHeaderMargin?: StyleProp<ViewStyle>;
  }>;

export type DashboardImages = Readonly<
  Record<
    'ACTIVITY_ICON' | 'ACTIVITY_COMPLETED_ICON' | 'TIME_ICON' | 'MOTHER_SITTING',
    ImageSourcePropType
  >
>;

export type ActivitiesDashboardProps = Readonly<{
  locale: string;
  styles: ActivitiesDashboardStyles;
  images: DashboardImages;
  animationSource: typeof Animations;
  guidedActivityButtonPress: (code: string, daysLeft: number | undefined) => void;
}>;

/**
 * The selectors return unknown, so the values have to be checked before use; undefined is treated
 * below as not loaded yet.
 */
const selectProgramInfo = (state: RootState): unknown =>
  state.programCoursesState.get('programInfo');
const selectProgramProgress = (state: RootState): unknown =>
  state.programCoursesState.get('programProgress');
const selectActivitiesContent = (state: RootState): unknown =>
  state.programCoursesState.get('activitiesContent');

/**
 * A translation that is not a string becomes an empty text instead of reaching a text component.
 */
function textOf(key: string): string {
  const value: unknown = t(key);
  return typeof value === 'string' ? value : '';
}

/** The icon of a section's header. */
export function getHeaderIcon(title: string, images: DashboardImages): ImageSourcePropType {
  // Any title other than the daily one gets the completed icon.
  return title === DAILY_TITLE ? images.ACTIVITY_ICON : images.ACTIVITY_COMPLETED_ICON;
}

/**
 * Both sections when any activity is committed, each without the finished ones (whose score
 * was shown); none when nothing is committed.
 */
export function displaySectionsOf(
  data: readonly ActivitySection[],
): readonly ActivitySection[] | null {
  // This looks at the unfiltered data on purpose. If yoga is the only activity and its score was
  // shown, the result is two sections without cards, not null, so the headers stay and the empty
  // state does not appear.
  if (!data.some((section) => section.data.length > 0)) return null;
  return data.map((section) => ({
    ...section,
    data: section.data.filter((item) => item.scoreViewed === ''),
  }));
}

/**
 * The activities the user has committed to, in two sections (to do today, done today), with
 * the one action of each card and the result alert after a mark-done.
 */
export function ActivitiesDashboard({
  locale,
  styles,
  images,
  animationSource,
  guidedActivityButtonPress,
}: ActivitiesDashboardProps) {
  const programInfo = useAppSelector(selectProgramInfo);
  const programProgress = useAppSelector(selectProgramProgress);
  const activitiesContent = useAppSelector(selectActivitiesContent);
  const isLoading = useAppSelector(selectProgramsLoading);
  const userId = useAppSelector(selectProgramUserId);
  const [program, setProgram] = useState<MyCareProgramRecord | null>(null);
  // A ref changes at once, while state would change only with the next render. Two presses in one
  // batch therefore cannot both pass the check.
  const updating = useRef(false);

  useEffect(() => {
    addEventDetailsToFirebase('activities_screen_view');
  }, []);

  useEffect(() => {
    // A guest starts no request and leaves the loading flag alone. With no program set, the
    // sections are null and the empty state shows.
    if (userId === '') return;
    const common = CommonVM.getSharedInstance();
    const courses = MyCoursesVM.getSharedInstance();
    // Used for success and failure alike: a failed load lowers the flag without a message, and the
    // screen shows whatever the store holds.
    const onCallback = () => common.updateIsLoadingFlag(false);
    common.updateIsLoadingFlag(true);
    // Loading can take two passes. Without a program the structure is requested first; when
    // programInfo then changes in the store, this effect runs again and can go on to the progress.
    if (hasProgram(programInfo)) {
      const built = courses.getMyProgramObjFromStore(programInfo);
      // The state value is visible only from the next render, so the request below gets the built
      // object directly.
      setProgram(built);
      courses.getProgramProgress(locale, built, onCallback, onCallback);
    } else {
      courses.getProgramCoursesStructure(false, onCallback, onCallback);
    }
  }, [userId, programInfo, locale]);

  const sections = useMemo(() => {
    // Null also stands for data that has not arrived, which renders like having no commitment once
    // the loading flag is down.
    if (!program || programProgress === undefined || activitiesContent === undefined) return null;
    const data = MyActivitiesVM.getSharedInstance().getActivitiesDataForDisplay(
      programProgress,
      program.get('activities') ?? [],
      activitiesContent,
    );
    return displaySectionsOf(data);
    // The locale is read through the translated subtitles.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locale, program, programProgress, activitiesContent]);

  // The cards keep one press handler, which reads the latest inputs.
  const latest = useRef({ program, programProgress, locale, styles, animationSource });
  // Written on every render, so the callback below, created only once, never works with values
  // from the first render.
  latest.current = { program, programProgress, locale, styles, animationSource };
  const latestGuided = useRef(guidedActivityButtonPress);
  latestGuided.current = guidedActivityButtonPress;

  const onStartOrCompleteActivityClicked = useCallback(
    (activityCode: string, isGuided: boolean, daysLeft: number | undefined) => {
      // A guided activity is only announced and opened; nothing is recorded, and the update lock
      // is not touched.
      if (isGuided) {
        addEventDetailsToFirebase('activity_start_now_tap', {
          daysLeft: daysLeft ?? null,
          activityCode,
        });
        latestGuided.current(activityCode, daysLeft);
        return;
      }
      // One update at a time: a second press while one runs would mark the day again.
      if (updating.current) return;
      updating.current = true;
      // A snapshot taken at the press: the update and its alert use the same program, styles and
      // locale even if the props change while the write runs.
      const current = latest.current;
      const activities = current.program?.get('activities') ?? [];
      const common = CommonVM.getSharedInstance();
      // This swaps the list for the spinner and unmounts the cards. The lock survives because it
      // belongs to the dashboard, which stays mounted.
      common.updateIsLoadingFlag(true);
      // Releases the lock before showing the message, so the user can try again.
      const failed = (failure: unknown) => {
        updating.current = false;
        common.updateIsLoadingFlag(false);
        showMarkDoneFailure(failure);
      };
      // Passing failed as the second argument of then covers only a rejected update. An exception
      // in the success handler would escape it, hence the try block inside.
      MyActivitiesVM.getSharedInstance()
        .updateActivityProgress(activityCode, current.programProgress, activities)
        .then((written) => {
          // Unlocked before the alert, so the list is back behind it.
          updating.current = false;
          common.updateIsLoadingFlag(false);
          // An activity that is not a recurring one records nothing and has no result to show.
          if (written === undefined || daysLeft === undefined) return;
          try {
            // daysLeft is the number the card showed at the press, while the progress comes from
            // the document just written.
            showActivitiesAlert({
              activityCode,
              daysLeft,
              activitiesProgress: fieldOf(
                fieldOf(written, 'program_progress'),
                'activities_progress',
              ),
              activities,
              styles: current.styles,
              locale: current.locale,
              animationSource: current.animationSource,
            });
          } catch (failure: unknown) {
            // Lock and flag are already down here, so what this adds is the message.
            failed(failure);
          }
        }, failed);
    },
    [],
  );

  if (isLoading) {
    return (
      <View style={styles.mainContainer} testID="activities.dashboard.loading">
        <ActivityIndicator size="large" color={styles.loaderColor} style={styles.loadingInd} />
      </View>
    );
  }
  return (
    <View style={styles.mainContainer}>
      <ScrollView
        style={styles.contentContainer}
        contentContainerStyle={styles.scrollContentContainer}
        testID="activities.dashboard.list"
      >
        {sections ? (
          sections.map((section, sectionIndex) => {
            // Each card learns from its section, not from its own data, whether it is done for
            // today.
            const isCompleted = section.title === COMPLETED_TITLE;
            const header = (
              <HeaderContainer
                image={getHeaderIcon(section.title, images)}
                styles={styles}
                title={textOf(section.title)}
                subtitle={section.subtitle ? textOf(section.subtitle) : undefined}
                locale={locale}
                testID={`activities.section.${sectionIndex}`}
              />
            );
            // Only headers after the first get the extra top margin.
            return (
              <View key={section.title}>
                {sectionIndex > 0 ? <View style={styles.moreHeaderMargin}>{header}</View> : header}
                {section.data.map((item, index) => (
                  <ActivityCardContainer
                    key={`${item.code}${index}`}
                    code={item.code}
                    title={item.title}
                    activityPlainTitle={item.activityPlainTitle}
                    subtitle={item.subtitle}
                    daysLeft={item.daysLeft}
                    noOfTimesCompleted={item.noOfTimesCompleted}
                    totalCompletionRemaining={item.totalCompletionRemaining}
                    isGuided={item.isGuided}
                    locale={locale}
                    styles={styles}
                    images={images}
                    isCompleted={isCompleted}
                    onStartOrCompleteActivityClicked={onStartOrCompleteActivityClicked}
                  />
                ))}
              </View>
            );
          })
        ) : (
          <View style={styles.noActivityContainer} testID="activities.dashboard.empty">
            <Image source={images.MOTHER_SITTING} style={styles.noActivityIcon} />
            <AppText style={styles.noActivityTitle?.(locale)}>
              {textOf('programs.no-activities')}
            </AppText>
          </View>
        )}
      </ScrollView>
    </View>
  );
}
