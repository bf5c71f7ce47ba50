import type { KeyValueStore } from '../../platform/keyValueStore';
import type { UserModel, UserMap } from '../../store/userModel';
import { isJsonObject } from '../../models/jsonRecord';
import {
  CID_KEY,
  IM_CENTER_TOKEN_KEY,
  OPEN_API_TOKEN_KEY,
  PHONE_CENTER_TOKEN_KEY,
  TOKEN_KEY,
  USER_INFO_KEY,
} from '../../config/settingKeys';

/** The "data" of a successful login reply, as far as the app reads it. */
export interface LoginData {
  cid: string;
  token: string;
  tvxOpenApiToken: string;
  phoneCenterToken: string;
  /** Spelled with a lower-case "c" in the reply; stored as "imCenterToken". */
  imcenterToken: string;
  user: UserMap & { unionId: string };
  /** The whole reply data, stored as "userInfo". */
  raw: Record<string, unknown>;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The standard Base64 of the text's UTF-8 bytes. */
export function doBase64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The main token: "Basic " + Base64(cid + ":" + token); "" when either part is empty. */
export function saveUserPassportMsg(cid: string, token: string): string {
  if (!cid || !token) return '';
  try {
    return 'Basic ' + doBase64(`${cid}:${token}`);
  } catch {
    return '';
  }
}

/**
 * Reads a login reply's "data". Without a cid, a token and a user with a text "unionId" nobody can act
 * as the user afterwards, so such a reply is no login: null.
 */
export function readLoginData(data: unknown): LoginData | null {
  if (!isJsonObject(data) || !isJsonObject(data.user)) return null;
  const cid = textOf(data.cid);
  const token = textOf(data.token);
  const unionId = data.user.unionId;
  if (!cid || !token || typeof unionId !== 'string' || unionId === '') return null;
  return {
    cid,
    token,
    tvxOpenApiToken: textOf(data.tvxOpenApiToken),
    phoneCenterToken: textOf(data.phoneCenterToken),
    imcenterToken: textOf(data.imcenterToken),
    user: { ...data.user, unionId },
    raw: data,
  };
}

/** Stores the login keys, in their order, in the protected store. */
export async function storeLogin(login: LoginData, store: KeyValueStore): Promise<void> {
  const entries: [string, string][] = [
    [USER_INFO_KEY, JSON.stringify(login.raw)],
    [CID_KEY, login.cid],
    [TOKEN_KEY, saveUserPassportMsg(login.cid, login.token)],
    [OPEN_API_TOKEN_KEY, login.tvxOpenApiToken],
    [PHONE_CENTER_TOKEN_KEY, login.phoneCenterToken],
    [IM_CENTER_TOKEN_KEY, login.imcenterToken],
  ];
  for (const [key, value] of entries) await store.set(key, value);
}

/** Gives the user store the four tokens, the user's id and the user map. */
export function applyLogin(login: LoginData, user: UserModel): void {
  user.token = saveUserPassportMsg(login.cid, login.token);
  user.openApiToken = login.tvxOpenApiToken;
  user.phoneCenterToken = login.phoneCenterToken;
  user.imCenterToken = login.imcenterToken;
  user.updateUnionId(login.user.unionId);
  user.updateUserInfo(login.user);
}
