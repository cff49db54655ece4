import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { selectRegisteredName } from '../../auth';
import { getDashboardHeader, type MenuNavigation } from '../../ui';
import { selectLocale, type TabParams, type TabStackParamList, useAppSelector } from '../../core';
import { getComponent, screenNameOf } from './getComponent';

const TabStack = createNativeStackNavigator<TabStackParamList>();

export type StackNavigatorProps = Readonly<{
  route: Readonly<{ params?: TabParams }>;
  navigation: MenuNavigation;
}>;

/** The screen a tab route's `component` names (a screen name, or the screen itself). */
function screenOf(component: unknown): ComponentType<object> | null {
  if (typeof component === 'string' && component !== '') return getComponent(component);
  if (typeof component === 'function') return component as ComponentType<object>;
  return null;
}

/**
 * The one-screen stack in which a bottom tab shows its screen (the route param `component`)
 * under the dashboard header, or under no header of the stack's own when the params set
 * `hideDashboardHeader`. Without a `component` the tab is empty.
 */
export function StackNavigator({ route, navigation }: StackNavigatorProps) {
  const name = useAppSelector(selectRegisteredName);
  // Read so that a change of language draws the header anew.
  useAppSelector(selectLocale);
  const params = route.params ?? {};
  const Screen = screenOf(params.component);
  if (!Screen) return null;
  const screenName = screenNameOf(Screen);
  const options = params.hideDashboardHeader
    ? {}
    : getDashboardHeader(name, screenName, navigation);
  return (
    <TabStack.Navigator>
      <TabStack.Screen
        name={screenName}
        component={Screen}
        initialParams={params}
        options={options}
      />
    </TabStack.Navigator>
  );
}
