import { type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { captureReferralFromUrl } from '../lib/referral';
import '../lib/videoTask';
import { AlertHost } from './AlertHost';
import { ErrorBoundary } from './ErrorBoundary';
import { ServerGate } from './ServerGate';

captureReferralFromUrl();

// Where the platform cannot tell the insets before the first layout (the browser, tests), start from
// none and let the provider measure them.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** Gives the device's safe-area insets to everything below it. */
export function WebShell({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={startMetrics()}>{children}</SafeAreaProvider>;
}

export default function App() {
  return (
    <WebShell>
      <ErrorBoundary>
        <ServerGate />
      </ErrorBoundary>
      <AlertHost />
    </WebShell>
  );
}
