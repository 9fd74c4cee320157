import type { AuthRecord, RefreshAnswer, TokenRecord, UserCheckAnswer } from './records';

/** A completed HTTP call: the status and the parsed JSON body (or the text when it is not JSON). */
export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

export interface Environment {
  base_url: string;
  apiEndpoint: string;
}

export interface ApiConfig {
  app: { version: string };
  environment: string;
  environments: Record<string, Environment>;
  base_url?: string;
  services: { api: { endpoint?: string } };
}

export type HeaderMap = Record<string, string>;

export interface OAuth {
  authorizationHeader(token: TokenRecord): { Authorization: string };
  updateAuth(record: AuthRecord | false): void;
  getAuth(): AuthRecord | false;
  processNewToken(token: TokenRecord): TokenRecord;
  verifyIfTokenExpired(token: TokenRecord): boolean;
  check(): Promise<AuthRecord>;
  refreshToken(record: AuthRecord | false): Promise<AuthRecord>;
  checkRemote(token: TokenRecord): Promise<UserCheckAnswer>;
  refreshRemote(refreshToken: string): Promise<RefreshAnswer>;
  /**
   * Asks the service to end the sign-in of these tokens (`POST /user/logout`, outside the pipeline:
   * no refresh on 401). A service without the endpoint answers 404, which changes nothing.
   */
  logoutRemote(token: TokenRecord): Promise<void>;
}

export interface ApiClient {
  config: ApiConfig;
  setEnvironment(name: string): void;
  request<T = unknown>(method: string, path: string, body?: unknown): Promise<ApiResponse<T>>;
  get<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>>;
  post<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>>;
  sendRequest<T = unknown>(
    method: string,
    url: string,
    headers: HeaderMap,
    body?: unknown,
  ): Promise<ApiResponse<T>>;
  oauth: OAuth;
  /**
   * Calls `listener` each time a sign-in ends on this device: the user's own sign-out, or one the
   * service refused at a token refresh. Returns the unsubscription.
   */
  onSignedOut(listener: () => void): () => void;
}
