import type { ApiClient } from './apiTypes';
import { type ScriptedServer, startScriptedServer } from './testing/scriptedServer';
import { signedIn } from './testing/sessionFixtures';

const mockSecureStore = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecureStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockSecureStore.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockSecureStore.delete(key);
  },
}));

let server: ScriptedServer;
const saved = process.env.EXPO_PUBLIC_SERVICE_URL;

beforeEach(async () => {
  server = await startScriptedServer();
  mockSecureStore.clear();
});
afterEach(async () => {
  await server.close();
  if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVICE_URL;
  else process.env.EXPO_PUBLIC_SERVICE_URL = saved;
});

function loadApp(): { ApiService: ApiClient; mediaUrl: (path: string) => string } {
  process.env.EXPO_PUBLIC_SERVICE_URL = server.url;
  let loaded!: { ApiService: ApiClient; mediaUrl: (path: string) => string };
  jest.isolateModules(() => {
    loaded = require('./apiService');
  });
  return loaded;
}

describe('ApiService', () => {
  it('talks to the configured service and builds media addresses under it', async () => {
    server.script('GET', '/api/freeCourseDetail', { body: { success: 1 } });
    const { ApiService, mediaUrl } = loadApp();

    await expect(ApiService.get('/freeCourseDetail')).resolves.toMatchObject({
      data: { success: 1 },
    });
    expect(mediaUrl('packages/1 a.jpg')).toBe(server.url + '/storage/packages/1 a.jpg');
  });

  it('keeps the sign-in in the secure store and finds it again on the next start', async () => {
    server.script('GET', '/api/user/check', { hangUp: true });
    const first = loadApp().ApiService;
    first.oauth.updateAuth(signedIn('kept', Math.floor(Date.now() / 1000) + 3600));
    await new Promise((resolve) => setImmediate(resolve));

    const next = loadApp().ApiService;
    expect(next.oauth.getAuth()).toEqual({ logged: false });
    await expect(next.oauth.check()).resolves.toMatchObject({ logged: true });
    expect(next.oauth.getAuth()).toEqual(JSON.parse(mockSecureStore.get('auth')!));
  });
});
