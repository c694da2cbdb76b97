import { useCallback, useEffect, useRef } from 'react';

import type { PageReport } from './paymentPage';
import { PaymentPageFallback, PaymentPageFrame } from './PaymentPageFrame';
import type { PaymentWebViewProps } from './PaymentWebView';

/** The browser build has no in-app web view: the page opens in a window of its own. */
export function PaymentWebView({ visible, amountLabel, onDone, onOpenExternally }: PaymentWebViewProps) {
  const reported = useRef(false);
  useEffect(() => {
    if (visible) reported.current = false;
  }, [visible]);
  const report = useCallback(
    (what: PageReport) => {
      if (reported.current) return;
      reported.current = true;
      onDone(what);
    },
    [onDone],
  );
  return (
    <PaymentPageFrame visible={visible} amountLabel={amountLabel} loading={false} onClose={() => report('closed')}>
      <PaymentPageFallback onOpenExternally={onOpenExternally} />
    </PaymentPageFrame>
  );
}
