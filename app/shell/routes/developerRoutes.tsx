import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';

import { onRequestGetAppConfig } from '../../../auth';
import { ContentDeveloperScreen } from '../../../content';
import { buildConfig } from '../../../platform';
import type { AppConfigRequest } from '../../../programs';
import { DeveloperShowcaseScreen } from '../../../ui';
import { CorvixAppConfig, type RootStackParamList } from '../../core';

type StackScreen = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>['Screen'];

// Drawn on demand; a release build carries neither this module nor the page (see below).
const CareProgramDeveloperScreen = lazy(() =>
  import('../../../programs').then((programs) => ({
    default: programs.CareProgramDeveloperScreen,
  })),
);

/** The signed-in app configuration, which carries the care program and the user's progress. */
const requestAppConfig: AppConfigRequest = (onSuccess, onError) =>
  onRequestGetAppConfig(String(CorvixAppConfig.get('APPLICATION_CODE')), onSuccess, onError);

function CareProgramDeveloperRoute(): ReactElement {
  return (
    <Suspense fallback={<ActivityIndicator />}>
      <CareProgramDeveloperScreen requestAppConfig={requestAppConfig} />
    </Suspense>
  );
}

/**
 * The developer pages (tokens, pictures and notices; the week's CMS content; the care program), in development and test
 * builds only. A release build gets `developerRoutes.release.tsx` in place of this module
 * (metro.config.js), so neither the routes nor their screens are in its bundle.
 */
export function developerScreens(Screen: StackScreen): ReactElement | null {
  return buildConfig.E2E_HOOKS || __DEV__ ? (
    <>
      <Screen name="DeveloperShowcase" component={DeveloperShowcaseScreen} />
      <Screen name="DeveloperShowcaseContent" component={ContentDeveloperScreen} />
      <Screen name="CareProgramDeveloper" component={CareProgramDeveloperRoute} />
    </>
  ) : null;
}
