// Every permission a release build of the app may hold, and why. A feature that needs another one
// adds it here (with its reason) together with the config that grants it; anything else fails the
// phone build check.

/** Android: the release build's merged manifest, `uses-permission` names. */
export const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the shop service, pictures and videos',
  'android.permission.ACCESS_NETWORK_STATE': 'the "no connection" banner',
  'android.permission.CAMERA': 'taking the profile picture, and the mirror beside a lesson',
  // Only "Comenzi vocale" listens; the mirror's camera never records sound.
  'android.permission.RECORD_AUDIO': 'the spoken commands of a lesson ("Comenzi vocale")',
  // The image picker asks for it before opening the camera on Android 9 and older.
  'android.permission.WRITE_EXTERNAL_STORAGE': 'taking the profile picture on Android 9 and older',
  'android.permission.POST_NOTIFICATIONS': 'the reminders before a package expires',
  // Scheduled reminders are set again after the phone restarts.
  'android.permission.RECEIVE_BOOT_COMPLETED': 'the reminders before a package expires',
  // Where the phone has picture-in-picture, a lesson plays on in its small window and in the
  // background (expo-video's playback service, a foreground service of the media playback type,
  // which Android 14 and later start only with both permissions).
  'android.permission.FOREGROUND_SERVICE': 'a lesson playing on in the background',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': 'a lesson playing on in the background',
  // Google Play's alternative billing: its dialog before the card page and the token that the
  // shop reports for each purchase.
  'com.android.vending.BILLING': "Google Play's notice and token before the card page",
} as const;

/** Android: the last API level for which a permission is declared (`android:maxSdkVersion`). */
export const ANDROID_PERMISSION_LAST_API_LEVELS: Record<string, number> = {
  'android.permission.WRITE_EXTERNAL_STORAGE': 28,
};

/**
 * Android: permissions that the Maven libraries under the native modules declare in their own
 * manifests. Gradle merges those into a release build, but this check runs no Gradle and cannot
 * read them, so the app removes each one by name and the check asserts each removal.
 */
export const ANDROID_LIBRARY_PERMISSIONS_REMOVED = {
  // androidx.biometric, under expo-secure-store: the sign-in is kept without fingerprint or face.
  'android.permission.USE_BIOMETRIC': 'no biometric unlock',
  'android.permission.USE_FINGERPRINT': 'no biometric unlock',
  // Firebase Cloud Messaging, under expo-notifications: the reminders are scheduled on the phone
  // and no push message is ever sent to it.
  'com.google.android.c2dm.permission.RECEIVE': 'no push messages',
  'android.permission.WAKE_LOCK': 'no push messages',
  // ShortcutBadger, under expo-notifications: launcher badge counts, which the app never sets.
  'android.permission.READ_APP_BADGE': 'no badge count',
  'com.sec.android.provider.badge.permission.READ': 'no badge count',
  'com.sec.android.provider.badge.permission.WRITE': 'no badge count',
  'com.htc.launcher.permission.READ_SETTINGS': 'no badge count',
  'com.htc.launcher.permission.UPDATE_SHORTCUT': 'no badge count',
  'com.sonyericsson.home.permission.BROADCAST_BADGE': 'no badge count',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE': 'no badge count',
  'com.anddoes.launcher.permission.UPDATE_COUNT': 'no badge count',
  'com.majeur.launcher.permission.UPDATE_BADGE': 'no badge count',
  'com.huawei.android.launcher.permission.CHANGE_BADGE': 'no badge count',
  'com.huawei.android.launcher.permission.READ_SETTINGS': 'no badge count',
  'com.huawei.android.launcher.permission.WRITE_SETTINGS': 'no badge count',
  'com.oppo.launcher.permission.READ_SETTINGS': 'no badge count',
  'com.oppo.launcher.permission.WRITE_SETTINGS': 'no badge count',
  'me.everything.badger.permission.BADGE_COUNT_READ': 'no badge count',
  'me.everything.badger.permission.BADGE_COUNT_WRITE': 'no badge count',
} as const;

/** iOS: the usage descriptions in the release Info.plist, each with its exact text. */
export const IOS_USAGE_DESCRIPTIONS = {
  // One text for both uses: the image picker and expo-camera each set it.
  NSCameraUsageDescription:
    'Aplicația folosește camera pentru fotografia de profil, pentru oglinda de lângă lecții și pentru fotografiile înainte și după din Jurnalul meu, care rămân doar pe acest telefon.',
  NSPhotoLibraryUsageDescription:
    'Aplicația folosește galeria foto pentru a alege fotografia de profil.',
  // "Comenzi vocale": one text for the three modules that set it (speech, camera, image picker);
  // only speech recognition asks for the microphone.
  NSMicrophoneUsageDescription:
    'Aplicația folosește microfonul doar pentru comenzile vocale din lecții, cât timp le pornești. Nimic nu se înregistrează.',
  NSSpeechRecognitionUsageDescription:
    'Aplicația recunoaște comenzile vocale din lecții, de exemplu „pauză” sau „continuă”. Nimic nu se înregistrează și nu se păstrează.',
} as const;

/**
 * iOS: `UIBackgroundModes` of the release Info.plist. `audio` lets a lesson go on in its
 * picture-in-picture window and in the background (iOS starts picture-in-picture only with it).
 */
export const IOS_BACKGROUND_MODES: readonly string[] = ['audio'];
