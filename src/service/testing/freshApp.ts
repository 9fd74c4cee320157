// The app's service modules loaded anew against a test server, over a secure store kept in memory.
// A test file sets the store up with (the map outlives each fresh load of the modules)
//   const mockSecureStore = new Map<string, string>();
//   jest.mock('expo-secure-store', () =>
//     require('./testing/freshApp').secureStoreOver(() => mockSecureStore));

export { secureStoreOver } from './fakeSecureStore';

/** Runs `load` (which requires the app's modules) on a fresh module registry, the service at `serviceUrl`. */
export function loadFresh<T>(serviceUrl: string, load: () => T): T {
  const saved = process.env.EXPO_PUBLIC_SERVICE_URL;
  process.env.EXPO_PUBLIC_SERVICE_URL = serviceUrl;
  let loaded!: T;
  try {
    jest.isolateModules(() => {
      loaded = load();
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVICE_URL;
    else process.env.EXPO_PUBLIC_SERVICE_URL = saved;
  }
  return loaded;
}
