import path from 'node:path';

import checkEnv from 'env-schema';

import { type Env, envSchema } from './settingsSchema';

/** Every setting of the development shop service, read from the environment (`settingsSchema.ts`). */
export interface Settings {
  /** PORT: port to listen on; 0 picks any free port. Default 8080. */
  port: number;
  /** HOST: address to listen on. Default 127.0.0.1. */
  host: string;
  /** SHOP_DB: SQLite file, or ":memory:" for a throwaway database. Default server/data/shop.sqlite. */
  dbPath: string;
  /** ACCESS_TOKEN_TTL: access token lifetime in seconds. Default 3600. */
  accessTokenTtl: number;
  /** REFRESH_TOKEN_TTL: refresh token lifetime in seconds. Default 2592000 (30 days). */
  refreshTokenTtl: number;
  /** MIN_CLIENT_VERSION: lowest client version number the update gate accepts. Default 6. */
  minClientVersion: number;
  /** SHOP_PUBLIC_URL: base address used in answers (artwork). Default http://HOST:PORT. */
  publicUrl: string | null;
  /** SHOP_DEMO_EMAIL: e-mail of the seeded demo account. Default demo@lumessa.ro. */
  demoEmail: string;
  /** SHOP_DEMO_PASSWORD: password of the seeded demo account. Default Demo-2026!. */
  demoPassword: string;
  /** True when the demo password came from the environment (it is then never printed). */
  demoPasswordFromEnv: boolean;
  /** SHOP_DEV_TOOLS: the /dev/ control endpoints. Default on only when HOST is a loopback address. */
  devTools: boolean;
  /** SHOP_WEB_DIR: folder of the app's web build served at /. Default dist/ at the repository root. */
  webDir: string;
  /** SHOP_UPLOAD_DIR: folder for uploaded profile photos. Default server/data/uploads; a fresh
   * temporary folder when the database is ":memory:". */
  uploadDir: string | null;
  /** SHOP_LOG_LEVEL: pino log level ("silent" turns logging off). Default warn (failures only). */
  logLevel: string;
  /** REFRESH_REUSE_WINDOW: seconds during which a just-rotated refresh token still gets the pair it
   * was swapped for (an answer lost on the way); a later reuse ends that sign-in. Default 30. */
  refreshReuseWindow: number;
  /** SHOP_MEDIA_KEY: key that signs lesson video addresses. Default: a random key made at start. */
  mediaKey: string | null;
  /** SHOP_DEVICE_KEY: key that signs device tokens. Default: a random key kept in the database. */
  deviceKey: string | null;
  /** SHOP_VIDEO_URL_TTL: seconds a signed video address keeps working, at least. Default 21600. */
  videoUrlTtl: number;
  /** SHOP_LIMIT_*: limits on wrong tries and on recovery codes, "free,perHour" or "off". */
  limits: LimitSettings;
}

/** After `free` counted tries a growing wait begins; at most `perHour` counted tries an hour. */
export interface LimitRule {
  free: number;
  perHour: number;
}

export interface LimitSettings {
  /** SHOP_LIMIT_SIGNIN_ACCOUNT: wrong passwords for one account. Default 5,20. */
  signInAccount: LimitRule | null;
  /** SHOP_LIMIT_SIGNIN_ADDRESS: wrong sign-ins from one client address. Default 20,100. */
  signInAddress: LimitRule | null;
  /** SHOP_LIMIT_REGISTER_ADDRESS: registrations checked from one client address. Default 10,40. */
  registerAddress: LimitRule | null;
  /** SHOP_LIMIT_CODE_ACCOUNT: recovery codes mailed for one address. Default 3,6. */
  codeRequestAccount: LimitRule | null;
  /** SHOP_LIMIT_CODE_ADDRESS: recovery codes asked from one client address. Default 5,20. */
  codeRequestAddress: LimitRule | null;
  /** SHOP_LIMIT_GUESS_ACCOUNT: wrong recovery codes for one account. Default 3,10. */
  codeGuessAccount: LimitRule | null;
  /** SHOP_LIMIT_GUESS_ADDRESS: wrong recovery codes from one client address. Default 10,30. */
  codeGuessAddress: LimitRule | null;
  /** SHOP_LIMIT_GUESS_ACCOUNT_DAY: wrong recovery codes for one account in 24 hours. Default 30. */
  codeGuessAccountDay: number | null;
  /** SHOP_LIMIT_STORED_TRIES: rows each count kept in the database holds at most. Default 50000. */
  storedTries: number;
  /** SHOP_LIMIT_PROGRESS: lessons of watching progress one user may write a minute. Default 2500. */
  progressPerMinute: number | null;
  /** SHOP_LIMIT_LINK_ACCOUNT: sign-in links mailed an hour for one address, each at least a link's
   * lifetime (15 minutes) after the one before. Default 4. */
  linkAccount: number | null;
  /** SHOP_LIMIT_LINK_ADDRESS: sign-in links asked from one client address. Default 5,20. */
  linkAddress: LimitRule | null;
}

