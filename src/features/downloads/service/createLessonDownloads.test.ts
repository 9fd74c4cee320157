/*
 * Runs the object the screens talk to on a real DownloadQueue, with the file store in memory and
 * the server's answers held until a test releases them. A test calls download or followPackages,
 * settles so that requests go out, sends, finishes or drops an answer, and settles again before
 * reading the snapshot or the files. The signed-in user and the returning connection are plain
 * variables that the tests change. Passing one store to a second setUp acts as a restart of the
 * app.
 */
import type { PackageRecord } from '@/service/records';

import { createLessonDownloads } from './createLessonDownloads';
import { DownloadQueue } from './downloadQueue';
import { heldStreamService } from './testing/heldStreamService';
import { memoryFileStore } from './testing/memoryFileStore';
import { rangeTransport } from './testing/rangeTransport';

/**
 * Lesson 0 has no video, so the downloads are 3-1 and 3-2: package id, then lesson index counted
 * from zero.
 */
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

/**
 * Every service made by setUp, including the second one in restart tests, so that afterEach can
 * drop all their answers.
 */
const services: ReturnType<typeof heldStreamService>[] = [];

afterEach(() => {
  // An answer a test leaves held keeps its read's 30 s stall timer running past the file.
  for (const service of services.splice(0)) for (const answer of service.answers) answer.drop();
});

function setUp(store = memoryFileStore()) {
  // Each file is 100 bytes long, so the byte counts below read as percents too.
  const service = heldStreamService(100);
  services.push(service);
  let user: string | null = '7';
  let connectionBack: () => void = () => undefined;
  // Addresses signed "expired" are refused, as a signed address past its time is.
  const queue = new DownloadQueue({
    store,
    transport: rangeTransport(
      async (url, init) =>
        url.includes('sig=expired')
          ? { status: 403, headers: { get: () => null }, body: null }
          : service.fetcher(url, init),
      store,
    ),
    // With no retry delays a broken download goes straight to failed, so the tests see that state
    // and restart it themselves.
    mediaUrl: (path) => `https://shop.example/storage/${path}`,
    retryDelays: [],
    wait: () => Promise.resolve(),
  });
  // The user is read through a function on every need, and the callback is kept so that a test can
  // announce the connection's return.
  const downloads = createLessonDownloads(
    queue,
    () => user,
    (callback) => (connectionBack = callback),
  );
  // One timer turn lets the promises already under way run first.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return {
    service,
    store,
    queue,
    downloads,
    settle,
    // Changes only who is signed in; the queue stays with the old user until followSignedInUser is
    // called.
    signIn: (id: string | null) => (user = id),
    connectionBack: () => connectionBack(),
  };
}

describe('the screens side of the downloads', () => {
  it('queues only the asked lessons that have a video', async () => {
    const { service, downloads, settle } = setUp();
    // Lesson 0 is asked for but has no video, so a single request goes out.
    downloads.download(pkg, [0, 2]);
    await settle();
    expect(service.answers.map((a) => a.url)).toEqual([
      'https://shop.example/storage/video/3.mp4?sig=old',
    ]);
    downloads.download(pkg);
    await settle();
    // The whole package adds only lesson 1: lesson 2 is already queued and is not requested twice.
    expect(service.answers.map((a) => a.url)).toHaveLength(2);
  });

  it('plays nothing of the previous user before the queue has turned to the new one', async () => {
    const { service, downloads, settle, signIn } = setUp();
    downloads.download(pkg, [1]);
    await settle();
    service.answers[0].finish();
    await settle();
    // Downloaded under sig=old and found under sig=new, as the signature plays no part in the
    // match.
    expect(downloads.localVideoUri('video/2.mp4?sig=new')).toBe(
      'file:///documents/lessons/7/files/3-1.mp4',
    );

    signIn('8');
    // The queue still holds user 7's file at this point, so the answer must depend on who is
    // signed in, not just on the entries.
    expect(downloads.localVideoUri('video/2.mp4')).toBeNull();
    downloads.followSignedInUser();
    await settle();
    expect(downloads.getSnapshot()).toEqual({
      userId: '8',
      entries: {},
      bytesUsed: 0,
      held: false,
      sizes: {},
    });

    signIn('7');
    downloads.followSignedInUser();
    await settle();
    // Changing users leaves the files in place, so user 7 finds the lesson again on return.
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
    // The transport answers 403 to this address, so the download fails without leaving a file.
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

    // One list does two things: active 0 deletes the finished file of package 4, and the fresh
    // address of lesson 3-1 starts its refused download again.
    downloads.followPackages([{ ...other, active: 0 }, pkg]);
    await settle();
    await settle();
    expect([...store.files.keys()].filter((k) => k.includes('/files/'))).toEqual([]);
    // Lesson 3-2 is in the list too, but it was not asked for, so it gets no entry.
    expect(Object.keys(downloads.getSnapshot().entries)).toEqual(['3-1']);
    expect(service.answers.at(-1)?.url).toBe('https://shop.example/storage/video/2.mp4?sig=old');
    service.answers.at(-1)?.finish();
    await settle();
    expect(downloads.getSnapshot().entries['3-1'].state).toBe('done');
  });
});

