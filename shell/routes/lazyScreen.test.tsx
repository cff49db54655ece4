/*
 * Renders screens made by lazyScreen from loaders that resolve, reject or never settle, and checks
 * what is drawn: the loading view, the retry message or the screen itself. Each test makes its own
 * loader function, because fetched code is remembered per function in maps that outlive a test,
 * and a shared loader would carry one result into the next. Load counts tell a kept fetch from a
 * new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { configureAppConfig } from '../../core';
import { onDemandComponent } from '../../platform';
import { lazyScreen, prefetchScreen } from './lazyScreen';

beforeAll(() => configureAppConfig());

/**
 * Draws the message of an error that reaches it, so that a test can tell an error thrown on by the
 * load boundary from one the boundary handled itself.
 */
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  override state = { caught: null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught === null ? this.props.children : <Text>{this.state.caught}</Text>;
  }
}

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the loading view, then the screen with its props', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Greeting), 'Greeting');
    render(<Screen name="Asha" />);
    expect(screen.getByTestId('screens.loading.indicator')).toBeOnTheScreen();
    expect(await screen.findByText('Hello Asha')).toBeOnTheScreen();
  });

  it('draws a prefetched screen at once, its code fetched once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load, 'Greeting');
    prefetchScreen(load);
    // Lets the pending promise callbacks run, so that the loaded screen is recorded before the
    // render. The screen looks for arrived code once, when it mounts; drawn earlier, it would show
    // the loading view.
    await act(async () => undefined);
    render(<Screen name="Asha" />);
    expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
    expect(screen.queryByTestId('screens.loading.indicator')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches anew when drawn after a prefetch that failed', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load, 'Greeting');
    prefetchScreen(load);
    // The rejection has to be handled first, since that is when the failed fetch is forgotten. A
    // screen drawn before then would share the rejected promise and show the retry message.
    await act(async () => undefined);
    render(<Screen name="Asha" />);
    expect(await screen.findByText('Hello Asha')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers a retry when the code does not arrive, and the retry fetches it anew', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load, 'Greeting');
    render(<Screen name="Asha" />);
    expect(await screen.findByTestId('screens.loading.failed')).toBeOnTheScreen();
    // The retry needs a new lazy component as well as a new fetch, because React keeps the
    // rejection of the old one.
    act(() => fireEvent.press(screen.getByTestId('screens.loading.retry')));
    expect(await screen.findByText('Hello Asha')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the screen itself to the boundaries above it', async () => {
    // React reports errors caught by boundaries through console.error; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('broken screen');
    }
    const Screen = lazyScreen(() => Promise.resolve(Broken), 'Broken');
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('broken screen')).toBeOnTheScreen();
    // The load boundary catches this error first, but it is no load failure, so its render throws
    // it again and Outer receives it.
    expect(screen.queryByTestId('screens.loading.failed')).toBeNull();
  });

  it('shows the load error with its retry when the code of a part of the screen does not arrive', async () => {
    const loadPart = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    // The Suspense around the part covers only the waiting. Its rejection passes through to the
    // load boundary, although the screen's own code has arrived.
    const Part = onDemandComponent(loadPart);
    function WithPart() {
      return (
        <Suspense fallback={null}>
          <Part name="Meera" />
        </Suspense>
      );
    }
    const Screen = lazyScreen(() => Promise.resolve(WithPart), 'WithPart');
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByTestId('screens.loading.failed')).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByTestId('screens.loading.retry')));
    expect(await screen.findByText('Hello Meera')).toBeOnTheScreen();
    // The retry takes the screen from its kept promise, so the second call is the part alone being
    // fetched anew.
    expect(loadPart).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a screen of the root stack', true, undefined, {}],
    ['a root screen without a header', false, undefined, { headerless: true }],
    ['a screen inside a navigator that draws its header', false, { key: 'drawer' }, {}],
  ])('while loading, %s draws a header bar: %s', (_case, shown, parent, options) => {
    type Routed = { name: string; navigation: { getParent: () => unknown } };
    // A promise that never settles holds the loading view in place for the checks.
    const never = () => new Promise<ComponentType<Routed>>(() => undefined);
    const Screen = lazyScreen(never, 'Slow', options);
    render(<Screen name="Asha" navigation={{ getParent: () => parent }} />);
    expect(screen.getByTestId('screens.loading.indicator')).toBeOnTheScreen();
    expect(screen.queryByTestId('screens.loading.header') !== null).toBe(shown);
  });
});
