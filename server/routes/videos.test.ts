import type { ServerContext } from '../context';
import { startTestShop, type TestShop } from '../testing/testShop';

let shop: TestShop;
let inner: ServerContext;
let token: string;

beforeAll(async () => {
  shop = await startTestShop({ videoUrlTtl: 21_600 }, { inspect: (ctx) => (inner = ctx) });
});
afterAll(() => shop.close());
beforeEach(async () => {
  await shop.request('POST', '/dev/reset');
  token = (await shop.signIn()).token.access_token;
});

interface Listed {
  id: number;
  active: number;
  tutorials: { video: string | null }[];
}

const videosById = async (route = '/api/packages', method = 'POST', accessToken = token) => {
  const answer = await shop.request(method, route, {
    token: accessToken,
    body: method === 'POST' ? { userId: 1 } : undefined,
  });
  return new Map(
    (answer.body.packages as Listed[]).map((p) => [p.id, p.tutorials.map((t) => t.video)]),
  );
};

const fetchVideo = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${shop.url}/storage/${path}`, { headers });

/** The answer's status; its body, unread, is let go, or its connection would keep the worker alive. */
const statusOf = async (path: string) => {
  const answer = await fetchVideo(path);
  await answer.body?.cancel();
  return answer.status;
};

const SIGNED = /^video\/lectie(-lunga)?\.webm\?exp=\d+&sig=[\w-]{43}$/;

describe('lesson videos', () => {
  it.each([
    ['the catalogue', '/api/packages', 'POST'],
    ['a search', '/api/packages?search=', 'GET'],
  ])('in %s are signed for the free and bought packages only', async (_label, route, method) => {
    const videos = await videosById(route, method);
    for (const id of [1, 3]) for (const video of videos.get(id)!) expect(video).toMatch(SIGNED);
    for (const id of [2, 4, 5, 6, 7, 8]) expect(videos.get(id)).toEqual([null, null, null, null]);
  });

  it("in the user's packages are signed for the running one, not for the expired one", async () => {
    const videos = await videosById('/api/user-packages');
    for (const video of videos.get(3)!) expect(video).toMatch(SIGNED);
    expect(videos.get(4)).toEqual([null, null, null, null]);
  });

  it('are all signed while the user has a subscription', async () => {
    inner.db
      .prepare("UPDATE users SET id_abonament = 1, exp_date = '2999-01-01' WHERE id = 1")
      .run();
    const videos = await videosById();
    for (const list of videos.values()) for (const video of list) expect(video).toMatch(SIGNED);
  });

  it('play from a signed address for at least six hours, Range requests included', async () => {
    const [video] = (await videosById()).get(3)!;
    shop.advance(6 * 3_600_000 - 1000);

    const whole = await fetchVideo(video!);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    await whole.body?.cancel(); // unread, it would keep the shop from closing
    const part = await fetchVideo(video!, { range: 'bytes=0-99' });
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });

  it('get a new signature at a later list load, once the old one is near its end', async () => {
    const [before] = (await videosById()).get(3)!;
    shop.advance(3 * 3_600_000);
    token = (await shop.signIn()).token.access_token;
    const [after] = (await videosById()).get(3)!;
    expect(after).not.toBe(before);
    shop.advance(4 * 3_600_000);
    expect(await statusOf(before!)).toBe(403);
    expect(await statusOf(after!)).toBe(200);
  });

  it.each([
    ['without a signature', (signed: string) => signed.split('?')[0]],
    [
      // A signature may start with the letter put in; the other one is taken then.
      'with a changed signature',
      (signed: string) =>
        signed.replace(/sig=(.)/, (_, first) => `sig=${first === 'A' ? 'B' : 'A'}`),
    ],
    [
      'with a later end',
      (signed: string) => signed.replace(/exp=(\d+)/, (_, n) => `exp=${Number(n) + 3600}`),
    ],
    ['for another file', (signed: string) => signed.replace('lectie.webm', 'alta.webm')],
    ['by a path around the folder', (signed: string) => `x/../${signed.split('?')[0]}`],
    ['by an encoded path', (signed: string) => signed.split('?')[0].replace('/', '%2F')],
  ])('are refused %s with 403', async (_label, change) => {
    const [video] = (await videosById()).get(3)!;
    const answer = await fetchVideo(change(video!));
    expect(answer.status).toBe(403);
    expect(await answer.json()).toEqual({
      success: false,
      error: 'Adresa videoclipului nu mai este valabilă. Te rugăm să redeschizi lecția.',
    });
  });

  it('are refused once the signature has run out', async () => {
    const [video] = (await videosById()).get(3)!;
    const expires = Number(/exp=(\d+)/.exec(video!)![1]) * 1000;
    shop.advance(expires - Date.now() + 1000);
    expect(await statusOf(video!)).toBe(403);
  });

  it('leave the pictures open to all', async () => {
    expect(await statusOf('lessons/lectie-1.jpg')).toBe(200);
  });
});

describe('the catalogue answer', () => {
  it('is built once and kept until a package or lesson changes', async () => {
    await videosById();
    const built = inner.catalogue.builds;
    await videosById();
    await videosById('/api/packages?search=machiaj', 'GET');
    expect(inner.catalogue.builds).toBe(built);

    inner.db.prepare("UPDATE lessons SET title = 'Titlu nou' WHERE package_id = 2").run();
    const answer = await shop.request('POST', '/api/packages', { token, body: { userId: 1 } });
    const renamed = answer.body.packages.find((p: { id: number }) => p.id === 2);
    expect(renamed.tutorials[0].title).toBe('Titlu nou');
    expect(inner.catalogue.builds).toBe(built + 1);
  });

  it('keeps its fields in their order, with the user’s own flags', async () => {
    const answer = await shop.request('POST', '/api/packages', { token, body: { userId: 1 } });
    expect(Object.keys(answer.body)).toEqual(['success', 'packages']);
    const [first] = answer.body.packages;
    expect(Object.keys(first)).toEqual([
      'id',
      'name',
      'image',
      'countTutorials',
      'active',
      'free_package',
      'price',
      'description',
      'tutorials',
    ]);
    expect(Object.keys(first.tutorials[0])).toEqual([
      'title',
      'description',
      'images',
      'video',
      'steps',
      'products',
      'captions',
    ]);
    const other = await shop.register('alta@lumessa.ro');
    const theirs = await videosById('/api/packages', 'POST', other.token.access_token);
    expect(theirs.get(3)).toEqual([null, null, null, null]);
  });
});
