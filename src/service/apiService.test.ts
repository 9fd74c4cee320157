import type { ApiClient } from './apiTypes';
import { loadFresh } from './testing/freshApp';
import { type ScriptedServer, startScriptedServer } from './testing/scriptedServer';
import { signedIn } from './testing/sessionFixtures';

const mockSecureStore = new Map<string, string>();
jest.mock('expo-secure-store', () =>
  require('./testing/freshApp').secureStoreOver(() => mockSecureStore),
);

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedServer();
  mockSecureStore.clear();
});
afterEach(() => server.close());

function loadApp(): { ApiService: ApiClient; mediaUrl: (path: string) => string } {
  return loadFresh(server.url, () => require('./apiService'));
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
