/*
 * Hosts the module list as a navigation screen: it takes the course code from the route and the
 * locale from the store, and hands both to ModulesList. Leaving goes through one function, shared
 * by the header and the back handler. An unlocked module's press navigates to ContentScreen with
 * both codes.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useAppSelector, useFocusedBackHandler } from '../../core';
import { Colors, getScreenHeader, Images } from '../../ui';
import { getCourseTitleOrDesc } from '../programCourses';
import { selectProgramLocale } from '../viewModels';
import { courseCodeParam, courseScreenBack, hasTabHeader } from './courseScreenRoute';
import { ModulesList } from './ModulesList';
import { ModuleTopicListStyles } from './ModuleTopicListStyles';

/** A course's module list, with the course title in its header; an open module opens its screens. */
export default function ModuleTopicList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute();
  const courseCode = courseCodeParam(params);
  const locale = useAppSelector(selectProgramLocale);
  const ownHeader = !hasTabHeader(params);
  // The header keeps the copy made in the first render. That works because the function closes
  // over navigation alone and not over values such as the locale.
  const back = () => courseScreenBack(navigation);

  useLayoutEffect(() => {
    if (!ownHeader) return;
    navigation.setOptions(getScreenHeader(getCourseTitleOrDesc(true, courseCode), back));
    // The header is set once, when the screen is laid out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // By React Native's convention for back presses, true means the press was handled here.
  useFocusedBackHandler(navigation, () => {
    back();
    return true;
  });

  return (
    <ModulesList
      courseCode={courseCode}
      locale={locale}
      styles={ModuleTopicListStyles}
      images={Images}
      colors={Colors}
      onModulePress={(moduleCode) =>
        navigation.navigate('ContentScreen', { courseCode, moduleCode })
      }
    />
  );
}
