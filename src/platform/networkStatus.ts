import NetInfo from '@react-native-community/netinfo';

/** The platform's network-status watch. */
export interface NetworkStatus {
  /**
   * Calls `listener` with each report: true when the device says it is connected, false when
   * not, null while it does not know yet. Returns the way to stop listening.
   */
  subscribe(listener: (connected: boolean | null) => void): () => void;
}

let configured = false;

// NetInfo serves the phones and the browser alike, so one module covers every platform.
export const networkStatus = {
  subscribe: (listener) => {
    if (!configured) {
      configured = true;
      // Only the connected flag is read; the reachability probe would poll a server for nothing.
      NetInfo.configure({ reachabilityShouldRun: () => false });
    }
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
} satisfies NetworkStatus;
