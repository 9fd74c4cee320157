// Sentry's config plugin makes release builds upload their source maps (and, on iOS, their debug
// symbols), so that crash reports show the app's own code. A build without a Sentry token must
// neither try that nor fail for want of it: the upload steps are switched off unless
// SENTRY_AUTH_TOKEN is set in the build's environment (an EAS secret). The organisation and
// project come from SENTRY_ORG and SENTRY_PROJECT there; the token is never written anywhere.
const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { withSentry } = require('@sentry/react-native/expo');

const MARK = 'Sentry uploads only with a token';

// Sourced by every script phase of the Xcode project, Sentry's included.
const XCODE_ENV_GUARD = `
# ${MARK}: source maps and debug symbols go to Sentry only from a build that has its token.
if [ -z "$SENTRY_AUTH_TOKEN" ]; then export SENTRY_DISABLE_AUTO_UPLOAD=true; fi
`;

// Appended to the app's build.gradle, after Sentry's script has registered its upload tasks.
const GRADLE_GUARD = `
// ${MARK}: source maps go to Sentry only from a build that has its token.
if (!System.getenv("SENTRY_AUTH_TOKEN")) {
    tasks.configureEach { task ->
        if (task.name.contains("_SentryUpload_")) task.enabled = false
    }
}
`;

const appendOnce = (text, guard) => (text.includes(MARK) ? text : text.trimEnd() + '\n' + guard);

module.exports = (config) => {
  config = withSentry(config, {
    organization: process.env.SENTRY_ORG,
    project: process.env.SENTRY_PROJECT,
  });
  config = withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = appendOnce(modConfig.modResults.contents, GRADLE_GUARD);
    return modConfig;
  });
  return withDangerousMod(config, [
    'ios',
    (modConfig) => {
      const file = join(modConfig.modRequest.platformProjectRoot, '.xcode.env');
      writeFileSync(file, appendOnce(readFileSync(file, 'utf8'), XCODE_ENV_GUARD));
      return modConfig;
    },
  ]);
};
module.exports.UPLOAD_GUARD_MARK = MARK;
