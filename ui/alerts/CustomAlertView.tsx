/*
 * Turns a list of entries into pressable labels. A press first hides the alert through the
 * callback from the owner and then runs the entry's own action, if it has one.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Pressable, View } from 'react-native';
import { dimWhenPressed } from '../kit/dimWhenPressed';

import type { CustomAlertEntry } from './alertTypes';
import { AppText } from '../kit';

export type CustomAlertViewProps = {
  alertList: readonly CustomAlertEntry[];
  /** Hides the alert; called before the entry's own `onPress`. */
  onDismissAlertByCustomViewTouch: () => void;
  /**
   * Replaces the default container style as a whole, so the end alignment is lost unless it is
   * repeated.
   */
  customAlertViewStyle?: StyleProp<ViewStyle>;
};

/** A list of text buttons drawn as the alert's body, at its end edge unless styled otherwise. */
export function CustomAlertView({
  alertList,
  onDismissAlertByCustomViewTouch,
  customAlertViewStyle,
}: CustomAlertViewProps) {
  // Entry styles also replace the defaults rather than merge with them. An empty list draws an
  // empty container.
  return (
    <View style={customAlertViewStyle ?? styles.container} testID="alert.list">
      {alertList.map((entry, index) => (
        <Pressable
          key={`${index}-${entry.label}`}
          accessibilityRole="button"
          style={dimWhenPressed(entry.styles?.buttonViewContainer ?? styles.entry)}
          onPress={() => {
            // Hiding comes first so that an entry may open another alert; the other way round, the
            // new alert would be hidden at once.
            onDismissAlertByCustomViewTouch();
            entry.onPress?.();
          }}
          testID={`alert.list.entry.${index}`}
        >
          <AppText style={entry.styles?.labelText ?? styles.label}>{entry.label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'flex-end',
    alignContent: 'flex-end',
  },
  entry: {
    alignItems: 'flex-end',
    alignContent: 'flex-end',
  },
  label: {
    fontSize: 16,
    fontWeight: '400',
    color: '#333333',
  },
});