describe('offline and back', () => {
  it('goes on from the byte it had when the connection comes back', async () => {
    const { service, downloads, settle, connectionBack } = setUp();
    downloads.download(pkg, [1]);
    await settle();
    service.answers[0].send(40);
    await settle();
    // The connection breaks at byte 40. The entry fails but keeps its 40 bytes, and nothing is
    // requested again until the connection returns.
    service.answers[0].drop();
    await settle();
    expect(downloads.getSnapshot().entries['3-1']).toMatchObject({ state: 'failed', received: 40 });
    expect(service.answers).toHaveLength(1);

    connectionBack();
    await settle();
    expect(service.answers.map((a) => a.range)).toEqual([null, 'bytes=40-']);
    service.answers[1].finish();
    await settle();
    expect(downloads.getSnapshot().entries['3-1']).toMatchObject({ state: 'done', received: 100 });
  });

  it('keeps the record of a package with downloads, renewed by each list, for its own user', async () => {
    const { service, store, queue, downloads, settle } = setUp();
    expect(downloads.keptPackages()).toEqual([]);
    downloads.download(pkg, [1]);
    await settle();
    service.answers[0].finish();
    await settle();
    expect(downloads.keptPackages()).toEqual([pkg]);

    const renewed = { ...pkg, daysLeft: 4 };
    // Package 9 has no downloads, so only the renewed record of package 3 is kept.
    downloads.followPackages([renewed, { ...pkg, id: 9 }]);
    await settle();
    await settle();
    expect(downloads.keptPackages()).toEqual([renewed]);
    // A list that leaves the lessons out keeps those it had.
    const { tutorials: _left, ...bare } = { ...pkg, daysLeft: 3 };
    downloads.followPackages([bare]);
    await settle();
    await settle();
    // daysLeft comes from the new list, the lessons from the record kept before.
    expect(downloads.keptPackages()).toEqual([{ ...renewed, daysLeft: 3 }]);

    // The next start of the app, before any list arrives (offline), still knows it.
    await queue.flush();
    // Flushing and then leaving the user finishes the first queue's work before a second queue
    // opens the same store.
    await queue.useUser(null);
    const next = setUp(store);
    next.downloads.followSignedInUser();
    await settle();
    expect(next.downloads.keptPackages()).toEqual([{ ...renewed, daysLeft: 3 }]);
    expect(next.downloads.localVideoUri(pkg.tutorials![1].video)).toBe(
      'file:///documents/lessons/7/files/3-1.mp4',
    );

    next.signIn('8');
    // Empty at once, although the queue has not been told of user 8.
    expect(next.downloads.keptPackages()).toEqual([]);
    next.signIn('7');
    await next.downloads.discardAll();
    expect(next.downloads.keptPackages()).toEqual([]);
  });

  it("fetches a lesson's product pictures once each after its video, and keeps its steps and products offline", async () => {
    const { service, store, queue, downloads, settle } = setUp();
    const steps = [
      { at: 0, title: 'Baza' },
      { at: 20, title: 'Tranzitie' },
    ];
    // Two products share one picture, one has a javascript: address and one has no picture, so a
    // single image request is expected.
    const products = [
      { name: 'Paleta', image: 'produse/paleta.png', at: 20 },
      { name: 'Paleta, alta nuanta', image: 'produse/paleta.png' },
      { name: 'Ruj', image: 'javascript:alert(1)' },
      { name: 'Burete' },
    ];
    const guided: PackageRecord = {
      ...pkg,
      tutorials: [
        {
          title: 'Cu pasi',
          video: 'video/1.mp4?sig=old',
          steps,
          products,
          captions: [{ lang: 'ro', label: 'Romana', url: 'video/sub/1.vtt?sig=old' }],
        },
      ],
    };
    downloads.download(guided);
    await settle();
    service.answers[0].finish();
    await settle();
    await settle();
    // The one picture the lesson can show, once, then its captions.
    expect(service.answers.map((a) => a.url)).toEqual([
      'https://shop.example/storage/video/1.mp4?sig=old',
      'https://shop.example/storage/produse/paleta.png',
    ]);
    service.answers[1].finish();
    await settle();
    await settle();
    // Requests go one after another: video, picture, captions. Each answer has to be finished
    // before the next one appears.
    expect(service.answers[2].url).toBe('https://shop.example/storage/video/sub/1.vtt?sig=old');
    service.answers[2].finish();
    await settle();
    await settle();
    // Extra files sit in a folder named after the lesson, numbered in the order they are fetched:
    // 0.png, then 1.vtt.
    expect(downloads.localMediaUri('produse/paleta.png')).toBe(
      'file:///documents/lessons/7/files/3-0/0.png',
    );
    // Found by its path whatever signature the list gives it next.
    expect(await downloads.readMediaText('video/sub/1.vtt?sig=new')).toBe(
      new TextDecoder().decode(store.files.get('7/files/3-0/1.vtt')),
    );
    // These captions were never downloaded, so there is no text to read.
    expect(await downloads.readMediaText('video/sub/2.vtt')).toBeNull();

    await queue.flush();
    await queue.useUser(null);
    const next = setUp(store);
    next.downloads.followSignedInUser();
    await settle();
    const kept = next.downloads.keptPackages()[0];
    // After the restart the steps and all four products are still there, including those whose
    // picture was not fetched.
    expect(kept.tutorials?.[0]).toMatchObject({ steps, products });
    expect(next.downloads.localMediaUri('produse/paleta.png')).not.toBeNull();
    expect(await next.downloads.readMediaText('video/sub/1.vtt')).not.toBeNull();
  });
});
