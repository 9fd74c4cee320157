// Records as the shop's service sends them. Fields the app does not read are kept loose.

export type Loose = boolean | number | string | null | undefined;

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  profile_image?: string | null;
  id_abonament?: number | string | null;
  exp_date?: string | null;
  is_recurency?: number | string | null;
  [key: string]: unknown;
}

export interface TokenRecord {
  token_type: string;
  access_token: string;
  refresh_token: string;
  expires_in?: number;
  issued_at?: number;
  expires_at?: number;
  [key: string]: unknown;
}

export interface SignedOutRecord {
  logged: false;
}

export interface SignedInRecord {
  logged: true;
  user?: UserRecord;
  token: TokenRecord;
}

/** The sign-in as the service client holds it and stores it under `auth`. */
export type AuthRecord = SignedOutRecord | SignedInRecord;

export interface LessonRecord {
  title: string;
  images?: string[];
  description?: string;
  video?: string | null;
  [key: string]: unknown;
}

export interface PackageRecord {
  id: number | string;
  name: string;
  image: string;
  countTutorials?: number;
  active?: Loose;
  free_package?: Loose;
  price: number | string;
  description?: string;
  tutorials?: LessonRecord[];
  daysLeft?: number;
  [key: string]: unknown;
}

export interface SubscriptionRecord {
  id: number | string;
  name: string;
  descriere_abonament: string;
  pret_abonament: number | string;
  tip: string;
}

export interface OrderRecord {
  status?: string;
  [key: string]: unknown;
}

// Answers of the endpoints, as far as the app reads them.

export interface BackgroundAnswer {
  background?: string;
  dashboard?: string;
  login?: string;
  forgot?: string;
  register?: string;
}

export interface UserCheckAnswer {
  logged?: unknown;
  user?: UserRecord;
}

export interface RefreshAnswer {
  success?: unknown;
  token?: TokenRecord;
  user?: UserRecord;
}

export interface CheckVersionAnswer {
  success?: Loose;
  message?: string | null;
}

export interface SignInAnswer {
  success?: Loose;
  msg?: string;
  user?: UserRecord;
  token?: TokenRecord;
  /** Kept per account and brought back at the next sign-in (`deviceTokens.ts`); a service may omit it. */
  device_token?: string;
}

export interface LoginAnswer extends SignInAnswer {
  error?: string;
  /** On a refusal by the limits on wrong tries: the owner may ask for a sign-in link instead. */
  loginLink?: Loose;
}

/** The answer to a request for a sign-in link by e-mail. */
export interface LinkRequestAnswer {
  success?: Loose;
  msg?: string;
  error?: string;
}

export interface RegisterAnswer extends SignInAnswer {
  error?: string[] | string;
}

export interface TextErrorAnswer {
  success?: Loose;
  error?: string;
}

export interface RecoveryAnswer extends TextErrorAnswer {
  device_token?: string;
}

export interface ListErrorAnswer {
  success?: Loose;
  error?: string[] | string;
}

export interface PackagesAnswer {
  success?: Loose;
  packages?: PackageRecord[];
  messageTitle?: string | null;
  messageDescription?: string | null;
}

export interface FreeCourseAnswer {
  success?: Loose;
  freeCourse?: LessonRecord;
  /** The package holding the same lesson, and the lesson's place in it, where the shop says. */
  packageId?: number;
  lessonIndex?: number;
}

export interface PaymentFormAnswer {
  success?: Loose;
  form?: string;
  error?: string;
}

export interface OrderAnswer {
  success?: Loose;
  order?: OrderRecord;
}

export interface SuccessAnswer {
  success?: Loose;
}

export interface EditUserAnswer {
  success?: Loose;
  user?: UserRecord;
  error?: string;
  /** A new pair after a password change, which ended every sign-in, this one too. */
  token?: TokenRecord;
  device_token?: string;
}

export interface SubscriptionsAnswer {
  success?: Loose;
  abonamente?: SubscriptionRecord[];
}

export interface CheckDateAnswer {
  valabil?: Loose;
  pending?: Loose;
}

/** One lesson of the account's watching progress; `lesson` is its place in the package, from 0. */
export interface ProgressLesson {
  packageId: number | string;
  lesson: number;
  position: number;
  watched: boolean;
  updatedAt: number;
  /** In answers: the video's length in seconds, 0 when the shop does not know it. */
  duration?: number;
}

export interface ProgressBody {
  lessons?: ProgressLesson[];
}

export interface ProgressAnswer {
  success?: Loose;
  lessons?: ProgressLesson[];
  error?: string;
}
