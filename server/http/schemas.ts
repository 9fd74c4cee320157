// Schema pieces shared by the endpoints' bodies and answers (TypeBox: each schema is also the
// handler's type, through the type provider).
import { Type } from 'typebox';

export const text = (maxLength = 1000) => Type.String({ maxLength });

export const flag = Type.Boolean();

/** The device token a form may bring beside the contract's fields (see `deviceTokens.ts`). */
export const deviceTokenField = { device_token: Type.Optional(text(200)) };

/** An id as the app may send it back: the number the service gave, or its digits as text. */
export const id = Type.Union([
  Type.Integer({ minimum: 1, maximum: 1e15 }),
  Type.String({ pattern: '^[0-9]{1,15}$' }),
]);

export function asNumber(value: number | string): number {
  return typeof value === 'number' ? value : Number(value);
}
