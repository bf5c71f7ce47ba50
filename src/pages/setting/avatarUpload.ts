import { failureText } from '../../services/reply';
import type { HttpResponse } from '../../utils/httpUtil';
import type { Profile } from './settingRows';
import { isJsonObject } from '../../models/jsonRecord';

export interface AvatarServices {
  uploadImage: (form: FormData) => Promise<HttpResponse | null>;
  updateAvatar: (params: Record<string, unknown>) => Promise<HttpResponse | null>;
}

/** The new avatar's address, the refusing reply's "msg", or no reply at all. */
export type AvatarResult = { url: string } | { error: string } | null;

const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);

/** The last "/"-separated segment of a path: the file name the upload carries. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The "/account/setavatar" body for an upload reply's "data" and the profile's user. */
export function avatarBody(uploadData: unknown, profile: Profile): Record<string, unknown> {
  const data = isJsonObject(uploadData) ? uploadData : {};
  return {
    id: textOr(data.id, ''),
    unionId: textOr(profile.unionId, ''),
    width: numberOr(data.width, 0),
    height: numberOr(data.height, 0),
    x: 0,
    y: 0,
  };
}

/** Uploads the cropped image as the one multipart part "file", then makes it the user's avatar. */
export async function uploadAvatar(
  image: File,
  path: string,
  profile: Profile,
  services: AvatarServices,
): Promise<AvatarResult> {
  const form = new FormData();
  form.append('file', image, fileNameOf(path));
  const uploaded = (await services.uploadImage(form))?.data;
  if (!isJsonObject(uploaded)) return null;
  if (uploaded.code !== 0) return { error: failureText(uploaded, '') };
  const set = (await services.updateAvatar(avatarBody(uploaded.data, profile)))?.data;
  if (!isJsonObject(set)) return null;
  if (set.code !== 0) return { error: failureText(set, '') };
  return { url: textOr(isJsonObject(set.data) ? set.data.url : undefined, '') };
}
