/*
 * Draws a course's modules as pressable cards whose lock, status text and progress bar are derived
 * from the stored program and progress. Both are read from the store in each render, so newly
 * recorded progress redraws the cards without local state. useCourse picks the course first;
 * without one, an error text is shown instead. The only thing remembered between renders is the
 * last course found.
 */
import { useRef } from 'react';
import { Image, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { addEventDetailsToFirebase, t, useAppSelector, type RootState } from '../../core';
import { AppText } from '../../ui';
import { ProgressBar } from '../programStyles';
import { MyCoursesVM, type CourseEntry } from '../viewModels';
import { isModuleLocked, moduleProgressOf, moduleStatusKeyOf, wholeMinutes } from './moduleStates';
import type { ModulesListStyles } from './ModuleTopicListStyles';

export type ModulesListProps = Readonly<{
  courseCode: string;
  locale: string;
  onModulePress: (moduleCode: string) => void;
  styles: ModulesListStyles;
  images: Readonly<{ LOCK: ImageSourcePropType; ARROW_GREEN_RIGHT: ImageSourcePropType }>;
  colors: Readonly<{ NURVELA_GREEN_NAV: string; PROGRESS_UNFILLED: string }>;
}>;

/**
 * This selector and the next return the stored value itself and build nothing new, so an unchanged
 * store gives the same reference each time.
 */
const selectProgramInfo = (state: RootState): unknown =>
  state.programCoursesState.get('programInfo');
const selectProgramProgress = (state: RootState): unknown =>
  state.programCoursesState.get('programProgress');

/**
 * The course found in the stored program for the locale; while the program holds no course
 * the one found before stays.
 */
function useCourse(
  programInfo: unknown,
  programProgress: unknown,
  courseCode: string,
  locale: string,
): CourseEntry | undefined {
  const kept = useRef<CourseEntry | undefined>(undefined);
  const vm = MyCoursesVM.getSharedInstance();
  const courses = vm.getMyProgramObjFromStore(programInfo).get('courses') ?? [];
  // An empty course list leaves the ref alone, so cards already drawn do not give way to the error
  // text. A filled list overwrites it even when no course has the code: the ref then becomes
  // undefined and the error shows.
  if (courses.length > 0) {
    kept.current = vm
      .getMyCoursesList(programInfo, programProgress, locale)
      .find((course) => course.code === courseCode);
  }
  return kept.current;
}

/** A course's modules, in course order: each with its name, minutes, state and progress. */
export function ModulesList({
  courseCode,
  locale,
  onModulePress,
  styles,
  images,
  colors,
}: ModulesListProps) {
  const programInfo = useAppSelector(selectProgramInfo);
  const programProgress = useAppSelector(selectProgramProgress);
  const course = useCourse(programInfo, programProgress, courseCode, locale);

  // The hooks all run above this return, so their order is the same with and without a course.
  if (!course) {
    return (
      <View style={styles.containerStyle}>
        <AppText style={styles.errorTextStyle} testID="modules.list.error">
          {t<string>('errors.default-server-error')}
        </AppText>
      </View>
    );
  }
  const vm = MyCoursesVM.getSharedInstance();
  return (
    <ScrollView
      style={styles.containerStyle}
      contentContainerStyle={styles.scrollViewStyle}
      testID="modules.list.root"
    >
      {course.modulesTopicsInfo.map((module, index) => {
        // The lock is decided from the whole course and the module's position, not from this
        // module's screens alone.
        const locked = isModuleLocked(course, index);
        // The module's own screens, taken from the same program and progress as the course, are
        // the basis for both the status text and the bar.
        const screens = vm.getSelectedModuleSlugsList(
          programInfo,
          programProgress,
          courseCode,
          module.code,
          locale,
        );
        // This may hold no value, in which case the bar below is drawn at 0. With two of four
        // screens viewed, the bar fills to half.
        const progress = moduleProgressOf(screens);
        const statusKey = moduleStatusKeyOf(progress);
        // A locked module shows its minutes alone, as in "Duration - 0 Min"; an open one adds its
        // status, as in "Duration - 12 Min | Ongoing".
        const status = !locked && statusKey ? ` | ${t<string>(statusKey)}` : '';
        const id = `modules.list.${module.code}`;
        return (
          <Pressable
            key={module.code}
            accessibilityRole="button"
            accessibilityState={{ disabled: locked }}
            style={styles.progCardStyle}
            testID={id}
            onPress={() => {
              // Logged before the lock is tested, so taps on locked modules are recorded too, with
              // isDisabled true.
              addEventDetailsToFirebase('module_tap', {
                moduleCode: module.code,
                isDisabled: locked,
              });
              // This test is what keeps a locked module shut. The card sets only its accessibility
              // state to disabled, which announces the lock but does not stop onPress from firing.
              if (!locked) onModulePress(module.code);
            }}
          >
            <View style={styles.nameDurationContainerStyle}>
              <AppText style={styles.moduleNameStyle(locale)} testID={`${id}.name`}>
                {`${t<string>('modules.module')} ${index + 1}: ${t<string>(`modules.${module.code}`)}`}
              </AppText>
              <View style={styles.durationContainerStyle}>
                <AppText style={styles.moduleDurationStyle(locale)} testID={`${id}.duration`}>
                  {`${t<string>('modules.duration')} - ${wholeMinutes(module.durationInSec)} ${t<string>('modules.minutes')}${status}`}
                </AppText>
              </View>
            </View>
            {locked ? (
              <Image source={images.LOCK} style={styles.lockImageStyle} testID={`${id}.locked`} />
            ) : (
              <Image
                source={images.ARROW_GREEN_RIGHT}
                style={styles.arrowImageStyle}
                testID={`${id}.open`}
              />
            )}
            {!locked && (
              <View style={styles.progressBarContainerStyle}>
                <ProgressBar
                  progress={progress ?? 0}
                  width={styles.width}
                  color={colors.NURVELA_GREEN_NAV}
                  unfilledColor={colors.PROGRESS_UNFILLED}
                  style={styles.progressBarStyle}
                  testID={`${id}.progress`}
                  fillTestID={`${id}.fill`}
                />
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
