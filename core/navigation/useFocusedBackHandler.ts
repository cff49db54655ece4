import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** What the hook uses of the navigator that shows the screen. */
export type FocusNavigation = Readonly<{
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}>;

/**
 * While the screen has focus: runs `onFocus` each time it gains focus and answers the hardware
 * back button with `onBackPress` (true consumes the press). `onBlur` runs each time it loses
 * focus, and the handler is removed then.
 */
export function useFocusedBackHandler(
  navigation: FocusNavigation,
  onBackPress: () => boolean,
  onFocus?: () => void,
  onBlur?: () => void,
): void {
  // The latest callbacks, so that the subscriptions below stay put across renders.
  const latest = useRef({ onBackPress, onFocus, onBlur });
  useEffect(() => {
    latest.current = { onBackPress, onFocus, onBlur };
  });

  useEffect(() => {
    let removeBackHandler: (() => void) | null = null;
    const focus = () => {
      if (removeBackHandler) return;
      latest.current.onFocus?.();
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        latest.current.onBackPress(),
      );
      removeBackHandler = () => subscription.remove();
    };
    const blur = () => {
      if (!removeBackHandler) return;
      removeBackHandler();
      removeBackHandler = null;
      latest.current.onBlur?.();
    };
    if (navigation.isFocused()) focus();
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', blur);
    return () => {
      offFocus();
      offBlur();
      removeBackHandler?.();
      removeBackHandler = null;
    };
  }, [navigation]);
}
