/*
 * Draws a single course card and reports presses on its button. A press first logs a start or
 * continue event and then hands the course code to the host, which decides where to go. The
 * drawing component is wrapped in a memo whose comparison looks at the course's content rather
 * than its identity, so a list rebuilt with equal records leaves the cards as they are. Whatever
 * the card reads from its props therefore has to be covered by that comparison.
 */
import { memo } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { addEventDetailsToFirebase, t } from '../../core';
import { AppText, Colors, dimWhenPressed, Images } from '../../ui';
import { getCourseTitleOrDesc, isEmptyCheck } from '../programCourses';
import { ProgressBar, VIEWPORT_WIDTH } from '../programStyles';
import type { CourseEntry } from '../viewModels';

/**
 * Text styles are functions of the locale, so a host can vary the text per language. They are
 * called with optional chaining, so a missing one simply leaves the text unstyled.
 */
type ByLocale<S> = (locale: string) => StyleProp<S>;

export type CardContainerStyles = Readonly<{
  courseCardContainer?: StyleProp<ViewStyle>;
  courseTagBkgImgContainer?: StyleProp<ViewStyle>;
  courseTagText?: ByLocale<TextStyle>;
  courseCardContentContainer?: StyleProp<ViewStyle>;
  courseImage?: StyleProp<ImageStyle>;
  courseCardNonImageContainer?: StyleProp<ViewStyle>;
  courseTitle?: ByLocale<TextStyle>;
  courseSubtitle?: ByLocale<TextStyle>;
  courseButtonsContainer?: StyleProp<ViewStyle>;
  durationContainer?: StyleProp<ViewStyle>;
  durationText?: ByLocale<TextStyle>;
  courseCardBtnContainer?: StyleProp<ViewStyle>;
  courseCardBtnTitle?: ByLocale<TextStyle>;
  progressBarContainerStyle?: StyleProp<ViewStyle>;
  progressBarStyle?: StyleProp<ViewStyle>;
  /** The progress bar's length. */
  width?: number;
}>;

export type ProgramPalette = Readonly<{ NURVELA_GREEN_NAV: string; PROGRESS_UNFILLED: string }>;
export type CardImages = Readonly<{ COURSE_TAG_HOLDER: ImageSourcePropType }>;

export type CardContainerProps = Readonly<{
  courseObj: CourseEntry;
  locale: string;
  styles: CardContainerStyles;
  onButtonPress: (courseCode: string) => void;
  courseCardBtnText: string;
  courseProgress?: number;
  colors?: ProgramPalette;
  images?: CardImages;
}>;

/** The duration as its whole minutes and the "min" text. */
export function courseMinutesText(durationInSec: number): string {
  // Truncation drops a started minute: 719 seconds give 11, 720 give 12.
  const minutes = Math.trunc(durationInSec / 60);
  // A duration that is not a finite number, such as NaN, shows as 0 instead of reaching the text.
  return `${Number.isFinite(minutes) ? minutes : 0} ${t<string>('common.min')}`;
}

/** The event of a card's button: continuing a course that has a viewed list, else starting it. */
export function courseTapEventOf(course: Pick<CourseEntry, 'viewedSlugs'>): string {
  // An empty list still means continuing, since the course has been taken up without a screen
  // viewed yet. A plain length check would log a start for it.
  return Array.isArray(course.viewedSlugs) ? 'course_continue_tap' : 'course_start_tap';
}

/**
 * Missing progress, colors and images get defaults here, so the event and the bar work from the
 * same progress value. The style constant at the end of the module can be used because it is read
 * when the card renders, after the module has loaded.
 */
