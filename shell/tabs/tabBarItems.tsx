import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { t } from '../../core';
import { Colors, AppText } from '../../ui';
import { BUILT_IN_TABS } from './builtInTabs';
import type { RemoteTabEntry } from './bottomTabsConfig';

type Focus = Readonly<{ focused: boolean }>;

/** The label of a tab: the text of "bottom_tabs." and the route name. */
export function getTabLabel(routeName: string): (focus: Focus) => ReactNode {
  const TabLabel = ({ focused }: Focus) => (
    <AppText
      style={[styles.label, { color: focused ? Colors.NURVELA_GREEN_NAV : Colors.GREY_MID }]}
      testID={`tabs.label.${routeName}`}
    >
      {t<string>(`bottom_tabs.${routeName}`)}
    </AppText>
  );
  return TabLabel;
}

/** The icon of a built-in tab, tinted while selected; nothing for another route name. */
export function getTabIcon(routeName: string): (focus: Focus) => ReactNode {
  const icon = BUILT_IN_TABS.find((tab) => tab.routeName === routeName)?.icon;
  const TabIcon = ({ focused }: Focus) =>
    icon === undefined ? null : (
      <Image
        source={icon}
        style={[styles.icon, { tintColor: focused ? Colors.NURVELA_GREEN_NAV : Colors.GREY_MID }]}
        testID={`tabs.icon.${routeName}`}
      />
    );
  return TabIcon;
}

/** The icon of a server tab: its focused or unfocused picture, not tinted. */
export function getRemoteTabIcon(entry: RemoteTabEntry): (focus: Focus) => ReactNode {
  const RemoteTabIcon = ({ focused }: Focus) => {
    const uri = focused ? entry.focusedTabIconUrl : entry.outOfFocusedTabIconUrl;
    return uri === null ? null : (
      <Image source={{ uri }} style={styles.icon} testID={`tabs.icon.${entry.routeName}`} />
    );
  };
  return RemoteTabIcon;
}

const styles = StyleSheet.create({
  label: { fontSize: 12 },
  icon: { width: 25, height: 25 },
});
