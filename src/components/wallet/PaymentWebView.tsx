/*
 * Shows the hosted page inside the shared frame and turns web view events into a single report per
 * showing. Navigation addresses and the close button both go through `report`, while load errors
 * swap the web view for the fallback panel without reporting anything.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview';

import { isWebAddress, pageOutcome, type PageReport } from './paymentPage';
import { PaymentPageFallback, PaymentPageFrame } from './PaymentPageFrame';
import { usePageReport } from './usePageReport';

export interface PaymentWebViewProps {
  url: string;
  visible: boolean;
  /** "GHS 25.00" */
  amountLabel: string;
  onDone: (report: PageReport) => void;
  /**
   * Called from the fallback panel's button; opening the address is left to the parent.
   */
  onOpenExternally: () => void;
}

/**
 * The hosted payment page in an in-app web view. It only reports that the page ended; the
 * payment's outcome is always asked of the service. Only http(s) pages load; no script is
 * injected and the page gets no bridge to the app.
 */
export function PaymentWebView({
  url,
  visible,
  amountLabel,
  onDone,
  onOpenExternally,
}: PaymentWebViewProps) {
  const [loading, setLoading] = useState(true);
  // Starts as failed for an address that is not http(s), so the web view is never mounted with it.
  // Nothing sets it back to false, so a failure lasts through hiding and reshowing until the
  // component is remounted.
  const [failed, setFailed] = useState(!isWebAddress(url));
  const report = usePageReport(visible, onDone);

  // Runs on each navigation change. Most steps of a payment have no outcome, and a null one is
  // ignored so the page carries on.
  const checkAddress = (address: string | undefined) => {
    const outcome = address ? pageOutcome(address) : null;
    if (outcome) report(outcome);
  };

  const fail = () => {
    setLoading(false);
    setFailed(true);
  };

  return (
    <PaymentPageFrame
      visible={visible}
      amountLabel={amountLabel}
      loading={loading}
      onClose={() => report('closed')}
    >
      {failed ? (
        <PaymentPageFallback onOpenExternally={onOpenExternally} />
      ) : (
        <WebView
          source={{ uri: url }}
          style={styles.web}
          originWhitelist={['http://*', 'https://*']}
          javaScriptEnabled
          domStorageEnabled
          setSupportMultipleWindows={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          onShouldStartLoadWithRequest={(req) => isWebAddress(req.url)}
          onNavigationStateChange={(nav: WebViewNavigation) => checkAddress(nav.url)}
          onLoadEnd={() => setLoading(false)}
          onError={fail}
          onHttpError={(e) => {
            // Only error statuses count: 404 switches to the fallback, 302 does not.
            if (e.nativeEvent.statusCode >= 400) fail();
          }}
        />
      )}
    </PaymentPageFrame>
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });
