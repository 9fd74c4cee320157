// What an attacker's load costs the development shop's other users, each figure against its own
// fresh service process on loopback:
// - lockout: the owner's right sign-ins and recoveries while two loops guess the account's password
//   and recovery codes from ever new client addresses;
// - bodies: the p50 of a light request while four loops post 1 MB of `[[[…` to an unknown path and
//   to the sign-in;
// - photo: the same light request while two users upload 7.8 MB photos;
// - mailflood: the database's size while made-up addresses ask for recovery codes from ever new
//   client addresses, as fast as the service answers;
// - progress: the p99 of a light request while 50 clients write 2,000-lesson progress bodies;
// - owner: the owner's sign-ins while two loops guess, without a device token, with one, and by a
//   mailed sign-in link; and what a thief holding a copy of the owner's device token gets.
// Run: node --import tsx bench/serviceSafety.ts
//   [--only lockout,bodies,photo,mailflood,progress,owner] [--seconds N]
import { randomFillSync } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import {
  call,
  closeAgents,
  DEMO,
  DEV_HEADERS,
  type Json,
  loops,
  percentile,
  sleep,
  startService,
} from './lib/serviceProcess';

const OWNER_ADDRESS = '127.0.0.2';
const round1 = (value: number) => Math.round(value * 10) / 10;
const round2 = (value: number) => Math.round(value * 100) / 100;

/** Every call a new loopback address, 127.1.0.1 onwards: a guesser rotating through addresses. */
function rotatingAddresses(): () => string {
  let next = 0;
  return () => {
    next += 1;
    return `127.${1 + ((next >> 16) & 0x7f)}.${(next >> 8) & 0xff}.${next & 0xff || 1}`;
  };
}

/** A refusal's text with its numbers left out, so that waits of every length count as one kind. */
const kind = (error: unknown) => String(error).replace(/\d+( de)?/g, 'N');

const isWait = (answer: { json: Json }) =>
  typeof answer.json?.error === 'string' && answer.json.error.startsWith('Prea multe');

/** Two loops of wrong passwords, then of wrong codes, against the demo account; the owner tries meanwhile. */
async function lockout() {
  const service = await startService();
  const address = rotatingAddresses();
  // The owner signed in on this phone before the attack began: a service that gives device
  // tokens gave one then.
  const first = await call(service.url, 'POST', '/api/login', DEMO, {
    localAddress: OWNER_ADDRESS,
  });
  let deviceToken: string | undefined = first.json?.device_token;
  const withDevice = (body: Record<string, unknown>) =>
    deviceToken ? { ...body, device_token: deviceToken } : body;

  const attacker = { checked: 0, refused: 0 };
  let attacking = true;
  const attack = (send: (n: number) => Promise<{ json: Json }>) =>
    Promise.all(
      Array.from({ length: 2 }, async () => {
        for (let n = 0; attacking; n += 1) {
          const answer = await send(n).catch(() => null);
          if (!answer) continue;
          if (isWait(answer)) attacker.refused += 1;
          else attacker.checked += 1;
        }
      }),
    );

  const passwords = attack((n) =>
    call(
      service.url,
      'POST',
      '/api/login',
      { email: DEMO.email, password: `gresita-${n}` },
      { localAddress: address(), fresh: true },
    ),
  );
  await sleep(2000);
  // Sixty right sign-ins, one every half second, as the probe counted them.
  const signIns = { ok: 0, of: 0, refusals: new Set<string>() };
  for (let i = 0; i < 60; i += 1) {
    const answer = await call(service.url, 'POST', '/api/login', withDevice(DEMO), {
      localAddress: OWNER_ADDRESS,
    });
    signIns.of += 1;
    if (answer.json?.success === true) {
      signIns.ok += 1;
      deviceToken = answer.json.device_token ?? deviceToken;
    } else signIns.refusals.add(kind(answer.json?.error));
    await sleep(500);
  }
  attacking = false;
  await passwords;
  const passwordAttack = { ...attacker };

  attacker.checked = 0;
  attacker.refused = 0;
  attacking = true;
  const codes = attack((n) =>
    call(
      service.url,
      'POST',
      '/api/forgot-password-verify',
      {
        email: DEMO.email,
        cod: String((n * 7919) % 1_000_000).padStart(6, '0'),
        password: 'parola-hot',
        rePassword: 'parola-hot',
      },
      { localAddress: address(), fresh: true },
    ),
  );
  await sleep(2000);
  const recoveries = { ok: 0, of: 0, refusals: new Set<string>() };
  for (let i = 0; i < 5; i += 1) {
    recoveries.of += 1;
    const asked = await call(
      service.url,
      'POST',
      '/api/forgot-password',
      withDevice({ email: DEMO.email }),
      { localAddress: OWNER_ADDRESS },
    );
    if (asked.json?.success !== true) {
      recoveries.refusals.add(kind(asked.json?.error));
      await sleep(2000);
      continue;
    }
    const outbox = await call(service.url, 'GET', '/dev/outbox', undefined, {
      headers: DEV_HEADERS,
    });
    const code = outbox.json[outbox.json.length - 1].code as string;
    const verified = await call(
      service.url,
      'POST',
      '/api/forgot-password-verify',
      withDevice({
        email: DEMO.email,
        cod: code,
        password: DEMO.password,
        rePassword: DEMO.password,
      }),
      { localAddress: OWNER_ADDRESS },
    );
    if (verified.json?.success === true) {
      recoveries.ok += 1;
      deviceToken = verified.json.device_token ?? deviceToken;
    } else recoveries.refusals.add(kind(verified.json?.error));
    await sleep(2000);
  }
  attacking = false;
  await codes;
  await service.stop();
  return {
    deviceTokenGiven: Boolean(first.json?.device_token),
    ownerSignIns: `${signIns.ok} of ${signIns.of}`,
    ownerSignInRefusals: [...signIns.refusals],
    wrongPasswords: passwordAttack,
    ownerRecoveries: `${recoveries.ok} of ${recoveries.of}`,
    ownerRecoveryRefusals: [...recoveries.refusals],
    wrongCodes: { ...attacker },
  };
}

