import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Drives the app's foreground state in a test: `currentState` answers the given state and `set`
 * tells every 'change' listener, as the platform does when the app leaves or returns to the front.
 */
export function fakeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    type: string,
    listener: (s: AppStateStatus) => void,
  ) => {
    if (type === 'change') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as typeof AppState.addEventListener);
  (AppState as { currentState: AppStateStatus }).currentState = initial;
  return {
    set(state: AppStateStatus): void {
      (AppState as { currentState: AppStateStatus }).currentState = state;
      act(() => {
        for (const listener of [...listeners]) listener(state);
      });
    },
    /** Listeners currently registered. */
    get listeners(): number {
      return listeners.size;
    },
  };
}
