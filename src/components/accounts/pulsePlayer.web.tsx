import { lazy, Suspense, type ComponentProps } from 'react';

import type LottieView from 'lottie-react-native';

// The browser player is large; it is fetched only when the welcome screen first shows the pulse.
const LazyLottie = lazy(() => import('lottie-react-native'));

export function PulsePlayer(props: ComponentProps<typeof LottieView>) {
  return (
    <Suspense fallback={null}>
      <LazyLottie {...props} />
    </Suspense>
  );
}
