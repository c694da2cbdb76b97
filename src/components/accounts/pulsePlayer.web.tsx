import { lazy, Suspense, type ComponentProps } from 'react';

import type LottieView from 'lottie-react-native';

/** The browser player's renderer, served by the app's own origin rather than a public CDN. */
export const PULSE_RENDERER_PATH = '/dotlottie-player.wasm';

// The browser player is large; it is fetched only when the welcome screen first shows the pulse.
const LazyLottie = lazy(async () => {
  const [player, lottie] = await Promise.all([import('@lottiefiles/dotlottie-react'), import('lottie-react-native')]);
  player.setWasmUrl(PULSE_RENDERER_PATH);
  return lottie;
});

export function PulsePlayer(props: ComponentProps<typeof LottieView>) {
  return (
    <Suspense fallback={null}>
      <LazyLottie {...props} />
    </Suspense>
  );
}
