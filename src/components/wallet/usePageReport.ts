import { useCallback, useEffect, useRef } from 'react';

import type { PageReport } from './paymentPage';

/** The payment page reports at most once per showing; showing it again re-arms the report. */
export function usePageReport(
  visible: boolean,
  onDone: (report: PageReport) => void,
): (report: PageReport) => void {
  const reported = useRef(false);
  useEffect(() => {
    if (visible) reported.current = false;
  }, [visible]);
  return useCallback(
    (what: PageReport) => {
      if (reported.current) return;
      reported.current = true;
      onDone(what);
    },
    [onDone],
  );
}
