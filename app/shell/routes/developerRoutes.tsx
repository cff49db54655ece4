import type { ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { ContentDeveloperScreen } from '../../../content';
import { DeveloperShowcaseScreen } from '../../../ui';
import { buildConfig } from '../../../platform';

type StackScreen = ReturnType<typeof createNativeStackNavigator<ParamListBase>>['Screen'];

/**
 * The developer pages (tokens, pictures and notices; the week's CMS content), in development and test builds only. A
 * release build gets `developerRoutes.release.tsx` in place of this module (metro.config.js), so
 * neither the route nor its screen is in its bundle.
 */
export function developerScreens(Screen: StackScreen): ReactElement | null {
  return buildConfig.E2E_HOOKS || __DEV__ ? (
    <>
      <Screen name="DeveloperShowcase" component={DeveloperShowcaseScreen} />
      <Screen name="DeveloperShowcaseContent" component={ContentDeveloperScreen} />
    </>
  ) : null;
}
