import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Image, Pressable, View } from 'react-native';

import {
  addEventDetailsToFirebase,
  navigationTo,
  selectUserType,
  t,
  useAppSelector,
  useFocusedBackHandler,
} from '../../core';
import {
  AppText,
  Colors,
  dimWhenPressed,
  dismissAlert,
  imageNaturalSize,
  Images,
  routeDetailsToNavigateOnRegisterPress,
  showNRVAlert,
} from '../../ui';
import { CoursesDashboard } from './CoursesDashboard';
import { CoursesMainScreenStyles as styles } from './CoursesMainScreenStyles';
import { selectProgramLocale, selectProgramUserId } from '../viewModels';

// Used when the picture's size cannot be read.
const FALLBACK_BABY_SIZE = Object.freeze({ width: 390, height: 360 });
const HOME_TAB = 'HomeStack';

/** The invitation to register that a guest gets for a press on a course. */
export function showCoursesRegisterAlert(locale: string, userType: string): void {
  const { width, height } = imageNaturalSize(Images.STANDING_BABY) ?? FALLBACK_BABY_SIZE;
  showNRVAlert({
    locale,
    styles: {
      ...styles,
      alertImage: styles.alertImage(width, height),
      alertText: styles.alertText(locale),
      alertTitle: styles.alertTitle(locale),
    },
    closeOnTouchOutside: false,
    closeOnHardwareBackPress: false,
    showCloseIcon: true,
    onCloseIconPress: () => {
      dismissAlert();
      addEventDetailsToFirebase('courses_register_close_clicked');
    },
    alertImage: Images.STANDING_BABY,
    alertTitle: t<string>('register-pop-up.courses-register-title'),
    alertButtonsArray: [
      [
        {
          label: t<string>('register-pop-up.courses-register-btn'),
          onPress: () => {
            addEventDetailsToFirebase('courses_register_clicked');
            dismissAlert();
            const route = routeDetailsToNavigateOnRegisterPress(userType);
            navigationTo(route.routeName, 0, route.params);
          },
        },
      ],
    ],
  });
}

/**
 * The courses tab: over its background, the way to the activities and the courses list. A
 * signed-in user's press opens the course's module list when she is enrolled, else its
 * introduction; a guest is invited to register.
 */
export default function CoursesMainScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const locale = useAppSelector(selectProgramLocale);
  const userId = useAppSelector(selectProgramUserId);
  const userType = useAppSelector(selectUserType);

  useFocusedBackHandler(navigation, () => {
    // Under a server's tab set without the home tab the key does nothing.
    const tabs = navigation.getParent()?.getState()?.routeNames ?? [];
    if (tabs.includes(HOME_TAB)) navigation.navigate(HOME_TAB);
    return true;
  });

  const onCoursePress = (isEnrolled: boolean, courseCode: string) => {
    if (userId === '') {
      showCoursesRegisterAlert(locale, userType);
      return;
    }
    navigation.navigate(isEnrolled ? 'ModuleTopicList' : 'EnrollmentScreen', { courseCode });
  };

  return (
    <View style={styles.mainContainer} testID="courses.main.root">
      <Image source={Images.COURSES_BACKGROUND} style={styles.imageContainer} resizeMode="cover" />
      <View style={styles.topButtonContainer}>
        <Pressable
          accessibilityRole="button"
          style={dimWhenPressed([styles.topButton, { minHeight: 44, justifyContent: 'center' }])}
          onPress={() => navigation.navigate('ActivitiesMainScreen')}
          testID="courses.main.activities"
        >
          <AppText style={styles.buttonText}>{t<string>('programs.activities')}</AppText>
        </Pressable>
      </View>
      <CoursesDashboard
        locale={locale}
        styles={styles}
        images={Images}
        colors={Colors}
        isFocused={isFocused}
        onButtonPress={onCoursePress}
      />
    </View>
  );
}
