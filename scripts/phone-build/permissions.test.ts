import {
  lastApiLevelDifferences,
  listDifferences,
  manifestPermissions,
  mergedAndroidPermissions,
  releaseIosPermissions,
  removalDifferences,
  usageDescriptionDifferences,
} from './permissions';

const APP_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <!-- <uses-permission android:name="android.permission.READ_CONTACTS"/> -->
  <application android:name=".MainApplication"/>
</manifest>`;

const PICKER_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.CAMERA" />
  <uses-permission
      android:name="android.permission.RECORD_AUDIO" />
  <uses-permission-sdk-23 android:name="android.permission.WRITE_EXTERNAL_STORAGE" />
</manifest>`;

describe('the Android permissions of a release build', () => {
  it('reads entries over several lines, skips comments and sees removals', () => {
    expect(manifestPermissions(APP_MANIFEST)).toEqual([
      { name: 'android.permission.INTERNET', removed: false },
      { name: 'android.permission.RECORD_AUDIO', removed: true },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', removed: false },
    ]);
    expect(manifestPermissions(PICKER_MANIFEST).map((entry) => entry.name)).toEqual([
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it("adds the modules' permissions and drops what the app removes, whoever declares it", () => {
    expect(mergedAndroidPermissions(APP_MANIFEST, [PICKER_MANIFEST])).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('keeps a module permission that the app does not remove', () => {
    const withoutRemoval = APP_MANIFEST.replace(/.*RECORD_AUDIO.*\n/, '');
    expect(mergedAndroidPermissions(withoutRemoval, [PICKER_MANIFEST])).toContain(
      'android.permission.RECORD_AUDIO',
    );
  });
});

describe("the app manifest's own settings for a permission", () => {
  const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

  it.each([
    ['the declared level', 'android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"', []],
    [
      'another level',
      'android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"',
      [`Android permission: ${WRITE} is declared up to API 32, not up to 28`],
    ],
    [
      'no level',
      '',
      [`Android permission: ${WRITE} is declared for every API level, not up to 28`],
    ],
    [
      "a level that leaves the modules' one standing",
      'android:maxSdkVersion="28"',
      [`Android permission: ${WRITE} does not replace the modules' maxSdkVersion`],
    ],
  ])('sees %s', (_case, attributes, expected) => {
    const manifest = `<manifest><uses-permission android:name="${WRITE}" ${attributes}/></manifest>`;
    expect(lastApiLevelDifferences(manifest, { [WRITE]: 28 })).toEqual(expected);
  });

  it('names each permission that the app does not remove', () => {
    const manifest = APP_MANIFEST.replace(
      '<application',
      '<uses-permission android:name="android.permission.WAKE_LOCK"/>\n  <application',
    );
    expect(
      removalDifferences(manifest, [
        'android.permission.RECORD_AUDIO',
        'android.permission.WAKE_LOCK',
        'android.permission.USE_BIOMETRIC',
      ]),
    ).toEqual([
      'Android permission: android.permission.WAKE_LOCK is not removed',
      'Android permission: android.permission.USE_BIOMETRIC is not removed',
    ]);
  });
});

function infoPlist(entries: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
  <key>CFBundleName</key><string>AppVeloraV2</string>
  ${entries}
</dict></plist>`;
}

const DEV_ENTRIES = `<key>NSLocalNetworkUsageDescription</key><string>Expo Dev Launcher uses the local network</string>
  <key>NSCameraUsageDescription</key><string>Aplicatia foloseste camera.</string>
  <key>UIBackgroundModes</key><array><string>audio</string></array>`;

describe('the iOS permissions of a release build', () => {
  it("reads every usage description, the development client's included, and the background modes", () => {
    expect(releaseIosPermissions(infoPlist(DEV_ENTRIES))).toEqual({
      usageDescriptions: {
        NSLocalNetworkUsageDescription: 'Expo Dev Launcher uses the local network',
        NSCameraUsageDescription: 'Aplicatia foloseste camera.',
      },
      backgroundModes: ['audio'],
    });
  });

  it('names each unexpected, missing or differently worded description', () => {
    expect(
      usageDescriptionDifferences(
        {
          NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera',
          NSFaceIDUsageDescription: 'Allow Face ID',
        },
        { NSCameraUsageDescription: 'Camera.', NSPhotoLibraryUsageDescription: 'Poze.' },
      ),
    ).toEqual([
      'iOS usage description: NSFaceIDUsageDescription is not expected',
      'iOS usage description: NSPhotoLibraryUsageDescription is missing',
      'iOS usage description: NSCameraUsageDescription reads "Allow $(PRODUCT_NAME) to access your camera", expected "Camera."',
    ]);
  });

  it('passes matching lists in any order', () => {
    expect(listDifferences('mode', ['b', 'a'], ['a', 'b'])).toEqual([]);
  });
});
