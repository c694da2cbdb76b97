import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

/** Called with true when the device has a connection, false when it has lost it. */
export type ConnectivityListener = (online: boolean) => void;

// Unknown (undefined) counts as online: a request sent then fails on its own if it must.
function isOnline(state: NetworkState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** Tells `listener` the connection now and whenever it changes; returns the function that stops it. */
export function watchConnectivity(listener: ConnectivityListener): () => void {
  let stopped = false;
  const subscription = addNetworkStateListener((state) => {
    if (!stopped) listener(isOnline(state));
  });
  getNetworkStateAsync()
    .then((state) => {
      if (!stopped) listener(isOnline(state));
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    subscription.remove();
  };
}