/** Light requests one after another, for `ms`; their times. */
async function lightTimes(base: string, ms: number): Promise<number[]> {
  const times: number[] = [];
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const start = performance.now();
    await call(base, 'GET', '/api/background', undefined, { localAddress: '127.0.0.3' });
    times.push(performance.now() - start);
  }
  return times;
}

function summary(times: number[]) {
  return {
    requests: times.length,
    p50Ms: round2(percentile(times, 50)),
    p95Ms: round2(percentile(times, 95)),
    p99Ms: round2(percentile(times, 99)),
    maxMs: round1(Math.max(...times)),
  };
}

/** Four loops of 1 MB of `[` to one path while light requests are timed. */
async function nestedFlood(base: string, route: string, seconds: number) {
  const body = Buffer.alloc(1024 * 1024, '[');
  let sent = 0;
  const answered = new Map<number, number>();
  let flooding = true;
  const flood = Promise.all(
    Array.from({ length: 4 }, async () => {
      while (flooding) {
        const answer = await call(base, 'POST', route, undefined, {
          raw: body,
          fresh: true,
          parse: false,
        }).catch(() => null);
        sent += 1;
        const status = answer?.status ?? 0;
        answered.set(status, (answered.get(status) ?? 0) + 1);
      }
    }),
  );
  await sleep(500);
  const times = await lightTimes(base, seconds * 1000);
  flooding = false;
  await flood;
  return { route, bodiesSent: sent, statuses: Object.fromEntries(answered), ...summary(times) };
}

async function bodies(seconds = 10) {
  const service = await startService();
  await lightTimes(service.url, 1000);
  const quiet = summary(await lightTimes(service.url, seconds * 1000));
  const unknownPath = await nestedFlood(service.url, '/api/nu-exista', seconds);
  const signIn = await nestedFlood(service.url, '/api/login', seconds);
  await service.stop();
  return { quiet, unknownPath, signIn };
}