function CourseCard(props: CardContainerProps) {
  const { courseObj, locale, styles, onButtonPress, courseCardBtnText } = props;
  const courseProgress = props.courseProgress ?? 0;
  const colors = props.colors ?? Colors;
  const images = props.images ?? Images;
  const code = courseObj.code;
  // The event is logged before the host's handler runs, because that handler may leave the screen.
  const press = () => {
    addEventDetailsToFirebase(courseTapEventOf(courseObj), { courseCode: code, courseProgress });
    onButtonPress(code);
  };
  return (
    <View style={styles.courseCardContainer} testID={`courses.card.${code}`}>
      {!isEmptyCheck(courseObj.tag) && (
        <ImageBackground
          source={images.COURSE_TAG_HOLDER}
          resizeMode="contain"
          style={styles.courseTagBkgImgContainer}
        >
          <AppText style={styles.courseTagText?.(locale)} testID={`courses.card.${code}.tag`}>
            {t<string>(`course_tags.${courseObj.tag}`)}
          </AppText>
        </ImageBackground>
      )}
      <View style={styles.courseCardContentContainer}>
        {courseObj.courseImageUrl !== '' && (
          <Image source={{ uri: courseObj.courseImageUrl }} style={styles.courseImage} />
        )}
        <View style={styles.courseCardNonImageContainer}>
          <AppText style={styles.courseTitle?.(locale)} testID={`courses.card.${code}.title`}>
            {getCourseTitleOrDesc(true, code)}
          </AppText>
          <AppText style={styles.courseSubtitle?.(locale)}>
            {getCourseTitleOrDesc(false, code)}
          </AppText>
          <View style={styles.courseButtonsContainer}>
            <View style={styles.durationContainer}>
              <AppText
                style={styles.durationText?.(locale)}
                testID={`courses.card.${code}.duration`}
              >
                {courseMinutesText(courseObj.durationInSec)}
              </AppText>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={press}
              style={dimWhenPressed([styles.courseCardBtnContainer, MIN_TARGET])}
              testID={`courses.card.${code}.button`}
            >
              <AppText style={styles.courseCardBtnTitle?.(locale)}>{courseCardBtnText}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.progressBarContainerStyle}>
        <ProgressBar
          progress={courseProgress}
          width={styles.width ?? VIEWPORT_WIDTH - 30}
          color={colors.NURVELA_GREEN_NAV}
          unfilledColor={colors.PROGRESS_UNFILLED}
          style={styles.progressBarStyle}
          testID={`courses.card.${code}.progress`}
          fillTestID={`courses.card.${code}.fill`}
        />
      </View>
    </View>
  );
}

/**
 * Compares by position, so the same items in another order count as a change. A missing list
 * differs from an empty one, which matters because the two log different events.
 */
function sameList(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  // The lengths are equal at this point, so checking the items of one list covers both.
  return a.every((item, index) => item === b[index]);
}

/** A course record rebuilt with the same content counts as unchanged. */
function sameCourse(a: CourseEntry, b: CourseEntry): boolean {
  // These are the course fields that the card reads. The locales, slugs and module topics are left
  // out; a change in the slugs can still reach the card through the separate progress prop. If the
  // card starts to read another field, add it here, or the card will keep showing the old value.
  return (
    a === b ||
    (a.code === b.code &&
      a.durationInSec === b.durationInSec &&
      a.courseImageUrl === b.courseImageUrl &&
      a.tag === b.tag &&
      sameList(a.viewedSlugs, b.viewedSlugs))
  );
}

/**
 * Styles, handler, colors and images are compared by identity, so a host that builds them anew on
 * each render loses the benefit of the memo. The locale must stay in the list: the minutes and tag
 * texts come from the translator rather than from a prop, and the locale is what redraws them
 * after a language switch.
 */
function sameProps(a: CardContainerProps, b: CardContainerProps): boolean {
  return (
    sameCourse(a.courseObj, b.courseObj) &&
    a.locale === b.locale &&
    a.styles === b.styles &&
    a.onButtonPress === b.onButtonPress &&
    a.courseCardBtnText === b.courseCardBtnText &&
    a.courseProgress === b.courseProgress &&
    a.colors === b.colors &&
    a.images === b.images
  );
}

/**
 * The card of one course: its tag, image, title and description, its minutes, the start or
 * continue button and a progress bar. It is drawn again only when one of its inputs changes.
 */
export const CardContainer = memo(CourseCard, sameProps);

/** The smallest button a finger can hit. */
const MIN_TARGET = { minHeight: 44, minWidth: 44, justifyContent: 'center' } as const;
