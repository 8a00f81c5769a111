// Metro settings. Tree shaking of the web export is switched on in .env
// (read by `expo export`); inline requires defer each module's start-up work
// until it is first used.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// On the web, "react-native" is react-native-web: Expo's Babel preset points
// named imports at each export's own module, and whole-module imports (from
// CommonJS packages) at the index. That index resolves here to one that
// evaluates each export when it is first read (see the file itself).
const lazyReactNativeWeb = path.join(__dirname, 'metro', 'react_native_web_lazy.js');
const wholeReactNativeWeb = new Set(['react-native', 'react-native/index', 'react-native-web', 'react-native-web/dist/index']);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && wholeReactNativeWeb.has(moduleName)) {
    return { type: 'sourceFile', filePath: lazyReactNativeWeb };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
