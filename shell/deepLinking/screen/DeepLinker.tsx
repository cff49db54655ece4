import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimationPlayer } from '../../../platform';
import { Animations, AppConstants, Colors } from '../../../ui';
import {
  selectAuthToken,
  selectLocale,
  selectUserType,
  useAppDispatch,
  useAppSelector,
} from '../../../core';
import {
  type DeepLinkingThunk,
  type DeepLinkParams,
  parseParams,
  selectPostOnBoardingDeepLink,
  selectPostRegistrationDeepLink,
} from '..';
import { type DeepLinkerNavigation, handleDeepLink, type StoredLinks } from './handleDeepLink';

export type DeepLinkerProps = Readonly<{
  /** The route's parameters: a link's `DeepLinkParams`, checked before anything is done. */
  route?: Readonly<{ params?: object }>;
  navigation: DeepLinkerNavigation &
    Readonly<{ setOptions?: (options: { headerShown: boolean }) => void }>;
}>;

/** The identity of a link: it is handled once, and again only when another link arrives. */
function linkKey(params: DeepLinkParams | undefined): string {
  const { screenName, url } = parseParams(params);
  return JSON.stringify([screenName ?? null, url ?? null]);
}

/**
 * The deep-link screen (route "DeepLinker"): it draws nothing but a loader while it checks what
 * the link requires of the user, then opens the link's target, keeps the link for later, asks
 * the user to register, or goes back.
 */
export function DeepLinker({ route, navigation }: DeepLinkerProps) {
  const params = route?.params as DeepLinkParams | undefined;
  const userType = useAppSelector(selectUserType);
  const authToken = useAppSelector(selectAuthToken);
  const locale = useAppSelector(selectLocale);
  const postRegistration = useAppSelector(selectPostRegistrationDeepLink);
  const postOnBoarding = useAppSelector(selectPostOnBoardingDeepLink);
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);

  const stored = useRef<StoredLinks>({ postRegistration, postOnBoarding });
  const active = useRef(true);
  const handledKey = useRef<string | null>(null);

  useLayoutEffect(() => {
    stored.current = { postRegistration, postOnBoarding };
  }, [postRegistration, postOnBoarding]);

  useLayoutEffect(() => {
    navigation.setOptions?.({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);

  const key = linkKey(params);
  useEffect(() => {
    if (handledKey.current === key) return;
    handledKey.current = key;
    handleDeepLink(params, {
      userType,
      authToken,
      locale,
      storedLinks: () => stored.current,
      navigation,
      dispatch: (thunk: DeepLinkingThunk) => thunk(dispatch),
      setLoading: (shown) => {
        if (active.current) setLoading(shown);
      },
      isActive: () => active.current,
    });
  }, [key, params, userType, authToken, locale, navigation, dispatch]);

  if (!loading) return null;
  return (
    <View style={styles.container} testID="deepLinker.screen.loader">
      <AnimationPlayer
        source={Animations.PAYMENT_LOADER}
        autoPlay
        loop
        style={styles.animation}
        testID="deepLinker.loader.animation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  animation: {
    width: '100%',
    maxWidth: AppConstants.SMALL_BTN,
    maxHeight: AppConstants.SMALL_BTN,
    aspectRatio: 1,
  },
});

export default DeepLinker;
