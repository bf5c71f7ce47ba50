import type { Db } from '../../data/db';
import { InputError } from '../../inputLimits';
import { BAD_PARAMS_MSG, type Params } from '../../params';
import { SERVICE_UTC_OFFSET_MS } from '../../serviceTime';
import type { GroupFilter } from '../../data/groups/groupFilter';
import { ownsCustomGroup } from '../../data/groups/groups';
import { optionalText } from './searchParams';

export const GROUP_NOT_FOUND_MSG = '分组不存在';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "yyyy-mm-dd hh:mm:ss" in the service's local time as milliseconds; a text of another shape is refused. */
export function serviceDateTime(text: string): number {
  const parts = DATE_TIME.exec(text);
  if (!parts) throw new InputError(BAD_PARAMS_MSG);
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  const back = new Date(utc);
  const exact =
    back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day &&
    back.getUTCHours() === hour &&
    back.getUTCMinutes() === minute &&
    back.getUTCSeconds() === second;
  if (!exact) throw new InputError(BAD_PARAMS_MSG);
  return utc - SERVICE_UTC_OFFSET_MS;
}

/**
 * The group keys of a personal-pool request: "storageDateStart" / "storageDateEnd", "standardCompany",
 * "standardTitle" and "vqkGroupId". Null when the custom group is not one of the consultant's; a malformed
 * value is refused (400).
 */
export function groupFilterOf(db: Db, unionId: string, params: Params): GroupFilter | null {
  const start = optionalText(params, 'storageDateStart');
  const end = optionalText(params, 'storageDateEnd');
  const customGroupId = optionalText(params, 'vqkGroupId');
  if (customGroupId !== undefined && !ownsCustomGroup(db, unionId, customGroupId)) return null;
  return {
    storedFrom: start === undefined ? undefined : serviceDateTime(start),
    // The end names its last second: everything stored before the next one belongs to it.
    storedTo: end === undefined ? undefined : serviceDateTime(end) + 999,
    company: optionalText(params, 'standardCompany'),
    title: optionalText(params, 'standardTitle'),
    customGroupId,
  };
}
