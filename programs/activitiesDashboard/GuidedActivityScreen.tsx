import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { t, useAppSelector, useFocusedBackHandler, type RootState } from '../../core';
import { Animations, getScreenHeader, Images } from '../../ui';
import { remainingDaysOn } from '../programCourses';
import { MyActivitiesVM, MyCoursesVM, selectProgramLocale } from '../viewModels';
import { GuidedActivity } from './GuidedActivity';
import { GuidedActivityScreenStyles as styles } from './GuidedActivityScreenStyles';

type Params = Readonly<Record<string, unknown>> | undefined;

/** The activity code of the route: a text, or a whole number as text; the empty text otherwise. */
export function activityCodeParam(params: Params): string {
  const value = params?.code;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function numberParam(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return null;
}

/** The days left that the card passed, else as the stored progress counts them today. */
function daysLeftOf(state: RootState, code: string, given: unknown): number {
  const passed = numberParam(given);
  if (passed !== null) return passed;
  const slice = state.programCoursesState;
  const activity = (
    MyCoursesVM.getSharedInstance()
      .getMyProgramObjFromStore(slice.get('programInfo'))
      .get('activities') ?? []
  ).find((item) => item.get('code') === code);
  const entry = MyActivitiesVM.getSharedInstance()
    .getActivitiesProgressListFromStore(slice.get('programProgress'))
    .find((item) => item.get('code') === code);
  return (
    remainingDaysOn(entry?.get('startDate'), activity?.get('numberOfDays') ?? 0, new Date()) ?? 0
  );
}

/** The screen of a guided activity, opened from its card on the activities dashboard. */
export default function GuidedActivityScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as Params;
  const code = activityCodeParam(params);
  const locale = useAppSelector(selectProgramLocale);
  const daysLeft = useAppSelector((state) => daysLeftOf(state, code, params?.daysLeft));

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home', { initialBottomTab: 'ActivitiesStack' });
  };

  useLayoutEffect(() => {
    navigation.setOptions(getScreenHeader(t<string>('bottom_tabs.activities'), goBack));
    // The header is set when the screen is laid out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  useFocusedBackHandler(navigation, () => {
    goBack();
    return true;
  });

  return (
    <GuidedActivity
      styles={styles}
      locale={locale}
      animationSource={Animations}
      code={code}
      daysLeft={daysLeft}
      onActivityMarkAsDone={goBack}
      images={Images}
    />
  );
}
