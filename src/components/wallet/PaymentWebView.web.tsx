import { PaymentPageFallback, PaymentPageFrame } from './PaymentPageFrame';
import type { PaymentWebViewProps } from './PaymentWebView';
import { usePageReport } from './usePageReport';

/** The browser build has no in-app web view: the page opens in a window of its own. */
export function PaymentWebView({
  visible,
  amountLabel,
  onDone,
  onOpenExternally,
}: PaymentWebViewProps) {
  const report = usePageReport(visible, onDone);
  return (
    <PaymentPageFrame
      visible={visible}
      amountLabel={amountLabel}
      loading={false}
      onClose={() => report('closed')}
    >
      <PaymentPageFallback onOpenExternally={onOpenExternally} />
    </PaymentPageFrame>
  );
}