export const SERVER_DIR = __dirname;
export const REPO_DIR = path.resolve(__dirname, '..');
export const MEDIA_DIR = path.join(__dirname, 'media');

const DEFAULT_DEMO_PASSWORD = 'Demo-2026!';

type RawEnv = Record<string, string | undefined>;

// Names whose value is a word: read in any letter case.
const WORDS = new Set([
  'SHOP_DEV_TOOLS',
  'SHOP_LOG_LEVEL',
  ...Object.keys(envSchema.properties).filter(isLimit),
]);

function isLimit(name: string): boolean {
  return name.startsWith('SHOP_LIMIT_') && name !== 'SHOP_LIMIT_STORED_TRIES';
}

/** The variables this service knows, trimmed, empty ones left out (they take their default). */
function knownVariables(env: RawEnv): Record<string, string> {
  const known: Record<string, string> = {};
  for (const name of Object.keys(envSchema.properties)) {
    // The demo password is taken exactly as given.
    const value = name === 'SHOP_DEMO_PASSWORD' ? env[name] : env[name]?.trim();
    if (value) known[name] = WORDS.has(name) ? value.toLowerCase() : value;
  }
  return known;
}

interface SchemaProblem {
  instancePath: string;
  params: { missingProperty?: string };
}

const fields = envSchema.properties as Record<string, { type?: string; description?: string }>;

// Keys are never repeated in a message, not even a short one.
const SECRETS = new Set(['SHOP_MEDIA_KEY', 'SHOP_DEVICE_KEY', 'SHOP_DEMO_PASSWORD']);

/** Says which variable is wrong, what it must be and, but for a secret, what it was. */
function problemText(name: string, value: string | undefined): string {
  const wanted = `${name} must be ${fields[name]?.description ?? 'set'}`;
  return SECRETS.has(name) ? wanted : `${wanted}, got "${value}"`;
}

function checkedEnv(env: RawEnv): Env {
  const raw = knownVariables(env);
  // Whole numbers in digits alone: no "1e3", "0x10" or "8080.0".
  const notDigits = Object.keys(raw).find(
    (name) => fields[name]?.type === 'integer' && !/^\d+$/.test(raw[name]),
  );
  if (notDigits) throw new Error(problemText(notDigits, raw[notDigits]));
  try {
    return checkEnv<Env>({
      schema: structuredClone(envSchema),
      data: raw,
      env: false,
    });
  } catch (error) {
    const problems = (error as { errors?: SchemaProblem[] }).errors;
    if (!problems?.length) throw error;
    const names = problems.map(
      ({ instancePath, params }) => instancePath.slice(1) || params.missingProperty || '',
    );
    throw new Error([...new Set(names)].map((name) => problemText(name, raw[name])).join('; '));
  }
}

function limit(name: string, value: string | undefined, free: number, perHour: number) {
  if (value === undefined) return { free, perHour };
  if (value === 'off') return null;
  const [first, second] = value.split(',').map(Number);
  // The pattern has checked the form; the order of the two numbers is checked here.
  if (second < 1 || first > second) throw new Error(problemText(name, value));
  return { free: first, perHour: second };
}

