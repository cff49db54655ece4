import { useCallback, useLayoutEffect } from 'react';

import { addEventDetailsToFirebase, navigationTo, RootRoutes, t } from '../../core';
import { getScreenHeader } from '../../ui';
import type { OnboardingNavigation } from '../shared/screenTypes';

/**
 * The way back of a health-profile screen: `goBack` logs `backEvent` and goes back, or home when
 * nothing is behind. Opened from the home's card (`fromCard`), the navigator shows the shared
 * header with that back chevron; otherwise it shows no header.
 */
export function useCardHeader(
  navigation: OnboardingNavigation,
  fromCard: boolean,
  backEvent: string,
  locale: string,
): () => void {
  const goBack = useCallback(() => {
    addEventDetailsToFirebase(backEvent);
    if (navigation.canGoBack()) navigation.goBack();
    else navigationTo(RootRoutes.Home);
  }, [navigation, backEvent]);

  useLayoutEffect(() => {
    navigation.setOptions(
      fromCard
        ? getScreenHeader(t<string>('health_profile_screen.header_title'), goBack)
        : { headerShown: false },
    );
    // The title follows the locale.
  }, [navigation, fromCard, goBack, locale]);

  return goBack;
}
