import type { TestShop } from '../testing/testShop';
import { startTestShop } from '../testing/testShop';

let shop: TestShop;
let token: string;

beforeAll(async () => {
  shop = await startTestShop({ minClientVersion: 6 });
});
afterAll(() => shop.close());
beforeEach(async () => {
  await shop.request('POST', '/dev/reset');
  token = (await shop.signIn()).token.access_token;
});

interface Lesson {
  title: string;
  description: string;
  images: string[];
  video: string | null;
}
interface Package {
  id: number;
  name: string;
  image: string;
  countTutorials: number;
  active: number;
  free_package: number;
  price: number | string;
  description: string;
  tutorials: Lesson[];
  daysLeft?: number;
}

const catalogue = async (accessToken = token) =>
  (await shop.request('POST', '/api/packages', { token: accessToken, body: { userId: 1 } })).body;

const search = async (text: string) =>
  (
    await shop.request('GET', `/api/packages?search=${encodeURIComponent(text)}`, { token })
  ).body.packages.map((p: Package) => p.name) as string[];

describe('POST /api/packages', () => {
  it('names lesson videos the shop serves', async () => {
    const packages = (await catalogue()).packages as Package[];
    const videos = new Set(
      packages
        .filter((p) => p.active)
        .flatMap((p) => p.tutorials.map((lesson) => lesson.video?.replace(/\?.*/, ''))),
    );
    expect([...videos].sort()).toEqual(['video/lectie-lunga.webm', 'video/lectie.webm']);
    const signed = packages.filter((p) => p.active).flatMap((p) => p.tutorials.map((l) => l.video));
    for (const video of signed.slice(0, 2)) {
      const answer = await fetch(`${shop.url}/storage/${video}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('video/webm');
      await answer.arrayBuffer();
    }
  });

  it('lists at least 8 packages of 4 lessons, priced as text or as a number', async () => {
    const answer = await catalogue();
    expect(answer.success).toBe(true);
    const packages = answer.packages as Package[];
    expect(packages.length).toBeGreaterThanOrEqual(8);
    for (const pkg of packages) {
      expect(pkg.countTutorials).toBe(4);
      expect(pkg.tutorials).toHaveLength(4);
      expect(pkg.image).toMatch(/^packages\/.+\.jpg$/);
      pkg.tutorials.forEach((lesson, position) => {
        expect(lesson.images.length).toBeGreaterThanOrEqual(1);
        expect(lesson.images.length).toBeLessThanOrEqual(3);
        const file = position % 2 === 0 ? 'lectie' : 'lectie-lunga';
        if (pkg.active)
          expect(lesson.video).toMatch(new RegExp(`^video/${file}\\.webm\\?exp=\\d+&sig=`));
        else expect(lesson.video).toBeNull();
        expect(lesson.description).toMatch(/^<p>/);
      });
    }
    expect(packages.find((p) => p.id === 2)?.price).toBe('39.99');
    expect(packages.find((p) => p.id === 3)?.price).toBe(39.99);
    expect(answer.messageTitle).toBeUndefined();
  });

  it("marks the demo user's running purchase and the free package active, the expired one not", async () => {
    const byId = new Map((await catalogue()).packages.map((p: Package) => [p.id, p]));
    expect(byId.get(1)).toMatchObject({ free_package: 1, active: 1 });
    expect(byId.get(3)).toMatchObject({ free_package: 0, active: 1 });
    expect(byId.get(4)).toMatchObject({ active: 0 });
    expect(byId.get(2)).toMatchObject({ active: 0 });
  });

  it('tells the days left of a running purchase only, as "Pachetele mele" counts them', async () => {
    const packages = (await catalogue()).packages as Package[];
    const byId = new Map(packages.map((p) => [p.id, p]));
    expect(byId.get(3)?.daysLeft).toBe(55);
    for (const id of [1, 2, 4]) expect(byId.get(id)).not.toHaveProperty('daysLeft');
  });

  it('answers for the signed-in user, whatever userId the body names', async () => {
    const other = await shop.register('alta@lumessa.ro');
    const answer = await shop.request('POST', '/api/packages', {
      token: other.token.access_token,
      body: { userId: 1 },
    });
    const active = answer.body.packages.filter((p: Package) => p.active === 1);
    expect(active.map((p: Package) => p.id)).toEqual([1]);
  });

  it('carries the announcement set through /dev/announcement, until it is cleared', async () => {
    await shop.request('POST', '/dev/announcement', {
      body: { title: 'Reduceri', description: 'Toate pachetele la jumătate de preț.' },
    });
    expect(await catalogue()).toMatchObject({
      messageTitle: 'Reduceri',
      messageDescription: 'Toate pachetele la jumătate de preț.',
    });
    await shop.request('POST', '/dev/announcement', { body: { title: null, description: null } });
    expect((await catalogue()).messageTitle).toBeUndefined();
  });
});

describe('GET /api/packages?search=', () => {
  it.each([
    ['seara', ['Machiaj de seară glam']],
    ['SEARĂ', ['Machiaj de seară glam']],
    ['pasi in', ['Primii pași în machiaj']],
    ['ochi colorati: tuse', ['Ochi colorați: tușe de culoare']],
    ['nu exista asa ceva', []],
  ])('finds %j regardless of case and diacritics', async (text, names) => {
    expect(await search(text)).toEqual(names);
  });

  it('answers the whole catalogue for an empty search', async () => {
    expect(await search('')).toHaveLength((await catalogue()).packages.length);
    expect(await search('   ')).toHaveLength((await catalogue()).packages.length);
  });

  it('treats "&" and "%" in the text as plain characters', async () => {
    expect(await search('a&b')).toEqual([]);
    expect(await search('%')).toEqual([]);
  });
});

describe('POST /api/user-packages', () => {
  it('lists the bought packages with their days left, the expired one at 0', async () => {
    const answer = await shop.request('POST', '/api/user-packages', { token, body: { userId: 1 } });
    expect(answer.body.success).toBe(true);
    const packages = answer.body.packages as Package[];
    expect(packages.map((p) => [p.id, p.active, p.daysLeft])).toEqual([
      [3, 1, 55],
      [4, 0, 0],
    ]);
    expect(packages[0].tutorials).toHaveLength(4);
  });

  // These answers are written from their route's schema, the catalogue from its own bytes: a
  // field the schema left out would be missing here alone.
  it('sends each package whole, lessons with their steps, products and captions', async () => {
    const listed = (await catalogue()).packages as Package[];
    const owned = (await shop.request('POST', '/api/user-packages', { token, body: {} })).body
      .packages as Package[];
    for (const record of owned) {
      const { daysLeft, ...rest } = listed.find((p) => p.id === record.id)!;
      expect(record).toEqual({ ...rest, daysLeft: record.daysLeft ?? daysLeft });
    }
    const lesson = owned[0].tutorials[0] as Lesson & Record<string, unknown>;
    expect(Object.keys(lesson)).toEqual(expect.arrayContaining(['steps', 'products', 'captions']));
    const free = (await shop.request('GET', '/api/freeCourseDetail')).body.freeCourse;
    expect(free).toEqual(listed.find((p) => p.free_package === 1)!.tutorials[0]);
  });

  it('counts the days down as time passes and expires the package after 60 days', async () => {
    shop.advance(54.5 * 86_400_000);
    const now = (await shop.signIn()).token.access_token;
    const soon = await shop.request('POST', '/api/user-packages', { token: now, body: {} });
    expect(soon.body.packages[0]).toMatchObject({ id: 3, active: 1, daysLeft: 1 });
    shop.advance(86_400_000);
    const fresh = (await shop.signIn()).token.access_token;
    const later = await shop.request('POST', '/api/user-packages', { token: fresh, body: {} });
    expect(later.body.packages.find((p: Package) => p.id === 3)).toMatchObject({
      active: 0,
      daysLeft: 0,
    });
  });

  it('moves a purchase into the past through /dev/age-purchase', async () => {
    await shop.request('POST', '/dev/age-purchase', {
      body: { email: 'demo@lumessa.ro', packageId: 3, days: 56 },
    });
    const answer = await shop.request('POST', '/api/user-packages', { token, body: {} });
    expect(answer.body.packages.find((p: Package) => p.id === 3)).toMatchObject({ active: 0 });
  });
});

describe('public endpoints', () => {
  it('answers the five artwork addresses as complete URLs that serve pictures', async () => {
    const answer = await shop.request('GET', '/api/background');
    const fields = ['background', 'dashboard', 'login', 'forgot', 'register'];
    for (const field of fields) {
      expect(answer.body[field]).toMatch(new RegExp(`^${shop.url}/storage/artwork/\\w+\\.jpg$`));
      const picture = await fetch(answer.body[field]);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/jpeg');
      await picture.body?.cancel(); // unread, it would keep the shop from closing
    }
  });

  it.each([
    ['refuses', 5, { success: 0, message: expect.stringContaining('versiune nouă') }],
    ['accepts', 6, { success: 1 }],
    ['accepts', 7, { success: 1 }],
  ])('check-version %s version %d', async (_verb, version, expected) => {
    const answer = await shop.request('POST', '/api/check-version', {
      body: { version, platform: 'android' },
    });
    expect(answer.body).toEqual(expected);
  });

  it('refuses version 6 once the minimum is raised through /dev/min-version', async () => {
    await shop.request('POST', '/dev/min-version', { body: { version: 7 } });
    const answer = await shop.request('POST', '/api/check-version', {
      body: { version: 6, platform: 'android' },
    });
    expect(answer.body.success).toBe(0);
  });

  it('answers the free lesson with its gallery', async () => {
    const answer = await shop.request('GET', '/api/freeCourseDetail');
    expect(answer.body).toMatchObject({
      success: true,
      freeCourse: { title: 'Pensule și bureței' },
    });
    expect(answer.body.freeCourse.video).toMatch(/^video\/lectie\.webm\?exp=\d+&sig=/);
    expect(answer.body.freeCourse.images).toHaveLength(3);
  });

  it('says where the free lesson stands in its package, so that both keep one place', async () => {
    const free = await shop.request('GET', '/api/freeCourseDetail');
    const { packageId, lessonIndex } = free.body;
    const pkg = ((await catalogue()).packages as Package[]).find((p) => p.id === packageId);
    expect(pkg).toBeDefined();
    expect(pkg?.tutorials[lessonIndex].title).toBe(free.body.freeCourse.title);
  });

  it('answers the terms as an HTML body of several paragraphs', async () => {
    const answer = await shop.request('GET', '/api/termeni');
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(answer.text.match(/<p>/g)?.length).toBeGreaterThanOrEqual(4);
    expect(answer.text).toContain('60 de zile');
  });
});

describe('/dev/seed-packages', () => {
  it('replaces the catalogue with generated packages that search can tell apart', async () => {
    await shop.request('POST', '/dev/seed-packages', { body: { count: 20 } });
    const { packages } = await catalogue();
    expect(packages).toHaveLength(20);
    expect(packages[0].name).toMatch(/^Pachet 0001 /);
    expect(packages.every((p: Package) => p.tutorials.length === 4 && p.active === 0)).toBe(true);
    expect(await search('pachet 0013')).toHaveLength(1);
    expect((await search('seara')).length).toBeGreaterThan(0);
    expect((await search('seara')).length).toBeLessThan(20);
  });
});
