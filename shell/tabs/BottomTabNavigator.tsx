import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../ui';
import {
  addEventDetailsToFirebase,
  type HomeParams,
  type RootState,
  selectLocale,
  selectSettings,
  type TabParamList,
  useAppSelector,
} from '../../core';
import { setupBottomTabsConfigFromRemoteConfig, type BottomTabsConfig } from './bottomTabsConfig';
import { BUILT_IN_TABS } from './builtInTabs';
import { getComponent, tabScreenNameOf } from './getComponent';
import { StackNavigator } from './StackNavigator';
import { selectRemoteTabs } from './selectRemoteTabs';
import { getRemoteTabIcon, getTabIcon, getTabLabel } from './tabBarItems';

// The glyph font some tab screens draw with.
void SimpleLineIcons.loadFont().catch(() => undefined);

const Tabs = createBottomTabNavigator<TabParamList>();

export type BottomTabNavigatorProps = Readonly<{
  route?: Readonly<{ params?: HomeParams }>;
}>;

const selectTranslationsTime = (state: RootState): unknown => {
  const settings = selectSettings(state);
  return settings.get('appTranslationsLastModifiedTimestamp').get(String(settings.get('locale')));
};

/** The first tab shown: the first of the candidates that names a tab, else the first tab. */
function firstShown(routeNames: readonly string[], ...candidates: unknown[]): string | undefined {
  const named = candidates.find(
    (candidate): candidate is string =>
      typeof candidate === 'string' && routeNames.includes(candidate),
  );
  return named ?? routeNames[0];
}

/** The bar's height above the bottom room, and the least room below its labels. */
const TAB_BAR_HEIGHT = 49;
const MIN_BOTTOM_ROOM = 6;

/**
 * The tabs' options. Below the labels the bar keeps the phone's safe area, and at least a
 * little room where there is none (a browser, a phone without a home indicator).
 */
function useScreenOptions() {
  const bottom = Math.max(useSafeAreaInsets().bottom, MIN_BOTTOM_ROOM);
  return {
    headerShown: false,
    tabBarItemStyle: {
      borderLeftWidth: 0.5,
      borderRightWidth: 0.5,
      borderColor: Colors.NURVELA_TAB_GREY_SEPARATOR,
    },
    tabBarStyle: { borderTopWidth: 0, height: TAB_BAR_HEIGHT + bottom, paddingBottom: bottom },
  } as const;
}

function RemoteTabs({
  config,
  initialBottomTab,
}: {
  config: BottomTabsConfig;
  initialBottomTab: unknown;
}) {
  const routeNames = config.tabs.map((tab) => tab.routeName);
  const screenOptions = useScreenOptions();
  return (
    <Tabs.Navigator
      initialRouteName={firstShown(routeNames, initialBottomTab, config.initialBottomTab)}
      backBehavior="initialRoute"
      screenOptions={screenOptions}
    >
      {config.tabs.map((tab) => {
        const screen = getComponent(tab.screenComponent);
        return (
          <Tabs.Screen
            key={tab.routeName}
            name={tab.routeName}
            component={tab.isNavigator ? screen : (StackNavigator as ComponentType<object>)}
            initialParams={
              tab.isNavigator
                ? { ...tab.initialParams }
                : { component: tabScreenNameOf(tab.screenComponent), ...tab.initialParams }
            }
            options={{
              tabBarLabel: getTabLabel(tab.routeName),
              tabBarIcon: getRemoteTabIcon(tab),
              tabBarButtonTestID: `tabs.bar.${tab.routeName}`,
            }}
            listeners={{
              tabPress: () =>
                addEventDetailsToFirebase('bottom_tab_tap', {
                  routeName: tab.routeName,
                  screenComponent: tab.screenComponent,
                }),
            }}
          />
        );
      })}
    </Tabs.Navigator>
  );
}

function BuiltInTabs({ initialBottomTab }: { initialBottomTab: unknown }) {
  const routeNames = BUILT_IN_TABS.map((tab) => tab.routeName);
  const screenOptions = useScreenOptions();
  return (
    <Tabs.Navigator
      initialRouteName={firstShown(routeNames, initialBottomTab)}
      backBehavior="initialRoute"
      screenOptions={screenOptions}
    >
      {BUILT_IN_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.routeName}
          name={tab.routeName}
          component={StackNavigator as ComponentType<object>}
          initialParams={{ component: tab.screenName }}
          options={{
            tabBarLabel: getTabLabel(tab.routeName),
            tabBarIcon: getTabIcon(tab.routeName),
            tabBarButtonTestID: `tabs.bar.${tab.routeName}`,
          }}
          listeners={{ tabPress: () => addEventDetailsToFirebase(tab.tapEvent) }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The bottom tabs of the home: the tabs of the public configuration's `bottomTabsRemoteConfig`
 * when it has any that can be drawn, else the built-in home, courses and activities tabs. The
 * route param `initialBottomTab` chooses the tab shown first when the tabs are first mounted.
 */
export function BottomTabNavigator({ route }: BottomTabNavigatorProps) {
  const remote = useAppSelector(selectRemoteTabs);
  // Read so that a change of language or of the translations draws the labels anew.
  const locale = useAppSelector(selectLocale);
  const translationsTime = useAppSelector(selectTranslationsTime);
  const config = setupBottomTabsConfigFromRemoteConfig(remote);
  const isRemote = config !== null;
  const initialBottomTab = route?.params?.initialBottomTab;

  useEffect(() => {
    addEventDetailsToFirebase(
      isRemote ? 'rendered_remote_bottom_tabs' : 'rendered_default_bottom_tabs',
    );
  }, [isRemote, remote, locale, translationsTime]);

  return config ? (
    <RemoteTabs config={config} initialBottomTab={initialBottomTab} />
  ) : (
    <BuiltInTabs initialBottomTab={initialBottomTab} />
  );
}
