// Loopback load on the development shop, each figure against its own fresh service process:
// recovery-code guesses accepted a second, memory after many unknown paths, real sign-in times
// under a flood of wrong ones, and catalogue answers a second at 10,000 packages.
// Run: node --import tsx bench/serviceLoad.ts [--only guesses,paths,signin,catalogue] [--paths N]
import {
  call,
  closeAgents,
  DEMO,
  DEV_HEADERS,
  loops,
  percentile,
  rssMb,
  startService,
} from './lib/serviceProcess';

const CODE_INVALID = 'Codul nu este valid sau a expirat. Te rugăm să ceri un cod nou.';

/** A loop of code requests, each followed by five wrong guesses, as the attack went. */
async function guesses(seconds = 20) {
  const service = await startService();
  const email = 'tinta@lumessa.ro';
  await call(service.url, 'POST', '/api/user/register', {
    platform: 'android',
    name: 'Tinta',
    email,
    password: 'parola-tinta',
    rePassword: 'parola-tinta',
    terms: true,
  });
  let accepted = 0;
  let refused = 0;
  const until = Date.now() + seconds * 1000;
  await loops(4, until, async () => {
    await call(service.url, 'POST', '/api/forgot-password', { email });
    for (let k = 0; k < 5; k += 1) {
      const answer = await call(service.url, 'POST', '/api/forgot-password-verify', {
        email,
        cod: String(Math.floor(Math.random() * 1e6)).padStart(6, '0'),
        password: 'parola-hot',
        rePassword: 'parola-hot',
      });
      if (answer.json?.error === CODE_INVALID) accepted += 1;
      else if (answer.json?.success === true) accepted += 1;
      else refused += 1;
    }
  });
  const outbox = await call(service.url, 'GET', '/dev/outbox', undefined, { headers: DEV_HEADERS });
  await service.stop();
  const perSecond = accepted / seconds;
  return {
    seconds,
    accepted,
    refused,
    perSecond: Math.round(perSecond * 100) / 100,
    mails: Array.isArray(outbox.json) ? outbox.json.length : null,
    hoursTo50PercentAtThisRate: perSecond
      ? Math.round((693_147 / perSecond / 3600) * 100) / 100
      : null,
  };
}

/** 50,000 distinct unknown paths without signing in; RSS before and after. */
async function paths(count = 50_000, devTools = 'off') {
  const service = await startService({ SHOP_DEV_TOOLS: devTools });
  await call(service.url, 'GET', '/api/background');
  const before = rssMb(service.child.pid!);
  let next = 0;
  await Promise.all(
    Array.from({ length: 32 }, async () => {
      while (next < count) {
        const i = next++;
        await call(service.url, 'GET', `/nu-exista-${i}-${'x'.repeat(200)}`);
      }
    }),
  );
  const after = rssMb(service.child.pid!);
  await service.stop();
  return { devTools, paths: count, rssBeforeMb: before, rssAfterMb: after };
}

async function timedSignIn(base: string): Promise<number> {
  const start = performance.now();
  const answer = await call(base, 'POST', '/api/login', DEMO, { localAddress: '127.0.0.2' });
  if (answer.json?.success !== true)
    throw new Error(`real sign-in refused: ${JSON.stringify(answer.json)}`);
  return performance.now() - start;
}

/** Real sign-ins (from 127.0.0.2) alone, then under 50 parallel wrong ones (from 127.0.0.1). */
async function signIn(samples = 30) {
  const service = await startService();
  for (let i = 0; i < 3; i += 1) await timedSignIn(service.url);
  const quiet: number[] = [];
  for (let i = 0; i < samples; i += 1) quiet.push(await timedSignIn(service.url));
  let flooding = true;
  let wrong = 0;
  const flood = Promise.all(
    Array.from({ length: 50 }, async (_, i) => {
      let n = 0;
      while (flooding) {
        n += 1;
        await call(service.url, 'POST', '/api/login', {
          email: `necunoscut-${i}-${n}@lumessa.ro`,
          password: 'gresita',
        });
        wrong += 1;
      }
    }),
  );
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const loaded: number[] = [];
  const floodStart = Date.now();
  for (let i = 0; i < samples; i += 1) loaded.push(await timedSignIn(service.url));
  const floodSeconds = (Date.now() - floodStart) / 1000 + 1;
  flooding = false;
  await flood;
  await service.stop();
  const round = (ms: number) => Math.round(ms);
  return {
    quietP50Ms: round(percentile(quiet, 50)),
    floodP50Ms: round(percentile(loaded, 50)),
    floodP95Ms: round(percentile(loaded, 95)),
    wrongAnswersPerSecond: Math.round(wrong / floodSeconds),
  };
}

/** POST /packages from 10 clients at 10,000 packages, for a bounded time. */
async function catalogue(seconds = 15, clients = 10) {
  const service = await startService();
  await call(
    service.url,
    'POST',
    '/dev/seed-packages',
    { count: 10_000 },
    { headers: DEV_HEADERS },
  );
  const login = await call(service.url, 'POST', '/api/login', DEMO);
  const auth = { authorization: `Bearer ${login.json.token.access_token}` };
  const first = await call(service.url, 'POST', '/api/packages', { userId: 1 }, { headers: auth });
  if (first.json?.packages?.length !== 10_000) throw new Error('short catalogue answer');
  const times: number[] = [];
  const until = Date.now() + seconds * 1000;
  await loops(clients, until, async () => {
    const start = performance.now();
    // The answer is not parsed here: the figure is the service's, not this client's JSON parser's.
    const answer = await call(
      service.url,
      'POST',
      '/api/packages',
      { userId: 1 },
      { headers: auth, parse: false },
    );
    if (answer.status !== 200 || answer.bytes !== first.bytes)
      throw new Error('short catalogue answer');
    times.push(performance.now() - start);
  });
  await service.stop();
  return {
    packages: 10_000,
    answerMb: Math.round(first.bytes / 1e5) / 10,
    clients,
    answersPerSecond: Math.round((times.length / seconds) * 10) / 10,
    p50Ms: Math.round(percentile(times, 50)),
  };
}

async function main() {
  const onlyArg = process.argv.indexOf('--only');
  const only = onlyArg > 0 ? new Set(process.argv[onlyArg + 1].split(',')) : null;
  const want = (name: string) => !only || only.has(name);
  const results: Record<string, unknown> = {};
  if (want('guesses')) results.guesses = await guesses();
  if (want('paths')) {
    const countArg = process.argv.indexOf('--paths');
    const count = countArg > 0 ? Number(process.argv[countArg + 1]) : 50_000;
    results.pathsDevOff = await paths(count, 'off');
    results.pathsDevOn = await paths(count, 'on');
  }
  if (want('signin')) results.signIn = await signIn();
  if (want('catalogue')) results.catalogue = await catalogue();
  console.log(JSON.stringify(results, null, 2));
  closeAgents();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
