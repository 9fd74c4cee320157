// Store builds carry no development client. Its native code is compiled only into debug builds,
// but Expo applies its config plugins to every build of a project that has it installed: they add
// the `exp+<slug>` URL scheme, the local-network text (in English) and the `_expo._tcp` Bonjour
// service to Info.plist, and a build phase that strips those again from release builds. Marking the
// three plugins as already applied keeps all of it out of the generated projects.
const { withRunOnce } = require('expo/config-plugins');

const DEV_CLIENT_PLUGINS = ['expo-dev-client', 'expo-dev-launcher', 'expo-dev-menu'];

module.exports = (config) =>
  DEV_CLIENT_PLUGINS.reduce(
    (withEarlier, name) => withRunOnce(withEarlier, { plugin: (unchanged) => unchanged, name }),
    config,
  );
module.exports.DEV_CLIENT_PLUGINS = DEV_CLIENT_PLUGINS;
