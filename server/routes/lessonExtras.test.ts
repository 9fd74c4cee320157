/*
 * Checks the steps, products and captions that lessons carry, through a running test shop. One
 * shop serves all the tests; before each, the dev reset runs first and a new sign-in then supplies
 * the token. The tests take lessons from the catalogue answer and follow the addresses found in
 * them with real requests. Generated packages replace the seed lessons in one test, so the tests
 * after it depend on the reset.
 */
import { VIDEO_SECONDS } from '../db/catalogue';
import type { TestShop } from '../testing/testShop';
import { startTestShop } from '../testing/testShop';

let shop: TestShop;
let token: string;

beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(async () => {
  await shop.request('POST', '/dev/reset');
  token = (await shop.signIn()).token.access_token;
});

interface Step {
  at: number;
  title: string;
}
interface Product {
  name: string;
  brand?: string;
  shade?: string;
  image?: string;
  url?: string;
  at?: number;
}
interface Captions {
  lang: string;
  label: string;
  url: string;
}
interface Lesson {
  title: string;
  video: string | null;
  steps?: Step[];
  products?: Product[];
}

/**
 * Keeps the order of packages and of lessons within them, which seedLength needs to work out a
 * lesson's position from its flat index.
 */
const catalogueLessons = async (): Promise<Lesson[]> =>
  (
    await shop.request('POST', '/api/packages', { token, body: { userId: 1 } })
  ).body.packages.flatMap((p: { tutorials: Lesson[] }) => p.tutorials);

/**
 * Expects four lessons per package. For flat index 6, 6 % 4 is 2, which is even, so the limit is
 * the length of lectie.webm; index 7 gives 3 and the longer video.
 */
const seedLength = (index: number) =>
  // Locked lessons carry no video; the seed shares its two videos by position in the package.
  VIDEO_SECONDS[(index % 4) % 2 === 0 ? 'video/lectie.webm' : 'video/lectie-lunga.webm'];

