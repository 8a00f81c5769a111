// The app's entry in a browser. The page already shows its splash, so the
// modules the first screen needs are evaluated one step per task, and the
// browser can take input and paint between them. Then the app's own start,
// which the router would otherwise run inside its first render: the texts,
// the table of the screen to preload, the error boundary, and the root layout,
// whose module starts the app. The router's own entry comes last and finds
// them started.
//
// The build requires a module where it is first used, so a step evaluates its
// module and whatever that module's own start needs. The steps name those
// needs first (the parts of react-native-web, expo-router and the sign-in
// screen that the later steps would otherwise evaluate all at once), so that
// no step takes much more than 50 ms on a phone four times slower than a
// desktop. A step that lists a module nobody needs at start costs only its
// own evaluation; a profile of the first load shows which steps grew.
// Each step names a file the app's own imports already bring in: a package's
// main name can resolve here to its CommonJS build ('axios' and 'i18next' do),
// which would add a second copy of the package to the entry.
// The HTTP client comes after the root layout, while the first screen's code
// downloads, rather than inside the first screen's first requests.
//
// `inNextTask` yields between the steps through a message channel, not a
// timer: a tab opened in the background runs timers only once a second.
import '@expo/metro-runtime';

const steps = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/modules/prefixStyles'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet/dom'),
  () => require('react-native-web/dist/exports/StyleSheet/preprocess'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/modules/createDOMProps'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-screens'),
  () => require('./src/core/localization/translation_files'),
  () => require('./src/core/localization/i18n'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('expo-constants'),
  () => require('expo-router/build/views/useSitemap'),
  () => require('expo-router/build/link/Link'),
  () => require('expo-router/build/views/Sitemap'),
  () => require('expo-router/build/views/Unmatched'),
  () => require('expo-router/build/views/ErrorBoundary'),
  () => require('expo-router/build/layouts/StackClient'),
  () => require('expo-router/build/fork/NavigationContainer'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-router'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('expo-image/src/Image'),
  () => require('./src/core/shared_widgets/kavora_button'),
  () => require('./src/core/shared_widgets/custom_input_field'),
  () => require('./src/features/auth/presentation/widgets/login_appbar'),
  () => require('./src/features/auth/presentation/login_screen'),
  () => require('./src/core/routing/opened_screen'),
  () => require('./src/core/app/screen_error_boundary'),
  () => require('./src/core/overlays/overlay_host'),
  () => require('./src/core/notifications/push_messages'),
  () => require('./src/core/app/app_root'),
  () => require('./app/_layout'),
  () => require('expo-router/build/qualified-entry'),
  () => require('axios/unsafe/adapters/xhr.js'),
  () => require('axios/unsafe/adapters/fetch.js'),
  () => require('axios/unsafe/core/Axios.js'),
  () => require('axios/unsafe/axios.js'),
];

const { inNextTask } = require('./src/core/utils/next_task');

function runStep() {
  const step = steps.shift();
  if (!step) {
    require('expo-router/entry-classic');
    return;
  }
  // A step that fails does not stop the start: the router's entry meets the same failure and reports it.
  try {
    step();
  } finally {
    inNextTask(runStep);
  }
}
inNextTask(runStep);
