// The app speaks Romanian only, so its iOS build says so: Romanian is the development region (the
// language of Info.plist's own texts) and the one localization it declares. The App Store lists a
// product page's languages from the localizations in the app bundle; the `ro.lproj` folder itself
// comes from `locales` in app.json.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const REGION = 'ro';

function setRomanianInfoPlist(infoPlist) {
  return { ...infoPlist, CFBundleDevelopmentRegion: REGION, CFBundleLocalizations: [REGION] };
}

/** The Xcode project's development region and known regions (`Base` holds the storyboards). */
function setRomanianProject(project) {
  const rootId = project.getFirstProject().uuid;
  const root = project.hash.project.objects.PBXProject[rootId];
  root.developmentRegion = REGION;
  root.knownRegions = [REGION, 'Base'];
  return project;
}

module.exports = (config) =>
  withXcodeProject(
    withInfoPlist(config, (modConfig) => {
      modConfig.modResults = setRomanianInfoPlist(modConfig.modResults);
      return modConfig;
    }),
    (modConfig) => {
      modConfig.modResults = setRomanianProject(modConfig.modResults);
      return modConfig;
    },
  );
module.exports.setRomanianInfoPlist = setRomanianInfoPlist;
module.exports.REGION = REGION;
