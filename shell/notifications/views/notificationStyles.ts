import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The inbox views' style table; the host app supplies every entry. */
export type NotificationStyles = Readonly<{
  mainContainer?: StyleProp<ViewStyle>;
  noNotificationText?: StyleProp<TextStyle>;
  flatListItemSeparator?: StyleProp<ViewStyle>;
  activityLoader?: StyleProp<ViewStyle>;
  btnWrapper?: StyleProp<ViewStyle>;
  itemTouchableContainer?: StyleProp<ViewStyle>;
  notificationItem?: StyleProp<ViewStyle>;
  notViewedNotificationItem?: StyleProp<ViewStyle>;
  timeText?: StyleProp<TextStyle>;
  mainView?: StyleProp<ViewStyle>;
  image?: StyleProp<ImageStyle>;
  textWrapper?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  htmlContainer?: StyleProp<ViewStyle>;
  /** Styles by HTML tag name, for the further text drawn from HTML. */
  tagsStyles?: Readonly<Record<string, StyleProp<TextStyle>>>;
  /** Styles by HTML class name, for the further text drawn from HTML. */
  classesStyles?: Readonly<Record<string, StyleProp<TextStyle>>>;
  badge?: StyleProp<ViewStyle>;
  badgeTwoDigit?: StyleProp<ViewStyle>;
  badgeThreeDigit?: StyleProp<ViewStyle>;
  badgeText?: StyleProp<TextStyle>;
}>;
