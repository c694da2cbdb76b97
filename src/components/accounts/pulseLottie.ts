// The browser player and its renderer in one module, so one import() fetches them as one chunk
// (two imports sharing the player's package would put that package in the start-up chunk).
export { setWasmUrl } from '@lottiefiles/dotlottie-react';
export { default } from 'lottie-react-native';
