// The Lottie player of the welcome pulse. The browser build loads its player lazily (pulsePlayer.web.tsx).
export { default as PulsePlayer } from 'lottie-react-native';
