import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Colors, dimWhenPressed } from '../../ui';
import { logger, t } from '../../core';

/** What the navigators show while a screen's code is being fetched. */
export function ScreenLoading() {
  return (
    <View style={styles.container} testID="screens.loading.indicator">
      <ActivityIndicator size="large" color={Colors.NURVELA_LOADING_TEXT} />
    </View>
  );
}

/** The screen's code could not be fetched (no connection, most often). */
class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('The screen could not be loaded');
    this.name = 'ScreenLoadError';
  }
}

type BoundaryProps = Readonly<{ children: ReactNode; onRetry: () => void }>;
type BoundaryState = Readonly<{ error: unknown }>;

/**
 * Shows the connection message with a retry in place of a screen whose code did not arrive.
 * Any other error is not its business: it is thrown on, as if the boundary were not there.
 */
class LoadFailureBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ScreenLoadError) {
      logger.warn('A screen could not be loaded', { error: error.reason });
    }
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    const retry = () => {
      this.setState({ error: null });
      this.props.onRetry();
    };
    return (
      <View style={styles.container} testID="screens.loading.failed">
        <AppText style={styles.message}>{t<string>('common.connection-error-text')}</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={retry}
          style={dimWhenPressed(styles.retry)}
          testID="screens.loading.retry"
        >
          <AppText style={styles.retryText}>{t<string>('common.retry')}</AppText>
        </Pressable>
      </View>
    );
  }
}

/**
 * A screen whose code is fetched the first time it is drawn: `load` is an `import()` of the
 * screen's module that picks the screen out of it. Until the code is in, the loading view
 * stands in its place; when it cannot be fetched, the connection message with a retry, which
 * fetches it anew. Nothing on the first-run road may import such a module statically, or its
 * code is back in the first download.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  displayName: string,
): FunctionComponent<P> {
  const fetchScreen = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (reason) {
        throw new ScreenLoadError(reason);
      }
    });
  // Shared by every route that shows this screen; replaced only by a retry after a failure.
  let Lazy = fetchScreen();
  function OnDemand(props: P) {
    const [, setAttempt] = useState(0);
    const retry = useCallback(() => {
      Lazy = fetchScreen();
      setAttempt((attempt) => attempt + 1);
    }, []);
    return (
      <LoadFailureBoundary onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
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
    padding: 24,
  },
  message: { fontSize: 16, color: Colors.NURVELA_LOADING_TEXT, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { fontSize: 16, color: Colors.NURVELA_LOADING_TEXT },
});
