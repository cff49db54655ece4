import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, AppText } from '../../ui';

/**
 * DEVELOPER PLACEHOLDER. Stands in for a screen that is not built yet, so that every route can be
 * opened and every navigation followed: it shows the name of the route it is mounted under, and
 * nothing else. Replace each use with the real screen when it lands.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder.${route.name}`}>
      <AppText style={styles.name}>{route.name}</AppText>
    </View>
  );
}

/**
 * DEVELOPER PLACEHOLDER for the screen `screenName`: the placeholder above under that screen's
 * name, so that a tab stack that names its route after the screen finds the right name.
 */
export function createPlaceholderScreen(screenName: string): ComponentType<object> {
  const Screen = () => <PlaceholderScreen />;
  Screen.displayName = screenName;
  return Screen;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  name: { fontSize: 16, color: Colors.NURVELA_LOADING_TEXT },
});
