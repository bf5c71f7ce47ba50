import type { UserMap } from '../../store/userModel';
import { formatMobile, textOf } from '../../utils/displayText';

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The name the me tab shows: "nickName" while the map holds one that is not null (even ""), else
 * "trueName"; with neither, the masked mobile number, so the header never stands empty by accident.
 */
export function displayName(user: UserMap): string {
  if (present(user.nickName)) return textOf(user.nickName);
  if (present(user.trueName)) return textOf(user.trueName);
  return typeof user.mobile === 'string' ? formatMobile(user.mobile) : '';
}

/** The resume count of a successful "/userextension/getexperiencerecord" reply; null for any other reply. */
export function resumeCountOf(reply: unknown): number | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { code, data } = reply as Record<string, unknown>;
  if (code !== 0) return null;
  const count = typeof data === 'object' && data !== null ? (data as UserMap).presentResumeCount : undefined;
  return typeof count === 'number' ? count : 0;
}
