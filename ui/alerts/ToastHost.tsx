/*
 * Listens on the event bus for the exit toast, keeps the toast to draw in state and removes it by
 * a timer. The event carries no data; the text and width are worked out when it arrives, in the
 * locale of that moment. Each event stores a new object, and that change restarts the timer.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentLocale, t } from '../../core';
import { EventRegister } from '../../platform';
import { SupportedLocales } from '../enumerations';
import { AppConstants, Colors, FONT_FAMILY_ROBOTO, FontSizes } from '../tokens';
import { SHOW_APP_EXIT_TOAST } from './showAppExitToast';
import { AppText } from '../kit';

/**
 * Locales whose toast gets the narrow 150 width; in others it is 230.
 */
const ENGLISH_LOCALES: ReadonlySet<string> = new Set([SupportedLocales.ENGLISH_IN, 'en']);

type Toast = Readonly<{ text: string; width: number; key: number }>;

/**
 * The bottom toast of the double back press: shown on `showAppExitToast` for
 * TIMEOUT_TO_PRESS_BACK_AGAIN_TO_EXIT; a new call shows it afresh for the whole time.
 */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(null);

  useEffect(() => {
    const id = EventRegister.addEventListener(SHOW_APP_EXIT_TOAST, () => {
      // The updater form is needed for the count: the listener is registered once, so its closure
      // would see only the first value, null.
      setToast((previous) => ({
        text: t('navigation.press-back-again'),
        width: ENGLISH_LOCALES.has(currentLocale()) ? 150 : 230,
        key: (previous?.key ?? 0) + 1,
      }));
    });
    return () => {
      EventRegister.removeEventListener(id);
    };
  }, []);

  useEffect(() => {
    if (toast === null) return undefined;
    const timer = setTimeout(
      () => setToast(null),
      AppConstants.TIMEOUT_TO_PRESS_BACK_AGAIN_TO_EXIT,
    );
    // Runs before the effect of a newer toast. Without it, a second call 1500 ms into a 2000 ms
    // toast would be cut off by the first timer after 500 ms.
    return () => clearTimeout(timer);
  }, [toast]);

  if (toast === null) return null;
  return (
    <View style={styles.host}>
      <View style={[styles.toast, { width: toast.width }]} testID="banner.toast">
        <AppText style={styles.text}>{toast.text}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 2 * AppConstants.MARGIN_40,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  toast: {
    height: 20,
    borderRadius: 7 * AppConstants.RADIUS_MINI,
    backgroundColor: Colors.NURVELA_GREY_BUTTON,
    elevation: 3,
    justifyContent: 'center',
  },
  text: {
    textAlign: 'center',
    textAlignVertical: 'center',
    fontSize: FontSizes.MEDIUM,
    fontFamily: FONT_FAMILY_ROBOTO.REGULAR,
    color: Colors.BLACK,
  },
});
