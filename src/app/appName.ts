/**
 * The name the app is registered under: app.json's `expo.name` (a test holds the two equal). The
 * entry reads it from here, so that the first browser script does not carry all of app.json.
 */
export const APP_NAME = 'AppVeloraV2';
