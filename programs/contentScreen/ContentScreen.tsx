import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { BackHandler, View } from 'react-native';

import { navigationTo, textOf, useAppSelector, useFocusedBackHandler, entryOf } from '../../core';
import { Colors, getScreenHeader, Images } from '../../ui';
import { ScreenContent } from '../modulePager/ScreenContent';
import { courseCodeParam, hasTabHeader } from '../modulesList/courseScreenRoute';
import { getCourseTitleOrDesc } from '../programCourses';
import { selectProgramLocale } from '../viewModels';
import contentScreenStyles from './contentScreenStyles';
import { pagerCallbacks } from './navigationCallback';

/**
 * One module of a course: the pager of its screens under the course title. Back leads to the
 * screen below, else to the course's module list; the module's end leads where its
 * congratulation screen says.
 */
export default function ContentScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute();
  const courseCode = courseCodeParam(params);
  const moduleCode = textOf(entryOf(params, 'moduleCode'));
  const locale = useAppSelector(selectProgramLocale);
  const toModules = () => navigationTo('ModuleTopicList', 0, { courseCode });
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else toModules();
  };

  useLayoutEffect(() => {
    if (hasTabHeader(params)) return;
    navigation.setOptions(getScreenHeader(getCourseTitleOrDesc(true, courseCode), back));
    // Set again only when the navigation object changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // While focused, back runs the back step; the handler added at mount comes after it and so
  // answers first until the screen has lost and regained its focus.
  useFocusedBackHandler(navigation, () => {
    back();
    return true;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigationTo('ModuleTopicList', 0, { courseCode });
      return true;
    });
    return () => subscription.remove();
  }, [courseCode]);

  const callbacks = useMemo(() => pagerCallbacks(courseCode), [courseCode]);

  return (
    <View style={contentScreenStyles.mainContainer} testID="contentScreen.root">
      <ScreenContent
        styles={contentScreenStyles}
        locale={locale}
        courseCode={courseCode}
        moduleCode={moduleCode}
        images={Images}
        colors={Colors}
        navHeaderVisibilityCallback={() => navigation.setOptions({ headerShown: false })}
        congratsScreenButtonOnPress={callbacks.congratsScreenButtonOnPress}
        congratsScreenClickableTextOnPress={callbacks.congratsScreenClickableTextOnPress}
      />
    </View>
  );
}
