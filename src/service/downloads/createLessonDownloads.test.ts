import type { PackageRecord } from '../records';
import { createLessonDownloads } from './createLessonDownloads';
import { DownloadQueue } from './downloadQueue';
import { heldStreamService } from './testing/heldStreamService';
import { memoryFileStore } from './testing/memoryFileStore';

const pkg: PackageRecord = {
  id: 3,
  name: 'Smokey eyes',
  image: 'p.jpg',
  price: 1,
  active: 1,
  tutorials: [
    { title: 'Fara video', video: null },
    { title: 'Lectia 2', video: 'video/2.mp4?sig=old' },
    { title: 'Lectia 3', video: 'video/3.mp4?sig=old' },
  ],
};

function setUp() {
  const service = heldStreamService(100);
  const store = memoryFileStore();
  let user: string | null = '7';
  // Addresses signed "expired" are refused, as a signed address past its time is.
  const queue = new DownloadQueue({
    store,
    fetch: async (url, init) =>
      url.includes('sig=expired')
        ? { status: 403, headers: { get: () => null }, body: null }
        : service.fetcher(url, init),
    mediaUrl: (path) => `https://shop.example/storage/${path}`,
    retryDelays: [],
    wait: () => Promise.resolve(),
  });
  const downloads = createLessonDownloads(queue, () => user);
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return { service, store, downloads, settle, signIn: (id: string | null) => (user = id) };
}

describe('the screens side of the downloads', () => {
  it('queues only the asked lessons that have a video', async () => {
    const { service, downloads, settle } = setUp();
    downloads.download(pkg, [0, 2]);
    await settle();
    expect(service.answers.map((a) => a.url)).toEqual([
      'https://shop.example/storage/video/3.mp4?sig=old',
    ]);
    downloads.download(pkg);
    await settle();
    expect(service.answers.map((a) => a.url)).toHaveLength(2);
  });

  it('plays nothing of the previous user before the queue has turned to the new one', async () => {
    const { service, downloads, settle, signIn } = setUp();
    downloads.download(pkg, [1]);
    await settle();
    service.answers[0].finish();
    await settle();
    expect(downloads.localVideoUri('video/2.mp4?sig=new')).toBe(
      'file:///documents/lessons/7/files/3-1.mp4',
    );

    signIn('8');
    expect(downloads.localVideoUri('video/2.mp4')).toBeNull();
    downloads.followSignedInUser();
    await settle();
    expect(downloads.getSnapshot()).toEqual({ userId: '8', entries: {}, bytesUsed: 0 });

    signIn('7');
    downloads.followSignedInUser();
    await settle();
    expect(downloads.localVideoUri('video/2.mp4')).not.toBeNull();
    downloads.signedOut();
    await settle();
    signIn(null);
    expect(downloads.localVideoUri('video/2.mp4')).toBeNull();
  });

  it('on a list: ended packages lose their files, renewed addresses restart refused downloads', async () => {
    const { service, store, downloads, settle } = setUp();
    const other: PackageRecord = {
      ...pkg,
      id: 4,
      tutorials: [{ title: 'x', video: 'video/x.mp4' }],
    };
    downloads.download(other);
    await settle();
    service.answers[0].finish();
    const expired: PackageRecord = {
      ...pkg,
      tutorials: [pkg.tutorials![0], { title: 'Lectia 2', video: 'video/2.mp4?sig=expired' }],
    };
    downloads.download(expired, [1]);
    await settle();
    expect(downloads.getSnapshot().entries['3-1'].state).toBe('failed');
    expect([...store.files.keys()].filter((k) => k.includes('/files/'))).toEqual([
      '7/files/4-0.mp4',
    ]);

    downloads.followPackages([{ ...other, active: 0 }, pkg]);
    await settle();
    await settle();
    expect([...store.files.keys()].filter((k) => k.includes('/files/'))).toEqual([]);
    expect(Object.keys(downloads.getSnapshot().entries)).toEqual(['3-1']);
    expect(service.answers.at(-1)?.url).toBe('https://shop.example/storage/video/2.mp4?sig=old');
    service.answers.at(-1)?.finish();
    await settle();
    expect(downloads.getSnapshot().entries['3-1'].state).toBe('done');
  });
});
