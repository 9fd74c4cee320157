// The image picker asks for WRITE_EXTERNAL_STORAGE before opening the camera only on Android 9
// (API 28) and older; from Android 10 on it needs nothing but CAMERA. The Android template declares
// the permission up to API 32, so the app says 28 instead (and replaces what its modules say).
const { withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_API_LEVEL = '28';

function limitStoragePermission(manifest) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const entry = entries.find((item) => item.$['android:name'] === PERMISSION);
  const kept = entry && entry.$['tools:node'] !== 'remove';
  const limited = {
    'android:name': PERMISSION,
    'android:maxSdkVersion': LAST_API_LEVEL,
    'tools:replace': 'android:maxSdkVersion',
  };
  if (kept) entry.$ = limited;
  else if (!entry) entries.push({ $: limited });
  manifest.manifest['uses-permission'] = entries;
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = limitStoragePermission(modConfig.modResults);
    return modConfig;
  });
module.exports.limitStoragePermission = limitStoragePermission;
