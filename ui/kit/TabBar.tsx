/*
 * Draws one pressable per entry and holds no state of its own: the parent passes the selected key,
 * a press hands the tab's key back, and the line moves once the parent passes that key in again.
 * The tint colours both the selected label and its underline.
 */
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { UiKitColors } from './UiKitColors';
import { AppText } from './AppText';

/**
 * The key has to be unique within the row: it serves as the React key, decides selection and ends
 * the tab's testID.
 */
export type TabBarTab = { key: string; label: string };

export type TabBarProps = {
  tabs: readonly TabBarTab[];
  selectedKey: string;
  onTabPress: (key: string) => void;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** `<testID>.<key>` for each tab. */
  testID?: string;
};

/** A row of tabs with a line under the selected one. */
export function TabBar({
  tabs,
  selectedKey,
  onTabPress,
  tintColor = UiKitColors.BLACK,
  style,
  labelStyle,
  testID,
}: TabBarProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.bar, style]} testID={testID}>
      {tabs.map((tab) => {
        // A key that matches no tab leaves the whole row unselected.
        const selected = tab.key === selectedKey;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onTabPress(tab.key)}
            style={[styles.tab, selected ? { borderBottomColor: tintColor } : null]}
            testID={testID && `${testID}.${tab.key}`}
          >
            <AppText
              style={[
                styles.label,
                labelStyle,
                { color: selected ? tintColor : UiKitColors.GREY_DARK },
              ]}
            >
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A tab keeps its 2-thick bottom border, transparent until selected, so selecting one does not
 * shift the labels.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: UiKitColors.GREY_LIGHT },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: UiKitColors.TRANSPARENT,
  },
  label: { fontSize: 14 },
});