/** A JPEG's first bytes and random data, as the 7.8 MB (7.8e6 bytes) JSON body of a photo upload. */
function photoBody(): Buffer {
  const bytes = randomFillSync(Buffer.alloc(Math.floor(((7.8e6 - 64) * 3) / 4)));
  bytes[0] = 0xff;
  bytes[1] = 0xd8;
  bytes[2] = 0xff;
  return Buffer.from(
    JSON.stringify({ photo: 'data:image/jpeg;base64,' + bytes.toString('base64') }),
  );
}

async function photo(seconds = 10) {
  const service = await startService();
  const body = photoBody();
  const tokens: string[] = [];
  for (const [i, email] of ['foto-1@lumessa.ro', 'foto-2@lumessa.ro'].entries()) {
    const answer = await call(service.url, 'POST', '/api/user/register', {
      platform: 'android',
      name: `Foto ${i + 1}`,
      email,
      password: 'parola-foto',
      rePassword: 'parola-foto',
      terms: true,
    });
    tokens.push(answer.json.token.access_token);
  }
  await lightTimes(service.url, 1000);
  const quiet = summary(await lightTimes(service.url, seconds * 1000));
  const answered = new Map<string, number>();
  const uploadTimes: number[] = [];
  let uploading = true;
  const uploads = Promise.all(
    tokens.map(async (token) => {
      while (uploading) {
        const start = performance.now();
        const answer = await call(service.url, 'POST', '/api/user/profileImage', undefined, {
          raw: body,
          headers: { authorization: `Bearer ${token}` },
        }).catch(() => null);
        uploadTimes.push(performance.now() - start);
        const key = `${answer?.status ?? 0} ${JSON.stringify(answer?.json?.success ?? null)}`;
        answered.set(key, (answered.get(key) ?? 0) + 1);
      }
    }),
  );
  await sleep(500);
  const loaded = summary(await lightTimes(service.url, seconds * 1000));
  uploading = false;
  await uploads;
  await service.stop();
  return {
    bodyMb: round1(body.length / 1e6),
    quiet,
    uploading: loaded,
    uploads: Object.fromEntries(answered),
    uploadP50Ms: Math.round(percentile(uploadTimes, 50)),
  };
}

/** Made-up addresses asking for codes, 64 at a time, each from a new client address. */
async function mailflood(seconds = 60) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'lumessa-mailflood-'));
  const file = path.join(folder, 'shop.sqlite');
  const service = await startService({ SHOP_DB: file, SHOP_UPLOAD_DIR: path.join(folder, 'up') });
  const reader = new Database(file, { readonly: true, fileMustExist: true });
  const sizeMb = () => {
    const pages = reader.pragma('page_count', { simple: true }) as number;
    const pageSize = reader.pragma('page_size', { simple: true }) as number;
    return round2((pages * pageSize) / 1024 / 1024);
  };
  const rows = () => reader.prepare('SELECT COUNT(*) FROM limit_tries').pluck().get() as number;
  const onDiskMb = () =>
    round2(
      ['', '-wal']
        .map((end) => fs.statSync(file + end, { throwIfNoEntry: false })?.size ?? 0)
        .reduce((a, b) => a + b, 0) /
        1024 /
        1024,
    );
  const address = rotatingAddresses();
  const startMb = sizeMb();
  const samples: { second: number; dbMb: number; onDiskMb: number; rows: number }[] = [];
  let asked = 0;
  let accepted = 0;
  let n = 0;
  const started = Date.now();
  const until = started + seconds * 1000;
  const sampler = (async () => {
    for (let second = 10; second <= seconds; second += 10) {
      await sleep(started + second * 1000 - Date.now());
      samples.push({ second, dbMb: sizeMb(), onDiskMb: onDiskMb(), rows: rows() });
    }
  })();
  await loops(64, until, async () => {
    n += 1;
    const answer = await call(
      service.url,
      'POST',
      '/api/forgot-password',
      { email: `inventat-${n}-${Math.random().toString(36).slice(2)}@exemplu.ro` },
      { localAddress: address(), fresh: true },
    ).catch(() => null);
    asked += 1;
    if (answer?.json?.success === true) accepted += 1;
  });
  await sampler;
  reader.close();
  await service.stop();
  fs.rmSync(folder, { recursive: true, force: true });
  const last = samples[samples.length - 1];
  const firstTen = samples[0];
  return {
    seconds,
    askedPerSecond: Math.round(asked / seconds),
    acceptedPerSecond: Math.round(accepted / seconds),
    startMb,
    growthFirst10sMbPerSecond: round2((firstTen.dbMb - startMb) / 10),
    growthLast10sMbPerSecond: round2((last.dbMb - samples[samples.length - 2].dbMb) / 10),
    samples,
  };
}

