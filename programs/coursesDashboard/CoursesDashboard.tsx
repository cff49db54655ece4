/*
 * Loads the program's courses for the current user and locale and lists them as cards. A setup
 * effect runs on mount and whenever user or locale changes; a second effect rereads just the
 * progress when the tab regains focus. Both raise the shared loading flag, let the view-model fill
 * the store, then rebuild the local list from the store and lower the flag. While the flag is up,
 * a spinner stands in for the whole list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { addEventDetailsToFirebase, t, useAppSelector, useAppStore } from '../../core';
import { AppText, Images } from '../../ui';
import { CommonVM, MyCoursesVM, type CourseEntry } from '../viewModels';
import {
  CardContainer,
  type CardContainerStyles,
  type CardImages,
  type ProgramPalette,
} from './CardContainer';
import { selectProgramsLoading, selectProgramUserId } from '../viewModels';
import { TitleContainer, type TitleContainerStyles } from './TitleContainer';

/**
 * One style object serves the title, the cards and the dashboard itself, and is passed on whole.
 * Its identity stays that of the host's object, which the memoized cards rely on.
 */
export type CoursesDashboardStyles = TitleContainerStyles &
  CardContainerStyles &
  Readonly<{
    mainContainer?: StyleProp<ViewStyle>;
    loadingInd?: StyleProp<ViewStyle>;
    loaderColor?: string;
    contentContainer?: StyleProp<ViewStyle>;
    coursesListContainer?: StyleProp<ViewStyle>;
    courseTopSeparatorView?: (index: number) => StyleProp<ViewStyle>;
    newCoursesText?: (locale: string) => StyleProp<TextStyle>;
  }>;

export type CoursesDashboardProps = Readonly<{
  locale: string;
  styles: CoursesDashboardStyles;
  colors?: ProgramPalette;
  images?: CardImages & Readonly<{ COURSES_ICON: ImageSourcePropType }>;
  isFocused: boolean;
  onButtonPress: (isEnrolled: boolean, courseCode: string) => void;
}>;

/**
 * Slugs of other content types do not add to the total that progress is measured against.
 */
const SCREENS_COUNTED: ReadonlySet<string> = new Set(['contentscreen', 'activities']);

/** Viewed screens over the content and activity screens; 0 when that is not a number. */
export function courseProgressOf(course: CourseEntry): number {
  const counted = course.slugsInfo.filter((slug) => SCREENS_COUNTED.has(slug.contentType)).length;
  // With three viewed and five counted screens this gives 0.6. A course without a viewed list
  // yields NaN, and one without counted screens yields NaN or Infinity; the next line turns these
  // into 0. The ratio is not capped here, the card's bar limits its own fill.
  const progress = (course.viewedSlugs?.length ?? Number.NaN) / counted;
  return Number.isFinite(progress) ? progress : 0;
}

/**
 * A translation that is not a string becomes an empty text, so an object is not rendered as a
 * child.
 */
function text(key: string): string {
  const value: unknown = t(key);
  return typeof value === 'string' ? value : '';
}

/** The program's courses as cards with the user's progress, loaded through the courses view-model. */
export function CoursesDashboard({
  locale,
  styles,
  colors,
  images = Images,
  isFocused,
  onButtonPress,
}: CoursesDashboardProps) {
  const isLoading = useAppSelector(selectProgramsLoading);
  const userId = useAppSelector(selectProgramUserId);
  // Null means that no setup has succeeded yet, unlike an empty list, and the focus refresh
  // depends on that difference.
  const [courses, setCourses] = useState<readonly CourseEntry[] | null>(null);
  const appStore = useAppStore();
  const store = useRef({ locale, userId });
  store.current = { locale, userId };
  // The cards keep one press handler, which reads the latest list and host handler.
  const latest = useRef({ courses, onButtonPress });
  // Refreshed on every render, so the stable handler below sees the current values although its
  // dependency list is empty.
  latest.current = { courses, onButtonPress };
  // A new function here would make the memoized cards differ on each render. An empty viewed list
  // counts as enrolled, and a code missing from the list is reported as not enrolled.
  const onCardPress = useCallback((code: string) => {
    const course = latest.current.courses?.find((item) => item.code === code);
    latest.current.onButtonPress(Array.isArray(course?.viewedSlugs), code);
  }, []);
  // The list is built from what the store holds once a setup or refresh has stored it.
  const listFromStore = (vm: MyCoursesVM, forLocale: string) => {
    const slice = appStore.getState().programCoursesState;
    return vm.getMyCoursesList(slice.get('programInfo'), slice.get('programProgress'), forLocale);
  };

  useEffect(() => {
    addEventDetailsToFirebase('courses_screen_view');
  }, []);

  // The first argument marks a guest, whose user id is empty. The locale of this run is used for
  // both the request and the list, so the two match.
  useEffect(() => {
    let live = true;
    const common = CommonVM.getSharedInstance();
    const vm = MyCoursesVM.getSharedInstance();
    common.updateIsLoadingFlag(true);
    vm.setupCoursesStructureAndProgress(
      userId === '',
      locale,
      () => {
        // An outdated or unmounted run must not replace the list, yet it still lowers the flag,
        // since that lives in the store and would otherwise keep the spinner up.
        if (live) setCourses(listFromStore(vm, locale));
        common.updateIsLoadingFlag(false);
      },
      () => common.updateIsLoadingFlag(false),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, locale]);

  const hasList = courses !== null;
  useEffect(() => {
    // On mount the list is still null, so a dashboard that starts focused loads once through the
    // setup and not twice. The same check skips the refresh after a setup that has not succeeded.
    if (!isFocused || !hasList) return undefined;
    let live = true;
    const common = CommonVM.getSharedInstance();
    const vm = MyCoursesVM.getSharedInstance();
    // Reads locale and user through the ref, because this effect does not list them as
    // dependencies.
    const { locale: current, userId: user } = store.current;
    common.updateIsLoadingFlag(true);
    vm.getProgramProgress(
      current,
      vm.getMyProgramObjFromStore(appStore.getState().programCoursesState.get('programInfo')),
      () => {
        if (live) setCourses(listFromStore(vm, current));
        common.updateIsLoadingFlag(false);
      },
      () => common.updateIsLoadingFlag(false),
      user === '',
    );
    return () => {
      live = false;
    };
    // Only a gain of focus refreshes; the first list is the setup's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused]);

  // This return comes after the last hook, so the hooks run in the same order whether or not the
  // spinner shows.
  if (isLoading) {
    return (
      <View style={styles.mainContainer} testID="courses.dashboard.loading">
        <ActivityIndicator size="large" color={styles.loaderColor} style={styles.loadingInd} />
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.mainContainer}
      contentContainerStyle={styles.contentContainer}
      testID="courses.dashboard.list"
    >
      <TitleContainer
        image={images.COURSES_ICON}
        title={text('programs.my-courses')}
        styles={styles}
        locale={locale}
      />
      <View style={styles.coursesListContainer}>
        {(courses ?? []).map((course, index) => (
          <View key={course.code}>
            <View style={styles.courseTopSeparatorView?.(index)} />
            <CardContainer
              courseObj={course}
              locale={locale}
              styles={styles}
              colors={colors}
              images={images}
              courseCardBtnText={text(
                course.viewedSlugs ? 'programs.continue' : 'programs.explore',
              )}
              courseProgress={courseProgressOf(course)}
              onButtonPress={onCardPress}
            />
          </View>
        ))}
      </View>
      <AppText style={styles.newCoursesText?.(locale)} testID="courses.dashboard.coming">
        {text('programs.new-courses-coming-text')}
      </AppText>
    </ScrollView>
  );
}
