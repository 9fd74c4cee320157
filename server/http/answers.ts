// The records the service's answers carry, as answer schemas: fast-json-stringify writes each answer
// from its route's schema, and a field no schema declares does not go out. Fields the app reads
// loosely are declared as they travel: a price may be a number or its text, `success` is a 0 or 1
// on a few endpoints, and keys sent only on some answers are optional.
import { type TSchema, Type } from 'typebox';

const optional = Type.Optional;

/** The answer of a refusal: `error` one text, or a list of texts on the list-form endpoints. */
export const refusalAnswer = Type.Object({
  success: Type.Boolean(),
  error: Type.Union([Type.String(), Type.Array(Type.String())]),
});

/** A plain `{ success: true }`. */
export const doneAnswer = Type.Object({ success: Type.Boolean() });

/** The user as the app stores it: never the password hash. */
export const userRecordSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  email: Type.String(),
  profile_image: Type.String(),
  id_abonament: Type.Union([Type.Integer(), Type.Null()]),
  exp_date: Type.Union([Type.String(), Type.Null()]),
  is_recurency: Type.Integer(),
});

export const tokenRecordSchema = Type.Object({
  token_type: Type.String(),
  access_token: Type.String(),
  refresh_token: Type.String(),
  expires_in: Type.Integer(),
});

/** A product a lesson uses: `name` always, the rest when the shop knows it. */
const productRecordSchema = Type.Object({
  name: Type.String(),
  brand: optional(Type.String()),
  shade: optional(Type.String()),
  image: optional(Type.String()),
  url: optional(Type.String()),
  at: optional(Type.Number()),
});

export const lessonRecordSchema = Type.Object({
  title: Type.String(),
  description: Type.String(),
  images: Type.Array(Type.String()),
  video: Type.Union([Type.String(), Type.Null()]),
  steps: optional(Type.Array(Type.Object({ at: Type.Number(), title: Type.String() }))),
  products: optional(Type.Array(productRecordSchema)),
  captions: optional(
    Type.Array(Type.Object({ lang: Type.String(), label: Type.String(), url: Type.String() })),
  ),
});

/** A price in lei: the number 39.99 or the text "39.99", as the shop keeps it. */
const price = Type.Union([Type.Number(), Type.String()]);

export const packageRecordSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  image: Type.String(),
  countTutorials: Type.Integer(),
  active: Type.Integer(),
  free_package: Type.Integer(),
  price,
  description: Type.String(),
  tutorials: Type.Array(lessonRecordSchema),
  /** Only in the user's own packages. */
  daysLeft: optional(Type.Integer()),
});

export const subscriptionRecordSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  descriere_abonament: Type.String(),
  pret_abonament: price,
  tip: Type.String(),
});

/**
 * The answers of a JSON endpoint: `ok` for 200, and the contract's error form for every refusal
 * with an error status.
 */
export function answers<T extends object>(ok: T) {
  return { 200: ok, '4xx': refusalAnswer, '5xx': refusalAnswer };
}

/** A sign-in's answer, or its refusal in the endpoint's own form (`error` one text or a list). */
export function signInAnswer<E extends TSchema>(error: E) {
  return Type.Object({
    success: Type.Boolean(),
    msg: optional(Type.String()),
    error: optional(error),
    /** A refusal by the limits: the app offers a sign-in link. */
    loginLink: optional(Type.Boolean()),
    user: optional(userRecordSchema),
    token: optional(tokenRecordSchema),
    device_token: optional(Type.String()),
  });
}