/** Two loops guessing the demo account's password from rotating addresses, until stopped. */
function guessing(base: string) {
  const address = rotatingAddresses();
  let on = true;
  const loops = Promise.all(
    Array.from({ length: 2 }, async () => {
      for (let n = 0; on; n += 1) {
        await call(
          base,
          'POST',
          '/api/login',
          { email: DEMO.email, password: `gresita-${n}` },
          { localAddress: address(), fresh: true },
        ).catch(() => null);
      }
    }),
  );
  return async () => {
    on = false;
    await loops;
  };
}

/**
 * The owner's right sign-ins, one a second, while two loops guess: 18 without a device token
 * (the web build, a new phone), 18 with one, and 18 by the mailed link (asked when the password is
 * refused; once in, the device token the link gave). Then a thief with a copy of the owner's
 * device token guesses 30 passwords through it: how many the service checks.
 */
async function owner() {
  const service = await startService();
  const base = service.url;
  const signIn = (device_token?: string) =>
    call(base, 'POST', '/api/login', { ...DEMO, device_token }, { localAddress: OWNER_ADDRESS });
  const before = await signIn();
  const stolen = before.json?.device_token as string | undefined;
  const ownToken = (await signIn()).json?.device_token as string | undefined;
  const stop = guessing(base);
  await sleep(2000);

  const tally = async (attempt: () => Promise<boolean>) => {
    let ok = 0;
    for (let i = 0; i < 18; i += 1) {
      if (await attempt()) ok += 1;
      await sleep(1000);
    }
    return `${ok} of 18`;
  };
  const withoutToken = await tally(async () => (await signIn()).json?.success === true);
  const withToken = await tally(async () => (await signIn(ownToken)).json?.success === true);
  let linkToken: string | undefined;
  let linksOpened = 0;
  const byLink = await tally(async () => {
    if (linkToken) {
      const answer = await signIn(linkToken);
      if (answer.json?.success === true) return true;
    }
    const refused = await signIn();
    if (refused.json?.loginLink !== true) return refused.json?.success === true;
    const asked = await call(base, 'POST', '/api/login-link', { email: DEMO.email });
    if (asked.json?.success !== true) return false;
    const mails = await call(base, 'GET', '/dev/outbox', undefined, { headers: DEV_HEADERS });
    const opened = await call(base, 'POST', '/api/login-link/verify', {
      cod: mails.json[mails.json.length - 1].code,
    });
    if (opened.json?.success !== true) return false;
    linksOpened += 1;
    linkToken = opened.json.device_token;
    return true;
  });

  const thief = { checked: 0, refused: 0 };
  for (let i = 0; i < 30; i += 1) {
    const answer = await call(
      base,
      'POST',
      '/api/login',
      { email: DEMO.email, password: `furat-${i}`, device_token: stolen },
      { localAddress: '127.0.0.5' },
    );
    if (isWait(answer)) thief.refused += 1;
    else thief.checked += 1;
  }
  const ownersCopy = await signIn(stolen);
  await stop();
  await service.stop();
  return {
    ownerSignIns: { withoutDeviceToken: withoutToken, withDeviceToken: withToken, byLink },
    linksMailedAndOpened: linksOpened,
    thiefWithCopiedDeviceToken: thief,
    ownersCopyAfterTheThief:
      ownersCopy.json?.success === true ? 'passes' : kind(ownersCopy.json?.error),
  };
}

const PROGRESS_CLIENTS = 50;
const PROGRESS_LESSONS = 2000;

/** A database file the figure can also write to (accounts made subscribers). */
function fileService(prefix: string) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  const file = path.join(folder, 'shop.sqlite');
  return { folder, file, env: { SHOP_DB: file, SHOP_UPLOAD_DIR: path.join(folder, 'up') } };
}

