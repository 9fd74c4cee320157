// The environment variables of the development shop service, as one schema that env-schema checks
// (and turns numbers into numbers). Each `description` finishes the message a bad value gets:
// "PORT must be a whole number from 0 to 65535, got "80a"".
import { type Static, Type } from 'typebox';

const whole = (min: number, max: number, fallback: number) =>
  Type.Integer({
    minimum: min,
    maximum: max,
    default: fallback,
    description: `a whole number from ${min} to ${max}`,
  });

const secret = Type.Optional(
  Type.String({ minLength: 32, description: 'at least 32 characters long' }),
);

/** "free,perHour", or off. */
const limit = Type.Optional(
  Type.String({
    pattern: '^(off|[0-9]{1,6}\\s*,\\s*[0-9]{1,6})$',
    description: '"free,perHour" (0 <= free <= perHour, perHour >= 1) or off',
  }),
);

/** A count from 1, or off. */
const countOrOff = Type.Optional(
  Type.String({
    pattern: '^(off|(?=[0-9]{1,6}$)0*[1-9][0-9]*)$',
    description: 'a whole number from 1 or off',
  }),
);

export const envSchema = Type.Object({
  PORT: whole(0, 65535, 8080),
  HOST: Type.String({ default: '127.0.0.1' }),
  SHOP_DB: Type.Optional(Type.String()),
  ACCESS_TOKEN_TTL: whole(1, 31_536_000, 3600),
  REFRESH_TOKEN_TTL: whole(1, 31_536_000, 2_592_000),
  MIN_CLIENT_VERSION: whole(0, 1_000_000, 6),
  SHOP_PUBLIC_URL: Type.Optional(Type.String()),
  SHOP_DEMO_EMAIL: Type.String({ default: 'demo@lumessa.ro' }),
  SHOP_DEMO_PASSWORD: Type.Optional(Type.String()),
  SHOP_DEV_TOOLS: Type.Optional(
    Type.String({
      pattern: '^(1|true|yes|on|0|false|no|off)$',
      description: 'on or off (1/0, true/false)',
    }),
  ),
  SHOP_WEB_DIR: Type.String({ default: 'dist' }),
  SHOP_UPLOAD_DIR: Type.Optional(Type.String()),
  SHOP_LOG_LEVEL: Type.Union(
    ['silent', 'fatal', 'error', 'warn', 'info', 'debug', 'trace'].map((level) =>
      Type.Literal(level),
    ),
    { default: 'warn', description: 'one of silent, fatal, error, warn, info, debug, trace' },
  ),
  REFRESH_REUSE_WINDOW: whole(0, 3600, 30),
  SHOP_MEDIA_KEY: secret,
  SHOP_DEVICE_KEY: secret,
  SHOP_VIDEO_URL_TTL: whole(60, 604_800, 21_600),
  SHOP_LIMIT_SIGNIN_ACCOUNT: limit,
  SHOP_LIMIT_SIGNIN_ADDRESS: limit,
  SHOP_LIMIT_REGISTER_ADDRESS: limit,
  SHOP_LIMIT_CODE_ACCOUNT: limit,
  SHOP_LIMIT_CODE_ADDRESS: limit,
  SHOP_LIMIT_GUESS_ACCOUNT: limit,
  SHOP_LIMIT_GUESS_ADDRESS: limit,
  SHOP_LIMIT_GUESS_ACCOUNT_DAY: countOrOff,
  SHOP_LIMIT_STORED_TRIES: whole(100, 10_000_000, 50_000),
  SHOP_LIMIT_PROGRESS: countOrOff,
  SHOP_LIMIT_LINK_ACCOUNT: countOrOff,
  SHOP_LIMIT_LINK_ADDRESS: limit,
  NODE_ENV: Type.Optional(Type.String()),
});

export type Env = Static<typeof envSchema>;
