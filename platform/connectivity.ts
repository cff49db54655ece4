import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** What the app needs to know about the device's network. */
export type ConnectivityState = Readonly<{
  /** `null` until the platform has determined it. */
  isConnected: boolean | null;
  /** `null` when the platform cannot tell whether the connection reaches the internet. */
  isInternetReachable: boolean | null;
  type: string;
}>;

export type ConnectivityListener = (state: ConnectivityState) => void;

export interface Connectivity {
  /** The current state, asked of the platform afresh. */
  current(): Promise<ConnectivityState>;
  /** Calls `listener` on every change (and once with the current state); returns the unsubscribe. */
  subscribe(listener: ConnectivityListener): () => void;
}

function toState(state: NetInfoState): ConnectivityState {
  return {
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    type: state.type,
  };
}

export const connectivity: Connectivity = {
  async current() {
    return toState(await NetInfo.fetch());
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(toState(state)));
  },
};
