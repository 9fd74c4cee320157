/**
 * The name the app's root component is registered under. It stays the project's first name; the
 * name under the icon is app.json's `expo.name` ("Lumessa"), which the native projects take.
 */
export const APP_NAME = 'AppVeloraV2';
