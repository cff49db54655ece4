/*
 * Checks that the connectivity wrapper narrows NetInfo's state to three fields, both on a single
 * read and on each change, and hands back NetInfo's own unsubscribe. Each test queues a one-time
 * answer on the mocked NetInfo.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectivity } from './connectivity';

/**
 * Carries `details` on purpose: `toEqual` would fail on a leftover `details: null`.
 */
const offline = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  details: null,
} as unknown as NetInfoState;

describe('connectivity', () => {
  it('reports the state that the platform gives, and only the fields the app reads', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(offline);
    await expect(connectivity.current()).resolves.toEqual({
      isConnected: false,
      isInternetReachable: false,
      type: 'none',
    });
  });

  it('passes every change to the listener and stops when unsubscribed', () => {
    const unsubscribe = jest.fn();
    // Does nothing until `subscribe` registers its listener synchronously, which replaces it.
    let emit: (state: NetInfoState) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      emit = listener;
      return unsubscribe;
    });
    const listener = jest.fn();
    const stop = connectivity.subscribe(listener);
    emit(offline);
    expect(listener).toHaveBeenCalledWith({
      isConnected: false,
      isInternetReachable: false,
      type: 'none',
    });
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
