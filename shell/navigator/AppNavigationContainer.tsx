import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { Colors } from '../../ui';
import { isReadyRef, navigationRef } from '../../core';
import { screenDocumentTitle } from './screenDocumentTitle';
import { webLinking } from './webHistory';

/** The navigation theme: the app's colours on the library's light theme. */
export const appNavigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Colors.NURVELA_GREEN_NAV,
    background: Colors.WHITE,
  },
};

/** The browser tab names the screen on show, in the language she reads. */
const DOCUMENT_TITLE = { formatter: screenDocumentTitle } as const;

export type AppNavigationContainerProps = Readonly<{
  children?: ReactNode;
  /** Told the name of the route now shown, whenever it changes. */
  onRouteChange?: (routeName: string) => void;
}>;

/**
 * The app's navigation container, bound to the navigation service: ready navigation is recorded
 * in `isReadyRef`. In the browser, its history follows the navigation (`webLinking`): Back goes
 * back a screen, while links still reach the app through the link service only.
 */
export function AppNavigationContainer({ children, onRouteChange }: AppNavigationContainerProps) {
  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appNavigationTheme}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={DOCUMENT_TITLE}
      onReady={() => {
        isReadyRef.current = true;
      }}
      onStateChange={() => {
        const route = navigationRef.getCurrentRoute();
        if (route && onRouteChange) onRouteChange(route.name);
      }}
    >
      {children}
    </NavigationContainer>
  );
}
