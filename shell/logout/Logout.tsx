import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { AnimationPlayer } from '../../platform';
import { Animations, AppConstants, Colors, showError } from '../../ui';
import { resetNavigationTo, RootRoutes, type RootScreenProps, t, useAppDispatch } from '../../core';
import { logoutUser } from './logoutUser';

export type LogoutProps = RootScreenProps<'Logout'>;

/** The wait before the restart at "Splash" once the logout has reported, in milliseconds. */
export const LOGOUT_RESTART_DELAY_MS = 100;
/** The reason a logout failed is for the screen the app restarts into, not for this loader. */
const BANNER_FOR_NEXT_SCREEN = { outlivesScreen: true } as const;

/**
 * How long the screen waits for the logout to report before it restarts at "Splash" anyway. The
 * HTTP client reports every request in the end; this bounds the wait on the screen.
 */
export const LOGOUT_SCREEN_TIMEOUT_MS = 20000;

function isForced(params: unknown): boolean {
  return (
    typeof params === 'object' &&
    params !== null &&
    (params as { forced?: unknown }).forced === true
  );
}

/**
 * Runs the logout once, with a loader on a white screen, then restarts the app at "Splash": after
 * a logout the splash screen starts onboarding; after a failed one (whose reason is shown in the
 * error banner) it leads back into the app. The back button does nothing here.
 */
export function Logout({ navigation, route }: LogoutProps) {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  const forced = isForced(route.params);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let reported = false;
    const restart = () => resetNavigationTo(RootRoutes.Splash, LOGOUT_RESTART_DELAY_MS);
    const timeout = setTimeout(() => {
      if (reported) return;
      reported = true;
      showError({ message: t<string>('errors.default-error-message') }, BANNER_FOR_NEXT_SCREEN);
      restart();
    }, LOGOUT_SCREEN_TIMEOUT_MS);
    dispatch(
      logoutUser(
        () => {
          // Also after the time-out: the session is gone now, so the app starts afresh.
          clearTimeout(timeout);
          reported = true;
          restart();
        },
        (failure) => {
          clearTimeout(timeout);
          if (reported) return;
          reported = true;
          showError(failure, BANNER_FOR_NEXT_SCREEN);
          restart();
        },
        { forced },
      ),
    );
    // Runs once for the screen's life; the timer is left to report a logout that never answers.
  }, [dispatch, forced]);

  return (
    <View style={styles.container} testID="logout.view">
      <AnimationPlayer
        source={Animations.PAYMENT_LOADER}
        autoPlay
        loop
        style={styles.loader}
        testID="logout.loader.animation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { width: AppConstants.SMALL_BTN, height: AppConstants.SMALL_BTN },
});
