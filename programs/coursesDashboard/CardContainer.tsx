import {
  Image,
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';

import { addEventDetailsToFirebase } from '../../core';
import { AppText, dimWhenPressed } from '../../ui';
import { getCourseTitleOrDesc } from '../programCourses';
import type { CourseEntry } from '../viewModels';

export type CardContainerStyles = Readonly<{
  courseCard?: StyleProp<ViewStyle>;
  courseImage?: StyleProp<ImageStyle>;
  courseTitle?: StyleProp<TextStyle>;
  courseDescription?: StyleProp<TextStyle>;
  progressTrack?: StyleProp<ViewStyle>;
  progressFill?: StyleProp<ViewStyle>;
  courseButton?: StyleProp<ViewStyle>;
  courseButtonText?: StyleProp<TextStyle>;
}>;

export type CardContainerProps = Readonly<{
  courseObj: CourseEntry;
  locale: string;
  styles: CardContainerStyles;
  onButtonPress: (courseCode: string) => void;
  courseCardBtnText: string;
  courseProgress: number;
  colors?: Readonly<Record<string, string>>;
}>;

/** The card of one course: its image, title and description, a progress bar and its button. */
export function CardContainer(props: CardContainerProps) {
  const { courseObj, styles, onButtonPress, courseCardBtnText, courseProgress } = props;
  const code = courseObj.code;
  const filled = `${Math.round(Math.min(Math.max(courseProgress, 0), 1) * 100)}%` as const;
  const press = () => {
    addEventDetailsToFirebase(courseObj.viewedSlugs ? 'course_continue_tap' : 'course_start_tap', {
      courseCode: code,
      courseProgress,
    });
    onButtonPress(code);
  };
  return (
    <View style={styles.courseCard} testID={`courses.card.${code}`}>
      {courseObj.courseImageUrl !== '' && (
        <Image source={{ uri: courseObj.courseImageUrl }} style={styles.courseImage} />
      )}
      <AppText style={styles.courseTitle}>{getCourseTitleOrDesc(true, code)}</AppText>
      <AppText style={styles.courseDescription}>{getCourseTitleOrDesc(false, code)}</AppText>
      <View style={styles.progressTrack} testID={`courses.card.${code}.progress`}>
        <View
          style={[styles.progressFill, { width: filled }]}
          testID={`courses.card.${code}.fill`}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={press}
        style={dimWhenPressed(styles.courseButton)}
        testID={`courses.card.${code}.button`}
      >
        <AppText style={styles.courseButtonText}>{courseCardBtnText}</AppText>
      </Pressable>
    </View>
  );
}
