// Every permission a release build of the app may hold, and why. A feature that needs another one
// adds it here (with its reason) together with the config that grants it; anything else fails the
// phone build check.

/** Android: the release build's merged manifest, `uses-permission` names. */
export const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the shop service, pictures and videos',
  'android.permission.ACCESS_NETWORK_STATE': 'the "no connection" banner',
  'android.permission.CAMERA': 'taking the profile picture',
  // The image picker asks for it before opening the camera on Android 9 and older.
  'android.permission.WRITE_EXTERNAL_STORAGE': 'taking the profile picture on Android 9 and older',
  'android.permission.POST_NOTIFICATIONS': 'the reminders before a package expires',
  // Scheduled reminders are set again after the phone restarts.
  'android.permission.RECEIVE_BOOT_COMPLETED': 'the reminders before a package expires',
  // A lesson's sound goes on while the app is in the background (expo-video's playback service).
  'android.permission.FOREGROUND_SERVICE': 'lesson sound in the background',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': 'lesson sound in the background',
} as const;

/** iOS: the usage descriptions in the release Info.plist, each with its exact text. */
export const IOS_USAGE_DESCRIPTIONS = {
  NSCameraUsageDescription: 'Aplicatia foloseste camera pentru fotografia de profil.',
  NSPhotoLibraryUsageDescription:
    'Aplicatia foloseste galeria foto pentru a alege fotografia de profil.',
} as const;

/** iOS: `UIBackgroundModes` of the release Info.plist. */
export const IOS_BACKGROUND_MODES: readonly string[] = ['audio'];
