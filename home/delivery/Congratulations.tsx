/*
 * Shows a greeting whose item is read from the store. The request gets the bound content actions
 * and its resolved value is ignored, so the screen changes only when the selector returns an item.
 * Mount, reconnection and focus all go through `fetchItem`, which decides by itself whether a
 * request is due. The values it needs sit in refs, so its identity stays stable and the
 * connectivity subscription is not rebuilt when the item or gender changes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { selectRegistration, updateShowCongratulationsPage } from '../../auth';
import { bindContentActions, getBabyDeliveredContent } from '../../content';
import {
  RootRoutes,
  selectLocale,
  t,
  useAppDispatch,
  useAppSelector,
  useFocusedBackHandler,
} from '../../core';
import { AnimationPlayer, connectivity } from '../../platform';
import { Animations, AppText, Images } from '../../ui';
import { deliveredTitle, selectDeliveredContent } from './deliveredContent';
import { DeliveryFlowStyles as S } from './DeliveryFlowStyles';
import { greetingTitle } from './greetingTitle';

/**
 * "Congratulations": ribbons, the delivered baby's picture and the CMS greeting with her name.
 * Next acknowledges it and opens the greeting card. Until the CMS item is in, it is asked for
 * again each time the screen gains focus and each time the device comes back online.
 */
export function Congratulations() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const registration = useAppSelector(selectRegistration);
  const gender: unknown = registration.get('babyGender');
  const name: unknown = registration.get('name');
  const item = useAppSelector(selectDeliveredContent);

  // Refreshed on each render, so that a listener registered earlier still sees whether the item
  // has come in.
  const haveItem = useRef(item !== null);
  haveItem.current = item !== null;
  const genderRef = useRef(gender);
  genderRef.current = gender;

  // True while a request is open. Mount and focus can fire close together, and this keeps them
  // from sending two requests.
  const asking = useRef(false);

  // Does nothing when the item is in or a request is open. Otherwise it marks the request as open
  // and clears the mark when it settles, whether it succeeded or failed, so that a later trigger
  // can try again.
  const fetchItem = useCallback(() => {
    if (haveItem.current || asking.current) return;
    asking.current = true;
    const g = genderRef.current;
    // A gender that is not a string is passed as undefined. The catch turns a failure into null,
    // so no unhandled rejection is left and the screen simply waits for the next trigger.
    getBabyDeliveredContent(bindContentActions(dispatch), typeof g === 'string' ? g : undefined)
      .catch(() => null)
      .finally(() => {
        asking.current = false;
      });
  }, [dispatch]);

  useEffect(() => {
    fetchItem();
    // Null means no report yet, so a first report of "online" is not taken for a reconnection and
    // does not ask a second time after mount.
    let wasOnline: boolean | null = null;
    // The function returned by subscribe becomes the effect's cleanup.
    return connectivity.subscribe(({ isConnected }) => {
      // Compared before `wasOnline` is overwritten: the reports false, true ask once, while true,
      // true ask nothing.
      if (isConnected === true && wasOnline === false) fetchItem();
      wasOnline = isConnected;
    });
  }, [fetchItem]);

  // Back is consumed: the flow goes on only through Next.
  useFocusedBackHandler(navigation, () => true, fetchItem);

  const title = greetingTitle(
    deliveredTitle(item, locale),
    name,
    t<string>('guest-user.user-name'),
  );
  const enabled = item !== null;
  const onNext = () => {
    if (!enabled) return;
    // The flag is cleared before the move, so the store already holds false when the greeting card
    // opens.
    dispatch(updateShowCongratulationsPage(false));
    navigation.navigate(RootRoutes.GreetingCard);
  };

  return (
    <View style={S.page} testID="congratulations.screen.root">
      <ScrollView contentContainerStyle={S.content} bounces={false}>
        <View pointerEvents="none" style={S.ribbons}>
          <AnimationPlayer
            source={Animations.RIBBONS}
            autoPlay
            loop
            speed={1.3}
            resizeMode="cover"
            style={{ width: '100%', height: '100%' }}
          />
        </View>
        <Image source={Images.BABY_DELIVERED} style={S.congratulationsImage} resizeMode="contain" />
        <AppText style={S.congratulationsText(locale)} testID="congratulations.title.text">
          {title}
        </AppText>
        <View style={S.bottom}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={onNext}
            style={S.buttonWithBorder(enabled)}
            testID="congratulations.next.button"
          >
            <AppText style={S.buttonWithBorderText(enabled, locale)}>
              {t<string>('common.next')}
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}
