import * as secureStore from '../../lib/device/secureStore';
import { createSeenStore } from './seenStore';

// The app's one seen list, shared by every tour of the run.
const store = createSeenStore({
  read: (key) => secureStore.getItem(key),
  write: (key, value) => secureStore.setItem(key, value, { deviceOnly: true }),
});

export const shouldShow = store.shouldShow;
export const markSeen = store.markSeen;
export const skipAll = store.skipAll;
/** Forgets every tour, so each shows again the next time its screen starts it. */
export const resetTour = store.resetTour;
