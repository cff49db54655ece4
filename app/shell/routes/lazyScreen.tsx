import { lazy, Suspense, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../../ui';

/** What the navigators show while a screen's code is being fetched. */
export function ScreenLoading() {
  return (
    <View style={styles.container} testID="screens.loading.indicator">
      <ActivityIndicator size="large" color={Colors.NURVELA_LOADING_TEXT} />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is drawn: `load` is an `import()` of the
 * screen's module that picks the screen out of it. Until the code is in, the loading view
 * stands in its place. Nothing on the first-run road may import such a module statically, or
 * its code is back in the first download.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  displayName: string,
): FunctionComponent<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function OnDemand(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  OnDemand.displayName = displayName;
  return OnDemand;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
});
