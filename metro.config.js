// Expo's Metro settings, plus one redirect that keeps the web bundle small.
const path = require('node:path');

const { unstableBeforeAssetSerializationDebugIdPlugin } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

// A phone bundle carries its debug id in a small first module, by which a crash report finds the
// source map uploaded for that bundle (a build's or an over-the-air update's). The browser build
// sends no crash reports and gets no such module.
const withDebugIdOnPhones = (bundle) =>
  bundle.graph.transformOptions.platform === 'web'
    ? bundle.premodules
    : unstableBeforeAssetSerializationDebugIdPlugin(bundle);

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [withDebugIdOnPhones],
});

// The browser build loads the app's fonts as WOFF2 (the phones take TTF).
config.resolver.assetExts.push('woff2');

// The stack navigator takes InteractionManager from `import * as ReactNative`, which on the web
// pulls every export of react-native-web into the first bundle; hand it that one export instead.
const interactionManager = path.join(__dirname, 'src', 'app', 'stackInteractionManager.web.js');
const wholeReactNative = /^react-native(-web(\/dist\/index)?)?$/;
const stackInteractionManager = /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;

// This library's CommonJS build `require('react-native')` whole, which on the web is every export
// of react-native-web; its sources import each export by name, which the web build then takes one
// by one.
const fromSources = {
  // The list alone: the package's index also exports its benchmark helpers, and with them
  // FlatList and the whole VirtualizedList that the app does not use.
  '@shopify/flash-list': path.join(__dirname, 'node_modules/@shopify/flash-list/src/FlashList.ts'),
};

// react-native-web's Animated exports animated forms of FlatList and SectionList, which the app never
// uses; without them, the virtualized list (a tenth of the navigation's chunk) is only in the gallery's.
const absentAnimatedList = path.join(__dirname, 'src', 'app', 'absentAnimatedList.web.js');
const animatedListModule = /^\.\/components\/Animated(FlatList|SectionList)$/;
const animatedIndex =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;

// The phones' HTML view uses htmlparser2's parser alone; the package's index also brings its DOM
// builder, DOM helpers and serializer with the entity encoder (about a third of its bytes).
const htmlParser = path.join(__dirname, 'node_modules/htmlparser2/dist/commonjs/Parser.js');
const htmlTree = /[\\/]src[\\/]components[\\/]htmlTree\.ts$/;

// The app's drawings in the browser are plain SVG elements (src/icons/browserSvg.web.tsx).
const browserSvg = path.join(__dirname, 'src', 'icons', 'browserSvg.web.tsx');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    wholeReactNative.test(moduleName) &&
    stackInteractionManager.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: interactionManager };
  }
  if (
    platform === 'web' &&
    animatedListModule.test(moduleName) &&
    animatedIndex.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: absentAnimatedList };
  }
  if (moduleName === 'htmlparser2' && htmlTree.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: htmlParser };
  }
  if (platform === 'web' && moduleName === 'react-native-svg') {
    return { type: 'sourceFile', filePath: browserSvg };
  }
  if (platform === 'web' && Object.hasOwn(fromSources, moduleName)) {
    return { type: 'sourceFile', filePath: fromSources[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser a module is set up where its first export is first used, not when the chunk that
// holds it arrives: the navigation chunk's arrival and the first screens' renders were each one long
// task that set up every library module of the chunk at once, most of which the sign-in or the
// catalogue do not touch yet. Phones keep the usual order, in which modules that register
// handlers when loaded (notifications) do so at start.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const expo = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return expo;
  return { ...expo, transform: { ...expo.transform, inlineRequires: true } };
};

module.exports = config;
