// Expo's bundler configuration, with one change for the web build's start-up (see the shim's note).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const shim = path.join(__dirname, 'metro', 'reactNativeForStyledComponents.web.js');
const upstream = config.resolver.resolveRequest;
// Expo's Babel preset has already turned `require('react-native')` into the web index by here.
const reactNativeOnWeb = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    reactNativeOnWeb.has(moduleName) &&
    /[\\/]node_modules[\\/]styled-components[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: shim };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
