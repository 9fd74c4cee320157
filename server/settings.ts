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
  /** SHOP_LOG_LEVEL: pino log level ("silent" turns logging off). Default info. */
  logLevel: string;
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

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

export function readSettings(env: Env = process.env): Settings {
  const host = text(env, 'HOST') ?? '127.0.0.1';
  const demoPassword = env.SHOP_DEMO_PASSWORD;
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
    devTools: flag(env, 'SHOP_DEV_TOOLS', isLoopback(host)),
    webDir: path.resolve(REPO_DIR, text(env, 'SHOP_WEB_DIR') ?? 'dist'),
    uploadDir: text(env, 'SHOP_UPLOAD_DIR')
      ? path.resolve(REPO_DIR, text(env, 'SHOP_UPLOAD_DIR')!)
      : null,
    logLevel: text(env, 'SHOP_LOG_LEVEL') ?? 'info',
  };
}

/** The address the service is reachable under, once the actual port is known. */
export function defaultPublicUrl(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}
