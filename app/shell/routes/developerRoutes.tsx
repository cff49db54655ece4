import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { DeveloperShowcaseScreen } from '../../../ui';
import { buildConfig } from '../../../platform';
import type { RootStackParamList } from '../../core';

type StackScreen = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>['Screen'];

/**
 * The developer page of tokens, pictures and notices, in development and test builds only. A
 * release build gets `developerRoutes.release.tsx` in place of this module (metro.config.js), so
 * neither the route nor its screen is in its bundle.
 */
export function developerScreens(Screen: StackScreen): ReactElement | null {
  return buildConfig.E2E_HOOKS || __DEV__ ? (
    <Screen name="DeveloperShowcase" component={DeveloperShowcaseScreen} />
  ) : null;
}
