// One function per endpoint of the shop's service. Screens call these and read the answer body.
import { isSuccess } from './answerTests';
import { ApiService } from './apiService';
import { forgetDeviceToken, keepDeviceToken, withDeviceToken } from './deviceTokens';
import type {
  BackgroundAnswer,
  CheckDateAnswer,
  CheckVersionAnswer,
  EditUserAnswer,
  FreeCourseAnswer,
  LinkRequestAnswer,
  ListErrorAnswer,
  LoginAnswer,
  OrderAnswer,
  PackagesAnswer,
  PaymentFormAnswer,
  ProgressAnswer,
  ProgressBody,
  RecoveryAnswer,
  RegisterAnswer,
  SubscriptionsAnswer,
  SuccessAnswer,
  TextErrorAnswer,
} from './records';
import { searchQueryText } from './searchQuery';
import type { StoreReceipt } from './storeCheckoutTypes';

/** The version number the update gate sends; unrelated to the APP-Version header. */
export const CLIENT_VERSION = 6;
/** What every order and version check names as the client's platform (the service knows one). */
export const PLATFORM = 'android';

async function body<T>(pending: Promise<{ data: T }>): Promise<T> {
  return (await pending).data;
}

/** The signed-in user's e-mail, under which this device's token for the account is kept. */
function signedInEmail(): string | undefined {
  const auth = ApiService.oauth.getAuth();
  return auth && auth.logged === true ? auth.user?.email : undefined;
}

/** Keeps the device token of an accepted answer under the account's address. */
async function keepTokenOf<T extends { success?: unknown; device_token?: unknown }>(
  email: string | undefined,
  answer: T,
): Promise<T> {
  if (answer && isSuccess(answer.success)) await keepDeviceToken(email, answer.device_token);
  return answer;
}

export const fetchBackground = () => body(ApiService.get<BackgroundAnswer>('/background'));

export const checkVersion = () =>
  body(
    ApiService.post<CheckVersionAnswer>('/check-version', {
      version: CLIENT_VERSION,
      platform: PLATFORM,
    }),
  );

export const login = async (email: string, password: string) => {
  const answer = await body(
    ApiService.post<LoginAnswer>('/login', await withDeviceToken(email, { email, password })),
  );
  return keepTokenOf(answer?.user?.email ?? email, answer);
};

/** Asks the shop to mail the account a one-time sign-in link. */
export const askSignInLink = (email: string) =>
  body(ApiService.post<LinkRequestAnswer>('/login-link', { email }));

/** Signs in with the code of a mailed link; the answer is a sign-in's, device token included. */
export const signInByLink = async (cod: string) => {
  const answer = await body(ApiService.post<LoginAnswer>('/login-link/verify', { cod }));
  return keepTokenOf(answer?.user?.email, answer);
};

export interface RegisterForm {
  name: string;
  email: string;
  password: string;
  rePassword: string;
  terms: boolean;
}

export const register = async (form: RegisterForm) => {
  const answer = await body(
    ApiService.post<RegisterAnswer>('/user/register', {
      platform: PLATFORM,
      name: form.name,
      email: form.email,
      password: form.password,
      rePassword: form.rePassword,
      terms: form.terms,
    }),
  );
  return keepTokenOf(answer?.user?.email ?? form.email, answer);
};

export const forgotPassword = async (email: string) =>
  body(
    ApiService.post<TextErrorAnswer>('/forgot-password', await withDeviceToken(email, { email })),
  );

export interface NewPasswordForm {
  email: string;
  cod: string;
  password: string;
  rePassword: string;
}

export const forgotPasswordVerify = async (form: NewPasswordForm) => {
  const sent = await withDeviceToken(form.email, {
    email: form.email,
    cod: form.cod,
    password: form.password,
    rePassword: form.rePassword,
  });
  const answer = await body(ApiService.post<RecoveryAnswer>('/forgot-password-verify', sent));
  // The new password ended the device's old token; the answer brings the one that replaces it.
  return keepTokenOf(form.email, answer);
};

export const loadPackageList = (userId: unknown) =>
  body(ApiService.post<PackagesAnswer>('/packages', { userId }));

