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

import { CodeLoadError, retryFailedCodeLoads } from '../../platform';
import { AppConstants, AppText, Colors, dimWhenPressed } from '../../ui';
import { logger, t } from '../../core';

export type ScreenLoadingProps = Readonly<{
  /** Draws the bar of the header the screen will show, so that it does not flash in later. */
  withHeader?: boolean;
}>;

/**
 * What the navigators show while a screen's code is being fetched: the app's background with a
 * spinner, under the header bar when the screen has one.
 */
export function ScreenLoading({ withHeader = false }: ScreenLoadingProps) {
  return (
    <View style={styles.screen} testID="screens.loading.indicator">
      {withHeader ? <View style={styles.header} testID="screens.loading.header" /> : null}
      <View style={styles.container}>
        <ActivityIndicator size="large" color={Colors.NURVELA_GREEN_NAV} />
      </View>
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

/** Whether the error is code that did not arrive: the screen's own, or a part's of it. */
function isLoadFailure(error: unknown): error is ScreenLoadError | CodeLoadError {
  return error instanceof ScreenLoadError || error instanceof CodeLoadError;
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
    if (isLoadFailure(error)) {
      logger.warn('A screen could not be loaded', { error: error.reason });
    }
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!isLoadFailure(error)) throw error;
    const retry = () => {
      retryFailedCodeLoads();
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

/** The code of each screen loader asked for so far, shared by every route and prefetch. */
const fetchedCode = new WeakMap<object, Promise<unknown>>();
/** The screens whose code has arrived, by loader: they draw at once, with no loading view. */
const arrivedScreens = new WeakMap<object, unknown>();

/**
 * The screen that `load` gives, fetched once for all who ask; a fetch that fails is forgotten,
 * so that the next ask (a retry, the screen drawn later) fetches anew.
 */
function screenCode<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Promise<ComponentType<P>> {
  const known = fetchedCode.get(load) as Promise<ComponentType<P>> | undefined;
  if (known) return known;
  const fetching = new Promise<ComponentType<P>>((resolve) => resolve(load())).then(
    (screen) => {
      arrivedScreens.set(load, screen);
      return screen;
    },
    (reason: unknown) => {
      fetchedCode.delete(load);
      throw reason;
    },
  );
  fetchedCode.set(load, fetching);
  return fetching;
}

/**
 * Starts fetching a screen's code before it is drawn (the screen that usually comes next), so
 * that it draws at once when it comes: once a screen has shown its loading view, React keeps
 * that view for at least 300 ms, however soon the code arrives. A failed prefetch changes
 * nothing: the screen fetches its code when drawn, as it would have.
 */
export function prefetchScreen<P extends object>(load: () => Promise<ComponentType<P>>): void {
  screenCode(load).catch(() => undefined);
}

export type LazyScreenOptions = Readonly<{
  /** The screen draws no header bar (a loader, a full page): its loading view draws none. */
  headerless?: boolean;
}>;

/** Whether the screen's navigator is the root stack, whose screens draw their own headers. */
function isRootScreen(props: object): boolean {
  const { navigation } = props as { navigation?: { getParent?: () => unknown } };
  return typeof navigation?.getParent === 'function' && navigation.getParent() === undefined;
}

/**
 * A screen whose code is fetched the first time it is drawn: `load` is an `import()` of the
 * screen's module that picks the screen out of it. Until the code is in, the loading view
 * stands in its place (with the header bar a screen of the root stack draws, unless it is
 * `headerless`); when its code or the code of a part of it cannot be fetched, the connection
 * message with a retry, which fetches it anew. Code that is already in (`prefetchScreen`) draws
 * at once. Nothing on the first-run road may import such a module statically, or its code is
 * back in the first download.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  displayName: string,
  options: LazyScreenOptions = {},
): FunctionComponent<P> {
  const fetchScreen = () =>
    lazy(async () => {
      try {
        return { default: await screenCode(load) };
      } catch (reason) {
        throw new ScreenLoadError(reason);
      }
    });
  // Shared by every route that shows this screen; replaced only by a retry after a failure.
  let Lazy = fetchScreen();
  function OnDemand(props: P) {
    const [, setAttempt] = useState(0);
    // Code already in (prefetched, or drawn before) draws straight away; decided once, so that
    // the screen is never drawn anew under another parent.
    const [Arrived] = useState(() => arrivedScreens.get(load) as ComponentType<P> | undefined);
    const retry = useCallback(() => {
      Lazy = fetchScreen();
      setAttempt((attempt) => attempt + 1);
    }, []);
    if (Arrived) {
      return (
        <LoadFailureBoundary onRetry={retry}>
          <Arrived {...props} />
        </LoadFailureBoundary>
      );
    }
    return (
      <LoadFailureBoundary onRetry={retry}>
        <Suspense
          fallback={
            <ScreenLoading withHeader={options.headerless !== true && isRootScreen(props)} />
          }
        >
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  OnDemand.displayName = displayName;
  return OnDemand;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.NURVELA_GREY_BACKGROUND },
  header: { height: AppConstants.NAVIGATION_BAR_HEIGHT, backgroundColor: Colors.NURVELA_GREEN_NAV },
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.NURVELA_GREY_BACKGROUND,
    padding: 24,
  },
  message: { fontSize: 16, color: Colors.NURVELA_LOADING_TEXT, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { fontSize: 16, color: Colors.NURVELA_LOADING_TEXT },
});
