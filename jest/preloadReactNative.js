// React Native loads most of its components, and the pieces its renderer calls into, lazily on first
// use. From a cold transform cache that first use costs seconds, which would land inside the first
// test of a file and run it past its time limit; loading them here moves that cost into the file's
// set-up, where no time limit applies.
const ReactNative = require('react-native');
const privateInterface = require('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface');
const rendererInterface = privateInterface.default ?? privateInterface;

for (const name of [
  'ActivityIndicator',
  'Alert',
  'Animated',
  'AppState',
  'Dimensions',
  'Easing',
  'FlatList',
  'Image',
  'ImageBackground',
  'Keyboard',
  'Linking',
  'Modal',
  'Pressable',
  'ScrollView',
  'Switch',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'View',
]) {
  void ReactNative[name];
}
for (const name of Object.keys(rendererInterface)) void rendererInterface[name];
