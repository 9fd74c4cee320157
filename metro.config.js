// Expo's Metro settings, plus one redirect that keeps the web bundle small.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build loads the app's fonts as WOFF2 (the phones take TTF).
config.resolver.assetExts.push('woff2');

// The stack navigator takes InteractionManager from `import * as ReactNative`, which on the web
// pulls every export of react-native-web into the first bundle; hand it that one export instead.
const interactionManager = path.join(__dirname, 'src', 'app', 'stackInteractionManager.web.js');
const wholeReactNative = /^react-native(-web(\/dist\/index)?)?$/;
const stackInteractionManager = /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    wholeReactNative.test(moduleName) &&
    stackInteractionManager.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: interactionManager };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
