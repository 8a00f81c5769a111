jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(), initializeApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(),
  getToken: jest.fn(),
  getInitialNotification: jest.fn(),
  requestPermission: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(),
  recordError: jest.fn(),
  log: jest.fn(),
}));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
// expo-video needs its native module: a View for the picture and a fake player per source.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    VideoView: (props) => React.createElement(View, { testID: props.testID ?? 'video-view' }),
    // Its listeners stay on the fake, so that a test can play the player's events: `player.listeners.statusChange({ status })`.
    createVideoPlayer: jest.fn((source) => {
      const player = { source, status: 'readyToPlay', listeners: {}, play: jest.fn(), pause: jest.fn(), release: jest.fn() };
      player.addListener = jest.fn((event, listener) => {
        player.listeners[event] = listener;
        return { remove: jest.fn(() => delete player.listeners[event]) };
      });
      return player;
    }),
  };
});
// The device's location service: tests set its answers through `fakeLocation` (jest/fake_location.ts).
jest.mock('@/core/utils/location_adapter', () => require('./fake_location'));
