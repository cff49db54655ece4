import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { currentLocale, useAppSelector } from '../../core';
import { Colors, showRegistrationPopUp } from '../../ui';
import { CoursesDashboard, type CoursesDashboardStyles } from './CoursesDashboard';

const styles = StyleSheet.create({
  mainContainer: { flex: 1, backgroundColor: Colors.WHITE },
  contentContainer: { padding: 16, paddingBottom: 32 },
  titleContainer: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  titleIcon: { width: 28, height: 28, marginRight: 8 },
  titleText: { fontSize: 20, fontWeight: '600', color: Colors.BLACK },
  coursesListContainer: { marginBottom: 16 },
  separator: { height: 12 },
  firstSeparator: { height: 4 },
  courseCard: {
    borderRadius: 12,
    padding: 12,
    backgroundColor: Colors.WHITE,
    elevation: 2,
    borderWidth: 1,
    borderColor: '#e4e4e4',
  },
  courseImage: { width: '100%', height: 120, borderRadius: 8, marginBottom: 8 },
  courseTitle: { fontSize: 16, fontWeight: '600', color: Colors.BLACK },
  courseDescription: { fontSize: 14, color: '#555', marginTop: 4 },
  progressTrack: {
    height: 6,
    borderRadius: 3,
    backgroundColor: '#eee',
    marginVertical: 10,
    overflow: 'hidden',
  },
  progressFill: { height: 6, backgroundColor: '#d6336c' },
  courseButton: {
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#d6336c',
  },
  courseButtonText: { color: Colors.WHITE, fontWeight: '600' },
  newCoursesText: { fontSize: 14, color: '#777', textAlign: 'center' },
});

const dashboardStyles: CoursesDashboardStyles = {
  ...styles,
  loaderColor: '#d6336c',
  titleText: () => styles.titleText,
  courseTopSeparatorView: (index) => (index === 0 ? styles.firstSeparator : styles.separator),
  newCoursesText: () => styles.newCoursesText,
};

/** The courses tab: the dashboard, opening the module list or the enrolment of a course. */
export default function CoursesMainScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const locale = useAppSelector((state) => {
    const value: unknown = state.settings.get('locale');
    return typeof value === 'string' && value !== '' ? value : currentLocale();
  });
  const isGuest = useAppSelector((state) => {
    const response = state.auth.get('response');
    return !(
      response &&
      typeof response === 'object' &&
      'get' in response &&
      typeof response.get === 'function' &&
      response.get('id')
    );
  });
  return (
    <CoursesDashboard
      locale={locale}
      styles={dashboardStyles}
      isFocused={isFocused}
      onButtonPress={(isEnrolled, courseCode) => {
        if (isGuest) return showRegistrationPopUp();
        navigation.navigate(isEnrolled ? 'ModuleTopicList' : 'EnrollmentScreen', { courseCode });
      }}
    />
  );
}
