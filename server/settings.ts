import path from 'node:path';

/** Every setting of the development shop service, read from the environment in this one place. */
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
  /** SHOP_LOG_LEVEL: pino log level ("silent" turns logging off). Default warn: failures only;
   * info adds a line per request. */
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

const DEFAULT_DEMO_EMAIL = 'demo@lumessa.ro';
const DEFAULT_DEMO_PASSWORD = 'Demo-2026!';

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new Error(`${name} must be a whole number between ${min} and ${max}, got "${raw}"`);
  }
  return Number(raw);
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = text(env, name)?.toLowerCase();
  if (raw === undefined) return fallback;
  if (['1', 'true', 'yes', 'on'].includes(raw)) return true;
  if (['0', 'false', 'no', 'off'].includes(raw)) return false;
  throw new Error(`${name} must be on or off (1/0, true/false), got "${raw}"`);
}

const LOG_LEVELS = ['silent', 'fatal', 'error', 'warn', 'info', 'debug', 'trace'];

function logLevel(env: Env, name: string): string {
  const raw = text(env, name)?.toLowerCase();
  if (raw === undefined) return 'warn';
  if (!LOG_LEVELS.includes(raw)) {
    throw new Error(`${name} must be one of ${LOG_LEVELS.join(', ')}, got "${raw}"`);
  }
  return raw;
}

function limit(env: Env, name: string, free: number, perHour: number): LimitRule | null {
  const raw = text(env, name);
  if (raw === undefined) return { free, perHour };
  if (raw.toLowerCase() === 'off') return null;
  const match = /^(\d{1,6})\s*,\s*(\d{1,6})$/.exec(raw);
  if (!match || Number(match[2]) < 1 || Number(match[1]) > Number(match[2])) {
    throw new Error(
      `${name} must be "free,perHour" (0 <= free <= perHour, perHour >= 1) or off, got "${raw}"`,
    );
  }
  return { free: Number(match[1]), perHour: Number(match[2]) };
}

function countOrOff(env: Env, name: string, fallback: number): number | null {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  if (raw.toLowerCase() === 'off') return null;
  if (!/^\d{1,6}$/.test(raw) || Number(raw) < 1) {
    throw new Error(`${name} must be a whole number from 1 or off, got "${raw}"`);
  }
  return Number(raw);
}

function secretKey(env: Env, name: string): string | null {
  const key = text(env, name);
  if (key !== undefined && key.length < 32) {
    throw new Error(`${name} must be at least 32 characters long`);
  }
  return key ?? null;
}

export function readLimits(env: Env): LimitSettings {
  return {
    signInAccount: limit(env, 'SHOP_LIMIT_SIGNIN_ACCOUNT', 5, 20),
    signInAddress: limit(env, 'SHOP_LIMIT_SIGNIN_ADDRESS', 20, 100),
    registerAddress: limit(env, 'SHOP_LIMIT_REGISTER_ADDRESS', 10, 40),
    codeRequestAccount: limit(env, 'SHOP_LIMIT_CODE_ACCOUNT', 3, 6),
    codeRequestAddress: limit(env, 'SHOP_LIMIT_CODE_ADDRESS', 5, 20),
    codeGuessAccount: limit(env, 'SHOP_LIMIT_GUESS_ACCOUNT', 3, 10),
    codeGuessAddress: limit(env, 'SHOP_LIMIT_GUESS_ADDRESS', 10, 30),
    codeGuessAccountDay: countOrOff(env, 'SHOP_LIMIT_GUESS_ACCOUNT_DAY', 30),
    storedTries: integer(env, 'SHOP_LIMIT_STORED_TRIES', 50_000, 100, 10_000_000),
    progressPerMinute: countOrOff(env, 'SHOP_LIMIT_PROGRESS', 2500),
    linkAccount: countOrOff(env, 'SHOP_LIMIT_LINK_ACCOUNT', 4),
    linkAddress: limit(env, 'SHOP_LIMIT_LINK_ADDRESS', 5, 20),
  };
}

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

export function readSettings(env: Env = process.env): Settings {
  const host = text(env, 'HOST') ?? '127.0.0.1';
  const demoPassword = env.SHOP_DEMO_PASSWORD;
  const production = env.NODE_ENV === 'production';
  const devTools = flag(env, 'SHOP_DEV_TOOLS', isLoopback(host) && !production);
  if (devTools && production) {
    throw new Error('SHOP_DEV_TOOLS cannot be on when NODE_ENV is production');
  }
  return {
    port: integer(env, 'PORT', 8080, 0, 65535),
    host,
    dbPath: text(env, 'SHOP_DB') ?? path.join(SERVER_DIR, 'data', 'shop.sqlite'),
    accessTokenTtl: integer(env, 'ACCESS_TOKEN_TTL', 3600, 1, 31_536_000),
    refreshTokenTtl: integer(env, 'REFRESH_TOKEN_TTL', 2_592_000, 1, 31_536_000),
    minClientVersion: integer(env, 'MIN_CLIENT_VERSION', 6, 0, 1_000_000),
    publicUrl: text(env, 'SHOP_PUBLIC_URL')?.replace(/\/+$/, '') ?? null,
    demoEmail: text(env, 'SHOP_DEMO_EMAIL') ?? DEFAULT_DEMO_EMAIL,
    demoPassword: demoPassword ? demoPassword : DEFAULT_DEMO_PASSWORD,
    demoPasswordFromEnv: Boolean(demoPassword),
    devTools,
    webDir: path.resolve(REPO_DIR, text(env, 'SHOP_WEB_DIR') ?? 'dist'),
    uploadDir: text(env, 'SHOP_UPLOAD_DIR')
      ? path.resolve(REPO_DIR, text(env, 'SHOP_UPLOAD_DIR')!)
      : null,
    logLevel: logLevel(env, 'SHOP_LOG_LEVEL'),
    refreshReuseWindow: integer(env, 'REFRESH_REUSE_WINDOW', 30, 0, 3600),
    mediaKey: secretKey(env, 'SHOP_MEDIA_KEY'),
    deviceKey: secretKey(env, 'SHOP_DEVICE_KEY'),
    videoUrlTtl: integer(env, 'SHOP_VIDEO_URL_TTL', 21_600, 60, 604_800),
    limits: readLimits(env),
  };
}

/** The address the service is reachable under, once the actual port is known. */
export function defaultPublicUrl(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}
