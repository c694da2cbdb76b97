import { Asset } from 'expo-asset';
import { lazy, Suspense, type ComponentProps } from 'react';

import type LottieView from 'lottie-react-native';

// The browser player's renderer ships with the app, so it is served by the app's own origin
// rather than fetched from a public CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RENDERER = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

export function pulseRendererUrl(): string {
  return Asset.fromModule(RENDERER).uri;
}

// The browser player is large; it is fetched only when the welcome screen first shows the pulse.
const LazyLottie = lazy(async () => {
  const player = await import('./pulseLottie');
  player.setWasmUrl(pulseRendererUrl());
  return player;
});

export function PulsePlayer(props: ComponentProps<typeof LottieView>) {
  return (
    <Suspense fallback={null}>
      <LazyLottie {...props} />
    </Suspense>
  );
}
