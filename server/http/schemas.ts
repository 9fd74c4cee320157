// JSON schema pieces shared by the endpoints' body schemas.

export const text = (maxLength = 1000) => ({ type: 'string', maxLength }) as const;

export const flag = { type: 'boolean' } as const;

/** The device token a form may bring beside the contract's fields (see `deviceTokens.ts`). */
export const deviceTokenField = { device_token: text(200) };

/** An id as the app may send it back: the number the service gave, or its digits as text. */
export const id = {
  anyOf: [
    { type: 'integer', minimum: 1, maximum: 1e15 },
    { type: 'string', pattern: '^[0-9]{1,15}$' },
  ],
} as const;

export function objectBody(properties: Record<string, object>, required = Object.keys(properties)) {
  return { type: 'object', properties, required } as const;
}

export function asNumber(value: number | string): number {
  return typeof value === 'number' ? value : Number(value);
}
