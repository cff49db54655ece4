import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../../ui';

function LoadingView() {
  return (
    <View style={styles.loading} testID="lazyScreen.loading">
      <ActivityIndicator color={Colors.GREY_DARK} />
    </View>
  );
}

/**
 * A screen whose module is loaded the first time the route is drawn (its default export), with
 * the loading view until then.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