function countOrOff(value: string | undefined, fallback: number): number | null {
  if (value === undefined) return fallback;
  return value === 'off' ? null : Number(value);
}

export function readLimits(env: RawEnv): LimitSettings {
  return limitsOf(checkedEnv(env));
}

function limitsOf(env: Env): LimitSettings {
  return {
    signInAccount: limit('SHOP_LIMIT_SIGNIN_ACCOUNT', env.SHOP_LIMIT_SIGNIN_ACCOUNT, 5, 20),
    signInAddress: limit('SHOP_LIMIT_SIGNIN_ADDRESS', env.SHOP_LIMIT_SIGNIN_ADDRESS, 20, 100),
    registerAddress: limit('SHOP_LIMIT_REGISTER_ADDRESS', env.SHOP_LIMIT_REGISTER_ADDRESS, 10, 40),
    codeRequestAccount: limit('SHOP_LIMIT_CODE_ACCOUNT', env.SHOP_LIMIT_CODE_ACCOUNT, 3, 6),
    codeRequestAddress: limit('SHOP_LIMIT_CODE_ADDRESS', env.SHOP_LIMIT_CODE_ADDRESS, 5, 20),
    codeGuessAccount: limit('SHOP_LIMIT_GUESS_ACCOUNT', env.SHOP_LIMIT_GUESS_ACCOUNT, 3, 10),
    codeGuessAddress: limit('SHOP_LIMIT_GUESS_ADDRESS', env.SHOP_LIMIT_GUESS_ADDRESS, 10, 30),
    codeGuessAccountDay: countOrOff(env.SHOP_LIMIT_GUESS_ACCOUNT_DAY, 30),
    storedTries: env.SHOP_LIMIT_STORED_TRIES,
    progressPerMinute: countOrOff(env.SHOP_LIMIT_PROGRESS, 2500),
    linkAccount: countOrOff(env.SHOP_LIMIT_LINK_ACCOUNT, 4),
    linkAddress: limit('SHOP_LIMIT_LINK_ADDRESS', env.SHOP_LIMIT_LINK_ADDRESS, 5, 20),
  };
}

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

const ON = new Set(['1', 'true', 'yes', 'on']);

export function readSettings(rawEnv: RawEnv = process.env): Settings {
  const env = checkedEnv(rawEnv);
  const host = env.HOST;
  const production = env.NODE_ENV === 'production';
  const devTools =
    env.SHOP_DEV_TOOLS === undefined ? isLoopback(host) && !production : ON.has(env.SHOP_DEV_TOOLS);
  if (devTools && production) {
    throw new Error('SHOP_DEV_TOOLS cannot be on when NODE_ENV is production');
  }
  return {
    port: env.PORT,
    host,
    dbPath: env.SHOP_DB ?? path.join(SERVER_DIR, 'data', 'shop.sqlite'),
    accessTokenTtl: env.ACCESS_TOKEN_TTL,
    refreshTokenTtl: env.REFRESH_TOKEN_TTL,
    minClientVersion: env.MIN_CLIENT_VERSION,
    publicUrl: env.SHOP_PUBLIC_URL?.replace(/\/+$/, '') ?? null,
    demoEmail: env.SHOP_DEMO_EMAIL,
    demoPassword: env.SHOP_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
    demoPasswordFromEnv: env.SHOP_DEMO_PASSWORD !== undefined,
    devTools,
    webDir: path.resolve(REPO_DIR, env.SHOP_WEB_DIR),
    uploadDir: env.SHOP_UPLOAD_DIR ? path.resolve(REPO_DIR, env.SHOP_UPLOAD_DIR) : null,
    logLevel: env.SHOP_LOG_LEVEL,
    refreshReuseWindow: env.REFRESH_REUSE_WINDOW,
    mediaKey: env.SHOP_MEDIA_KEY ?? null,
    deviceKey: env.SHOP_DEVICE_KEY ?? null,
    videoUrlTtl: env.SHOP_VIDEO_URL_TTL,
    limits: limitsOf(env),
  };
}

/** The address the service is reachable under, once the actual port is known. */
export function defaultPublicUrl(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}
