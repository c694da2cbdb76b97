/*
 * Holds one online flag and the set of listeners watching it. A new watcher is told the current
 * state at once, then hears every `set`.
 */
import { act } from '@testing-library/react-native';

import type { ConnectivityListener } from '../../src/lib/device/connectivity';
import { resetBeforeEach } from './resetEach';

/** The device's connection as a test sets it; `set` tells every watcher, as the platform does. */
export const connectivityFake = {
  online: true,
  listeners: new Set<ConnectivityListener>(),
  set(online: boolean): void {
    this.online = online;
    act(() => {
      // Iterates over a copy, so listeners may unsubscribe or subscribe while being told.
      for (const listener of [...this.listeners]) listener(online);
    });
  },
  reset(): void {
    this.online = true;
    // Listeners are kept and told they are online again, so a subscription that outlives a test
    // still works in the next.
    for (const listener of [...this.listeners]) listener(true);
  },
};
resetBeforeEach(() => connectivityFake.reset());

export function watchConnectivity(listener: ConnectivityListener): () => void {
  connectivityFake.listeners.add(listener);
  listener(connectivityFake.online);
  return () => {
    connectivityFake.listeners.delete(listener);
  };
}
