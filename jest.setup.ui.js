require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replay: jest.fn(),
    currentTime: 0,
    duration: 0,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    release: jest.fn(),
  };
  return {
    useVideoPlayer: jest.fn((_source, setup) => {
      if (setup) setup(player);
      return player;
    }),
    VideoView: (props) => React.createElement(View, { testID: props.testID ?? 'video-view' }),
  };
});
jest.mock('@react-native-community/netinfo', () => require('./src/service/testing/netInfoFake'));
jest.mock('expo-sqlite/kv-store', () => require('./src/service/testing/fakeSqliteKvStore'));
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { WebView: (props) => React.createElement(View, { testID: props.testID ?? 'webview' }) };
});
// Under Jest, expo-notifications takes the run for Expo Go and warns as it loads; screens only need
// a device that has not allowed notifications.
jest.mock('expo-notifications', () => {
  const refused = { granted: false, canAskAgain: false, status: 'denied' };
  return {
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => refused),
    requestPermissionsAsync: jest.fn(async () => refused),
    getAllScheduledNotificationsAsync: jest.fn(async () => []),
    scheduleNotificationAsync: jest.fn(async () => ''),
    cancelScheduledNotificationAsync: jest.fn(async () => undefined),
    setNotificationChannelAsync: jest.fn(async () => null),
    AndroidImportance: { DEFAULT: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
  };
});
// The app's entry tells the bottom bar where the cart's count lives; screens drawn alone need it too.
require('./src/components/cartCount').setCartCountSource(
  () => require('./src/features/purchase/cart/cartStore').CartStore.data.totalProduse,
);
