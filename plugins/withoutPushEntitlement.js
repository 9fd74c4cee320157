// The app's notifications are local reminders scheduled on the phone; nothing sends it remote ones.
// expo-notifications' config plugin (which Expo applies to every project that has the library, listed
// or not) always writes the push entitlement `aps-environment`, with no option to leave it out, and
// otherwise sets only icons, colours and sounds that the app does not give it. Marking the plugin as
// already applied keeps the entitlement out of the iOS build; local notifications need none.
const { withRunOnce } = require('expo/config-plugins');

const NOTIFICATIONS_PLUGIN = 'expo-notifications';

module.exports = (config) =>
  withRunOnce(config, { plugin: (unchanged) => unchanged, name: NOTIFICATIONS_PLUGIN });
module.exports.NOTIFICATIONS_PLUGIN = NOTIFICATIONS_PLUGIN;