export const searchPackages = (text: string) =>
  body(
    ApiService.get<PackagesAnswer>('/packages?search=' + encodeURIComponent(searchQueryText(text))),
  );

export const freeCourseDetail = () => body(ApiService.get<FreeCourseAnswer>('/freeCourseDetail'));

/** A purchase in a store app carries the store's receipt, which the shop reports to the store. */
export const cumparaPachete = (packages: unknown[], receipt?: StoreReceipt) =>
  body(
    ApiService.post<PaymentFormAnswer>('/cumparaPachete', {
      platform: PLATFORM,
      packages,
      ...(receipt && { storeToken: receipt.storeToken, store: receipt.store }),
    }),
  );

export const comandaCardRaspuns = (orderId: string) =>
  body(ApiService.post<OrderAnswer>('/comanda-card-raspuns', { order_id: orderId }));

export const userPackages = (userId: unknown) =>
  body(ApiService.post<PackagesAnswer>('/user-packages', { userId }));

/** The picture is always labelled JPEG, whatever its real format. */
export const uploadProfileImage = (base64: string) =>
  body(
    ApiService.post<SuccessAnswer>('/user/profileImage', {
      photo: 'data:image/jpeg;base64,' + base64,
    }),
  );

export interface EditUserForm {
  name: string;
  email: string;
  password: string;
  rePassword: string;
  /** Sent when the e-mail or the password changes: the service asks for it then. */
  currentPassword?: string;
}

export const editUser = async (form: EditUserForm) => {
  const fields = {
    name: form.name,
    email: form.email,
    password: form.password,
    rePassword: form.rePassword,
  };
  const before = signedInEmail();
  const sent =
    form.currentPassword === undefined
      ? fields
      : await withDeviceToken(before ?? '', { ...fields, currentPassword: form.currentPassword });
  const answer = await body(ApiService.post<EditUserAnswer>('/user/edit', sent));
  const after = answer?.user?.email ?? form.email;
  if (isSuccess(answer?.success) && typeof answer.device_token === 'string') {
    if (before && before.trim().toLowerCase() !== after.trim().toLowerCase()) {
      await forgetDeviceToken(before);
    }
    await keepDeviceToken(after, answer.device_token);
  }
  return answer;
};

/** Deletes the signed-in account; the password confirms it. */
export const deleteAccount = async (password: string) => {
  const email = signedInEmail();
  const answer = await body(
    ApiService.post<TextErrorAnswer>(
      '/user/delete',
      await withDeviceToken(email ?? '', { password }),
    ),
  );
  if (answer && isSuccess(answer.success)) await forgetDeviceToken(email);
  return answer;
};

/** Sends this device's changed lessons (or none) and answers the account's whole record. */
export const userProgress = (progress: ProgressBody) =>
  body(ApiService.post<ProgressAnswer>('/user/progress', progress));

export const userAbonamente = () => body(ApiService.get<SubscriptionsAnswer>('/user/abonamente'));

export const userCheckdate = () => body(ApiService.get<CheckDateAnswer>('/user/checkdate'));

/** A subscription order; only the browser build sends one (subscriptionOrder.web.ts). */
export interface SubscriptionOrder {
  name: string;
  email: string;
  phone: string;
  address: string;
  abonament_id: unknown;
  is_recurency: 0 | 1;
}

export const setRecurency = (value: boolean) =>
  body(ApiService.post<SuccessAnswer>('/user/setRecurency', { is_recurency: value }));

/** The whole body is the terms' HTML. */
export const termeni = async (): Promise<string> => {
  const data = await body(ApiService.get<unknown>('/termeni'));
  return typeof data === 'string' ? data : '';
};

export interface ContactMessage {
  name: string;
  email: string;
  phone: string;
  domain: string;
  terms: boolean;
}

export const contact = (message: ContactMessage) =>
  body(
    ApiService.post<ListErrorAnswer>('/contact', {
      name: message.name,
      email: message.email,
      phone: message.phone,
      domain: message.domain,
      terms: message.terms,
    }),
  );
