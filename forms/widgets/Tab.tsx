/*
 * Draws one page of the table's pager at the given width. The page shows only when its index
 * equals the selected one; the others stay mounted at opacity 0, so they keep both their place and
 * their cells' state.
 */
import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type TabProps = Readonly<{
  layoutWidth?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  selectedTabIndex?: number;
  tabIndex?: number;
}>;

/** Only the selected page is seen. */
export function getAdditionalStyles(selectedTabIndex?: number, tabIndex?: number): ViewStyle {
  // Two missing indexes also count as equal, so a page drawn without either is visible.
  return { opacity: selectedTabIndex === tabIndex ? 1 : 0 };
}

/** One page of the table's pager. */
export const Tab = memo(function Tab({
  layoutWidth,
  style,
  children,
  selectedTabIndex,
  tabIndex,
}: TabProps) {
  return (
    <View
      style={[{ flex: 1, width: layoutWidth }, getAdditionalStyles(selectedTabIndex, tabIndex)]}
    >
      <View style={style}>{children}</View>
    </View>
  );
});
