/*
 * Turns the navigator's options for one screen into a left item, a title and a right item, then
 * places them in a row. Functions given in the options are called with the tint colour and, for
 * the side items, details of the previous screen. Where the options leave the left item or the
 * title open, a back chevron or plain title text is supplied here.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Pressable, View, type TextStyle } from 'react-native';
import { dimWhenPressed } from '../kit/dimWhenPressed';

import { AppConstants, Colors } from '../tokens';
import { HeaderStyles } from './HeaderStyles';
import { AppText } from '../kit';

export type StackHeaderProps = NativeStackHeaderProps & {
  /** The full title style (margins included), under the screen's own `headerTitleStyle`. */
  titleStyle: TextStyle;
};

/**
 * The header bar of the stack screens, drawn the same on phones and in the browser: the left
 * item, the title and the right item in a bar of the navigation-bar height that adds no room
 * for the status bar.
 */
export function StackHeader({ options, route, back, navigation, titleStyle }: StackHeaderProps) {
  // Only undefined falls back to the route name, so a screen can blank its title with an empty
  // string.
  const title = options.title !== undefined ? options.title : route.name;
  const tintColor = options.headerTintColor;
  // The loose comparison treats null and undefined alike as having no screen to return to.
  const canGoBack = back != null;
  const itemProps = { tintColor, canGoBack, label: back?.title, href: back?.href };

  let left = options.headerLeft?.(itemProps);
  // The test is on the option, not on what it returned: a headerLeft that returns null therefore
  // suppresses the default chevron instead of bringing it back.
  if (options.headerLeft === undefined && canGoBack && options.headerBackVisible !== false) {
    left = (
      <Pressable
        style={dimWhenPressed()}
        accessibilityRole="button"
        accessibilityLabel={back?.title}
        onPress={() => navigation.goBack()}
        testID="header.stack.back"
      >
        <Ionicons
          name="chevron-back"
          size={HeaderStyles.menuOption.fontSize}
          style={HeaderStyles.menuOption}
        />
      </Pressable>
    );
  }

  const headerTitle = options.headerTitle;
  // A headerTitle function draws the title entirely by itself and gets neither titleStyle nor
  // headerTitleStyle. Otherwise a string headerTitle wins over the title, and headerTitleStyle is
  // laid over titleStyle.
  const titleElement =
    typeof headerTitle === 'function' ? (
      headerTitle({ children: title, tintColor })
    ) : (
      <AppText
        accessibilityRole="header"
        numberOfLines={1}
        style={[titleStyle, options.headerTitleStyle]}
        testID="header.stack.title"
      >
        {typeof headerTitle === 'string' ? headerTitle : title}
      </AppText>
    );

  // The title block has flex 1 and fills what the side items leave, so a centred title is centred
  // in that remaining space, not in the whole bar. An absent side item takes no room.
  return (
    <View style={[styles.bar, options.headerStyle]} testID="header.stack">
      {left != null ? <View style={styles.left}>{left}</View> : null}
      <View
        style={[
          styles.title,
          options.headerTitleAlign === 'center' ? styles.titleCentred : styles.titleStart,
        ]}
      >
        {titleElement}
      </View>
      {options.headerRight ? (
        <View style={styles.right}>{options.headerRight(itemProps)}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: AppConstants.NAVIGATION_BAR_HEIGHT,
    backgroundColor: Colors.NURVELA_GREEN_NAV,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
  left: {
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    justifyContent: 'center',
    marginHorizontal: AppConstants.COMPONENT_MARGIN,
  },
  titleStart: {
    alignItems: 'flex-start',
  },
  titleCentred: {
    alignItems: 'center',
  },
  right: {
    justifyContent: 'center',
    marginRight: AppConstants.COMPONENT_MARGIN,
  },
});
