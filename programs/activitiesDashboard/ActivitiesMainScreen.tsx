import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { t, useAppSelector, useFocusedBackHandler } from '../../core';
import { Animations, getScreenHeader, Images } from '../../ui';
import { hasTabHeader } from '../modulesList/courseScreenRoute';
import { selectProgramLocale } from '../viewModels';
import { ActivitiesDashboard } from './ActivitiesDashboard';
import { ActivitiesMainScreenStyles as styles } from './ActivitiesMainScreenStyles';

const HOME_TAB = 'HomeStack';

/**
 * The activities screen: the dashboard of committed activities, from the root stack, the side
 * menu or the activities tab. A guided activity's card opens its own screen.
 */
export default function ActivitiesMainScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute();
  const locale = useAppSelector(selectProgramLocale);
  // Inside a tab the tab's own header (menu button and greeting) stays.
  const inTab = hasTabHeader(params);

  const goBack = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    if (inTab) {
      const tabs = navigation.getParent()?.getState()?.routeNames ?? [];
      if (tabs.includes(HOME_TAB)) navigation.navigate(HOME_TAB);
      return;
    }
    navigation.navigate('Home');
  };

  useLayoutEffect(() => {
    if (inTab || navigation.getState()?.type !== 'stack') return;
    navigation.setOptions(getScreenHeader(t<string>('drawer-menu.activities'), goBack));
    // The header is set when the screen is laid out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  useFocusedBackHandler(navigation, () => {
    goBack();
    return true;
  });

  return (
    <View style={styles.mainContainer} testID="activities.main.root">
      <ActivitiesDashboard
        locale={locale}
        styles={styles}
        images={Images}
        animationSource={Animations}
        guidedActivityButtonPress={(code, daysLeft) =>
          navigation.navigate('GuidedActivityScreen', { code, daysLeft })
        }
      />
    </View>
  );
}
