const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's animation player renders through a WebAssembly file served with the app.
config.resolver.assetExts.push('wasm');

module.exports = config;