/**
 * 50 clients, each signed in to an account of its own that may keep every package (a subscriber),
 * post 2,000-lesson progress bodies of the 500 seeded packages' lessons as fast as the service
 * answers, while light requests are timed one after another. The p99 goal: within 15x the quiet
 * one, and at most 60 ms.
 */
async function progress(seconds = 10) {
  const store = fileService('lumessa-progress-');
  const service = await startService(store.env);
  await call(service.url, 'POST', '/dev/seed-packages', { count: 500 }, { headers: DEV_HEADERS });
  const address = rotatingAddresses();
  const tokens: string[] = [];
  for (let i = 0; i < PROGRESS_CLIENTS; i += 1) {
    const answer = await call(
      service.url,
      'POST',
      '/api/user/register',
      {
        platform: 'android',
        name: `Elevă ${i + 1}`,
        email: `eleva-${i + 1}@lumessa.ro`,
        password: 'parola-eleva',
        rePassword: 'parola-eleva',
        terms: true,
      },
      { localAddress: address(), fresh: true },
    );
    tokens.push(answer.json.token.access_token);
  }
  const writer = new Database(store.file);
  writer.prepare("UPDATE users SET exp_date = '2099-01-01'").run();
  writer.close();
  let round = 0;
  const body = () => {
    round += 1;
    const at = Date.now();
    return Buffer.from(
      JSON.stringify({
        lessons: Array.from({ length: PROGRESS_LESSONS }, (_, k) => ({
          packageId: 1 + Math.floor(k / 4),
          lesson: k % 4,
          position: (round + k) % 70,
          watched: k % 3 === 0,
          updatedAt: at,
        })),
      }),
    );
  };
  const bodies = Array.from({ length: 8 }, body);

  await lightTimes(service.url, 1000);
  const quiet = summary(await lightTimes(service.url, seconds * 1000));
  const answered = new Map<number, number>();
  let writing = true;
  let writes = 0;
  const started = performance.now();
  const clients = Promise.all(
    tokens.map(async (token, i) => {
      for (let n = i; writing; n += 1) {
        const answer = await call(service.url, 'POST', '/api/user/progress', undefined, {
          raw: bodies[n % bodies.length],
          headers: { authorization: `Bearer ${token}` },
          localAddress: '127.0.0.4',
          parse: false,
        }).catch(() => null);
        writes += 1;
        const status = answer?.status ?? 0;
        answered.set(status, (answered.get(status) ?? 0) + 1);
      }
    }),
  );
  await sleep(500);
  const loadedTimes = await lightTimes(service.url, seconds * 1000);
  writing = false;
  await clients;
  const elapsed = (performance.now() - started) / 1000;
  await service.stop();
  fs.rmSync(store.folder, { recursive: true, force: true });
  const loaded = summary(loadedTimes);
  return {
    clients: PROGRESS_CLIENTS,
    lessonsPerBody: PROGRESS_LESSONS,
    bodyKb: Math.round(bodies[0].length / 1024),
    quiet,
    writing: loaded,
    p99Ratio: round1(loaded.p99Ms / quiet.p99Ms),
    goal: 'p99 <= 15x quiet and <= 60 ms',
    met: loaded.p99Ms <= 15 * quiet.p99Ms && loaded.p99Ms <= 60,
    writesPerSecond: Math.round(writes / elapsed),
    statuses: Object.fromEntries(answered),
  };
}

async function main() {
  const onlyArg = process.argv.indexOf('--only');
  const only = onlyArg > 0 ? new Set(process.argv[onlyArg + 1].split(',')) : null;
  const secondsArg = process.argv.indexOf('--seconds');
  const seconds = secondsArg > 0 ? Number(process.argv[secondsArg + 1]) : undefined;
  const want = (name: string) => !only || only.has(name);
  const figures: Record<string, (seconds?: number) => Promise<unknown>> = {
    lockout,
    bodies,
    photo,
    mailflood,
    progress,
    owner,
  };
  for (const [name, measure] of Object.entries(figures)) {
    if (want(name)) console.log(JSON.stringify({ [name]: await measure(seconds) }, null, 2));
  }
  closeAgents();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
