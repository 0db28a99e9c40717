import { isCancel, type AxiosResponse, type GenericAbortSignal } from 'axios';
import { isRecord, readAnswer, readList, readListAnswer, filledText, textOf } from './answerShapes';
import { detailMessage } from './failureDetail';
import { signInInstance, usersInstance } from './httpClient';
import { pathSegment, withRepeatedQuery, type IdList } from './queryText';

export { refreshTokens } from './tokens';

/** The body of a successful code or password sign-in. */
export interface AuthTokens {
  access_token: string;
  refresh_token: string;
  id_token: string;
}

/** The user's own record, or another member's. `username` is the id the app keeps as the profile `id`. */
export interface UserInfoRecord {
  username: string;
  name?: string;
  email?: string;
  phone_number?: string;
  /** accepted terms versions, in order */
  tos?: { v: string }[];
}

/** A user's record: a non-empty `username`; the other fields only when they are texts. */
export function readUserRecord(value: unknown): UserInfoRecord | undefined {
  if (!isRecord(value)) return undefined;
  const username = filledText(value.username);
  if (username === undefined) return undefined;
  const record: UserInfoRecord = { username };
  for (const field of ['name', 'email', 'phone_number'] as const) {
    const text = textOf(value[field]);
    if (text !== undefined) record[field] = text;
  }
  const versions = readList(value.tos, (entry) => {
    const v = isRecord(entry) ? textOf(entry.v) : undefined;
    return v === undefined ? undefined : { v };
  });
  if (versions) record.tos = versions;
  return record;
}

export interface SignUpRequest {
  phone: string;
  password: string;
  country: string;
  tos_version: string;
}

export interface OTPConfirmRequest {
  phone: string;
  code: string;
  session?: string;
}

/** The detail of a refused code: the backend may hand a new session to try again with. */
export interface OTPRefusalDetail {
  error?: string;
  session?: string;
}

export interface LoginOTPRequest {
  phone: string;
  /** sent by the resend, as the sign-up's is */
  tos_version?: string;
}

export interface LoginOTPAnswer {
  session?: string;
}

export interface PasswordLoginRequest {
  phone: string;
  password: string;
}

export interface ThirdPartyAuthInfo {
  id: string;
  password: string;
  extra: { country: number };
}

export interface UpdateUserProfileRequest {
  name?: string;
  email?: string;
  promotions?: boolean;
}

export function requestSignUpOTP(body: SignUpRequest): Promise<AxiosResponse> {
  return signInInstance.post('/signup', { ...body });
}

export function confirmSignUpOTP(body: OTPConfirmRequest): Promise<AxiosResponse> {
  return signInInstance.post('/signup_confirm', body);
}

export function requestLoginOTP(body: LoginOTPRequest): Promise<AxiosResponse<LoginOTPAnswer>> {
  return signInInstance.post<LoginOTPAnswer>('/signin', body);
}

export function confirmLoginOTP(body: OTPConfirmRequest): Promise<AxiosResponse<AuthTokens>> {
  return signInInstance.post<AuthTokens>('/signin_confirm', body);
}

export function requestLoginPwd(body: PasswordLoginRequest): Promise<AxiosResponse<AuthTokens>> {
  return signInInstance.post<AuthTokens>('/signin_password', body);
}

/**
 * The Tuya account's credentials. A cancellation passes unchanged so the caller can keep it silent;
 * any other failure becomes an error carrying the backend's first `msg`.
 */
export async function getThirdPartyAuthInfo(
  platform: string,
  signal?: GenericAbortSignal,
): Promise<AxiosResponse<ThirdPartyAuthInfo>> {
  const path = `/get_third_party_login_info/${pathSegment(platform)}`;
  try {
    return await usersInstance.get<ThirdPartyAuthInfo>(path, { signal });
  } catch (failure) {
    if (isCancel(failure)) throw failure;
    throw new Error(detailMessage(failure));
  }
}

/** No ids: the own record. Ids: the records of those members, a list even for one id. */
export function getUserProfile(): Promise<AxiosResponse<UserInfoRecord>>;
export function getUserProfile(ids: IdList<string>): Promise<AxiosResponse<UserInfoRecord[]>>;
export async function getUserProfile(
  ids?: IdList<string>,
): Promise<AxiosResponse<UserInfoRecord | UserInfoRecord[]>> {
  const answer = await usersInstance.get<unknown>(withRepeatedQuery('/info', 'user_ids', ids));
  const data =
    ids === undefined
      ? readAnswer('Profile', answer.data, readUserRecord)
      : readListAnswer('Members', answer.data, readUserRecord);
  return { ...answer, data };
}

export function requestUpdateUserProfile(body: UpdateUserProfileRequest): Promise<AxiosResponse> {
  return usersInstance.post('/info', body);
}

export function requestDeleteUser(): Promise<AxiosResponse> {
  return usersInstance.delete('/delete');
}

export async function requestUpdateTOS(version: string): Promise<AxiosResponse> {
  return usersInstance.post(`/terms/${pathSegment(version)}/approve`);
}
