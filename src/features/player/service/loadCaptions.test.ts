/*
 * Checks loadCaptions against a local HTTP server that answers as scripted: which address it asks,
 * that a downloaded copy wins, and that each failure becomes CaptionsUnreadable. One server serves
 * the whole file, so its list of requests grows from test to test.
 */
import { ApiService } from '@/service/apiService';

// The service client keeps its sign-in in the secure store, which Node has not.
jest.mock('expo-secure-store', () => ({
  // Null stands for nobody signed in, so the service client loads without a device store.
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));
import { type ScriptedServer, startScriptedServer } from '@/service/testing/scriptedServer';

import { CaptionsUnreadable, loadCaptions } from './loadCaptions';

let server: ScriptedServer;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());

const FILE = 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\n<b>Pasul 1</b>\n';
const vttAnswer = { body: FILE, headers: { 'content-type': 'text/vtt' } };

describe('loadCaptions', () => {
  it('reads a storage path from the shop, signature and all', async () => {
    const before = ApiService.config.base_url;
    // A storage path is resolved against the shop's address, which is shared by the module; the
    // finally below restores it even when an expectation fails.
    ApiService.config.base_url = server.url;
    try {
      server.script('GET', '/storage/video/sub/1.vtt', vttAnswer);
      const captions = await loadCaptions({ url: 'video/sub/1.vtt?exp=9&sig=abc' });
      expect(captions).toEqual([{ start: 1, end: 2, text: 'Pasul 1' }]);
      expect(server.requests.map((request) => request.path)).toContain(
        '/storage/video/sub/1.vtt?exp=9&sig=abc',
      );
    } finally {
      ApiService.config.base_url = before;
    }
  });

  it('reads the downloaded file first, without asking the shop', async () => {
    const readDownloaded = jest.fn(async () => FILE);
    // Nothing is scripted for this path and no other test uses it, so finding it among the
    // requests could only mean the downloaded text was passed over.
    const url = `${server.url}/never.vtt`;
    expect(await loadCaptions({ url }, { readDownloaded })).toHaveLength(1);
    expect(readDownloaded).toHaveBeenCalledWith(url);
    expect(server.requests.map((request) => request.path)).not.toContain('/never.vtt');
  });

  it.each<[string, Parameters<ScriptedServer['script']>[2]]>([
    ['a refusal (an expired signature)', { status: 403, body: { error: 'Link expirat' } }],
    ['a missing file', { status: 404, body: 'nu exista' }],
    ['a file without captions', { body: 'WEBVTT\n' }],
    ['a page that is not WebVTT', { body: '<html><body>Eroare</body></html>' }],
    ['a dropped connection', { hangUp: true }],
  ])('rejects with CaptionsUnreadable on %s', async (_case, answer) => {
    // These addresses are absolute, so they are fetched as they are and the shop's address stays
    // untouched.
    server.script('GET', '/bad.vtt', answer);
    await expect(loadCaptions({ url: `${server.url}/bad.vtt` })).rejects.toBeInstanceOf(
      CaptionsUnreadable,
    );
  });
});
