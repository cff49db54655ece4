import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { t, useFocusedBackHandler } from '../../core';
import { getScreenHeader } from '../../ui';
import { courseCodeParam, courseScreenBack } from '../modulesList/courseScreenRoute';
import { Enrollment } from './Enrollment';
import { EnrollmentScreenStyles } from './EnrollmentScreenStyles';

/**
 * A course's introduction. Once the user has enrolled, the module list takes this screen's place,
 * so going back from the list skips the introduction.
 */
export default function EnrollmentScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute();
  const courseCode = courseCodeParam(params);
  const back = () => courseScreenBack(navigation);

  useLayoutEffect(() => {
    navigation.setOptions(getScreenHeader(t<string>('programs.enrollment-screen-title'), back));
    // The header is set once, when the screen is laid out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusedBackHandler(navigation, () => {
    back();
    return true;
  });

  return (
    <View style={EnrollmentScreenStyles.mainContainer} testID="enrollment.screen.root">
      <Enrollment
        courseCode={courseCode}
        styles={EnrollmentScreenStyles}
        onEnrollPress={() =>
          navigation.dispatch(StackActions.replace('ModuleTopicList', { courseCode }))
        }
      />
    </View>
  );
}