describe('lesson steps and products', () => {
  it('every seed lesson has 3–6 steps in order from 0 within its video, and 2–5 products', async () => {
    const lessons = await catalogueLessons();
    expect(lessons).toHaveLength(32);
    lessons.forEach((lesson, index) => {
      const steps = lesson.steps ?? [];
      expect(steps.length).toBeGreaterThanOrEqual(3);
      expect(steps.length).toBeLessThanOrEqual(6);
      expect(steps[0].at).toBe(0);
      const length = seedLength(index);
      // Strictly greater, so two steps at the same second fail as well as steps out of order.
      for (let i = 1; i < steps.length; i++) expect(steps[i].at).toBeGreaterThan(steps[i - 1].at);
      // With the steps ascending, checking the last one bounds them all.
      expect(steps[steps.length - 1].at).toBeLessThan(length);
      const products = lesson.products ?? [];
      expect(products.length).toBeGreaterThanOrEqual(2);
      expect(products.length).toBeLessThanOrEqual(5);
      for (const product of products) {
        // A product may have no time, but one that has it must point at the start of a step in the
        // same lesson.
        if (product.at !== undefined) expect(steps.map((s) => s.at)).toContain(product.at);
      }
    });
    const names = lessons.flatMap((l) => [...(l.steps ?? []), ...(l.products ?? [])]);
    // Steps have a title and products a name, hence the test on the key. One text with Romanian
    // letters is enough to show that they survive the trip.
    expect(names.some((n) => /[ăâîșț]/.test('title' in n ? n.title : n.name))).toBe(true);
  });

  it("serves every product's picture, and its page at the complete address it gives", async () => {
    const products = (await catalogueLessons()).flatMap((l) => l.products ?? []);
    // The set fetches each shared picture once. A product without an image would add undefined and
    // be requested as /storage/undefined, so a gap is not passed over.
    const pictures = new Set(products.map((p) => p.image));
    for (const picture of pictures) {
      const answer = await fetch(`${shop.url}/storage/${picture}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
      // Reading the body to its end lets fetch release the connection.
      await answer.arrayBuffer();
    }
    const pages = [...new Set(products.flatMap((p) => (p.url ? [p.url] : [])))];
    expect(pages.length).toBeGreaterThan(5);
    // The page address is optional, and the seed must cover both cases.
    expect(products.some((p) => p.url === undefined)).toBe(true);
    for (const url of pages.slice(0, 3)) {
      expect(url.startsWith(`${shop.url}/produse/`)).toBe(true);
      const page = await fetch(url);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('data-testid="product.name"');
    }
  });

  it('names the shade a lesson links to on the product page, and no shade it does not come in', async () => {
    const products = (await catalogueLessons()).flatMap((l) => l.products ?? []);
    const shaded = products.find((p) => p.url && p.shade);
    expect(shaded).toBeDefined();
    const url = new URL(shaded!.url!);
    // searchParams decodes the value, so it compares directly with the plain shade name.
    expect(url.searchParams.get('nuanta')).toBe(shaded!.shade);
    const page = await (await fetch(url)).text();
    expect(page).toContain(`data-testid="product.shade">Nuanta: ${shaded!.shade}</p>`);
    // An unknown shade still gives the page, but without the shade line. The markup in the value
    // would show up if the query were copied into that line.
    url.searchParams.set('nuanta', '<b>Oricare</b>');
    const other = await fetch(url);
    expect(other.status).toBe(200);
    expect(await other.text()).not.toContain('product.shade');
  });

  // toString exists on every ordinary object's prototype, so a lookup by bare key could take it
  // for a product. The last route decodes to a tag.
  it.each(['/produse/nimic', '/produse/toString', '/produse/pensula', '/produse/%3Cb%3E'])(
    '%s answers 404 or 400, never a page',
    async (route) => {
      const answer = await shop.request('GET', route);
      expect([400, 404]).toContain(answer.status);
    },
  );

  it('the free lesson carries them too; generated packages have none, and their lessons leave the fields out', async () => {
    const free = (await shop.request('GET', '/api/freeCourseDetail')).body.freeCourse as Lesson;
    expect(free.steps?.length).toBeGreaterThan(0);
    expect(free.products?.length).toBeGreaterThan(0);

    await shop.request('POST', '/dev/seed-packages', { body: { count: 2 } });
    const lessons = await catalogueLessons();
    // Without this, an empty catalogue would let the loop below pass unchecked.
    expect(lessons.length).toBeGreaterThan(0);
    for (const lesson of lessons) {
      expect(lesson).not.toHaveProperty('steps');
      expect(lesson).not.toHaveProperty('products');
    }
  });

  it('gives each lesson a user may watch its Romanian captions, signed like its video', async () => {
    const packages = (await shop.request('POST', '/api/packages', { token, body: { userId: 1 } }))
      .body.packages as {
      id: number;
      active: number;
      tutorials: (Lesson & { captions?: Captions[] })[];
    }[];
    const owned = packages.find((p) => p.id === 3)!;
    const captions = owned.tutorials[0].captions!;
    expect(captions).toEqual([
      {
        lang: 'ro',
        label: 'Romana',
        url: expect.stringMatching(/^video\/subtitrari\/lectie-3-1\.vtt\?exp=\d+&sig=/),
      },
    ]);
    // The caption address is relative to /storage/ and already carries its expiry and signature.
    const answer = await fetch(`${shop.url}/storage/${captions[0].url}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/vtt/);
    const text = await answer.text();
    expect(text.startsWith('WEBVTT\n')).toBe(true);
    expect(text).toMatch(/[ăâîșț]/);
    expect(text).toContain('<b>Pregătirea pleoapei</b>');
    // Cues to the end of the 80 s video.
    expect(text).toContain('00:01:16.000 --> 00:01:19.500');

    // Cutting the query removes both exp and sig, and the same file is then refused.
    const unsigned = await fetch(`${shop.url}/storage/${captions[0].url.replace(/\?.*/, '')}`);
    expect(unsigned.status).toBe(403);
    await unsigned.arrayBuffer();
    // A package the user may not watch comes without them, as without its videos.
    const locked = packages.find((p) => !p.active)!;
    expect(locked.tutorials.every((lesson) => lesson.captions === undefined)).toBe(true);
  });
});
