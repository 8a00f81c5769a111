// The app's entry in a browser. The page already shows its splash, so the
// libraries the first screen needs are started one per task, and the browser
// can take input and paint between them. Then the app's own start, which the
// router would otherwise run inside its first render: the texts, the table of
// the screen to preload, the error boundary, and the root layout, whose module
// starts the app. The router's own entry comes last and finds them started.
// A message channel, not a timer, yields between the steps: a tab opened in
// the background runs timers only once a second.
import '@expo/metro-runtime';

const steps = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('expo-router/build/qualified-entry'),
  () => require('./src/core/localization/i18n'),
  () => require('./src/core/routing/opened_screen'),
  () => require('./src/core/app/screen_error_boundary'),
  () => require('./app/_layout'),
];

const channel = new MessageChannel();
channel.port1.onmessage = () => {
  const step = steps.shift();
  if (step) {
    // A step that fails does not stop the start: the router's entry meets the same failure and reports it.
    try {
      step();
    } finally {
      channel.port2.postMessage(null);
    }
  } else {
    channel.port1.close();
    require('expo-router/entry-classic');
  }
};
channel.port2.postMessage(null);
