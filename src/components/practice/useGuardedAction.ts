import { useRef, useState } from 'react';

import { useReplyGuard } from '../../api/queries';

/**
 * One action at a time: a second tap in the same turn sends nothing. The action is told whether its
 * reply still matters (the screen is open, the session unchanged); `busy` names the action running.
 */
export function useGuardedAction<K extends string = 'busy'>(options: {
  /** Clears the banner before the call. */
  onStart: () => void;
  /** A failure whose screen is still there. */
  onError: (error: unknown) => void;
}) {
  const replyGuard = useReplyGuard();
  const [busy, setBusy] = useState<K | null>(null);
  const running = useRef(false);

  const run = async (kind: K, call: (live: () => boolean) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    const live = replyGuard();
    options.onStart();
    setBusy(kind);
    try {
      await call(live);
    } catch (error) {
      if (live()) options.onError(error);
    } finally {
      running.current = false;
      if (live()) setBusy(null);
    }
  };

  return { busy, run };
}
