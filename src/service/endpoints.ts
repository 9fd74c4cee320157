// One function per endpoint of the shop's service. Screens call these and read the answer body.
import { ApiService } from './apiService';
import type {
  BackgroundAnswer,
  CheckDateAnswer,
  CheckVersionAnswer,
  EditUserAnswer,
  FreeCourseAnswer,
  ListErrorAnswer,
  LoginAnswer,
  OrderAnswer,
  PackagesAnswer,
  PaymentFormAnswer,
  RegisterAnswer,
  SubscriptionsAnswer,
  SuccessAnswer,
  TextErrorAnswer,
} from './records';
import { searchQueryText } from './searchQuery';
import type { StoreReceipt } from './storeCheckoutTypes';

/** The version number the update gate sends; unrelated to the APP-Version header. */
export const CLIENT_VERSION = 6;
const PLATFORM = 'android';

async function body<T>(pending: Promise<{ data: T }>): Promise<T> {
  return (await pending).data;
}

export const fetchBackground = () => body(ApiService.get<BackgroundAnswer>('/background'));

export const checkVersion = () =>
  body(
    ApiService.post<CheckVersionAnswer>('/check-version', {
      version: CLIENT_VERSION,
      platform: PLATFORM,
    }),
  );

export const login = (email: string, password: string) =>
  body(ApiService.post<LoginAnswer>('/login', { email, password }));

export interface RegisterForm {
  name: string;
  email: string;
  password: string;
  rePassword: string;
  terms: boolean;
}

export const register = (form: RegisterForm) =>
  body(
    ApiService.post<RegisterAnswer>('/user/register', {
      platform: PLATFORM,
      name: form.name,
      email: form.email,
      password: form.password,
      rePassword: form.rePassword,
      terms: form.terms,
    }),
  );

export const forgotPassword = (email: string) =>
  body(ApiService.post<TextErrorAnswer>('/forgot-password', { email }));

export interface NewPasswordForm {
  email: string;
  cod: string;
  password: string;
  rePassword: string;
}

export const forgotPasswordVerify = (form: NewPasswordForm) =>
  body(
    ApiService.post<TextErrorAnswer>('/forgot-password-verify', {
      email: form.email,
      cod: form.cod,
      password: form.password,
      rePassword: form.rePassword,
    }),
  );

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
}

export const editUser = (form: EditUserForm) =>
  body(
    ApiService.post<EditUserAnswer>('/user/edit', {
      name: form.name,
      email: form.email,
      password: form.password,
      rePassword: form.rePassword,
    }),
  );

/** Deletes the signed-in account; the password confirms it. */
export const deleteAccount = (password: string) =>
  body(ApiService.post<TextErrorAnswer>('/user/delete', { password }));

export const userAbonamente = () => body(ApiService.get<SubscriptionsAnswer>('/user/abonamente'));

export const userCheckdate = () => body(ApiService.get<CheckDateAnswer>('/user/checkdate'));

export interface SubscriptionOrder {
  name: string;
  email: string;
  phone: string;
  address: string;
  abonament_id: unknown;
  is_recurency: 0 | 1;
}

export const abonamentNou = (order: SubscriptionOrder) =>
  body(
    ApiService.post<PaymentFormAnswer>('/abonamentNou', {
      name: order.name,
      email: order.email,
      phone: order.phone,
      address: order.address,
      abonament_id: order.abonament_id,
      is_recurency: order.is_recurency,
      platform: PLATFORM,
    }),
  );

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
