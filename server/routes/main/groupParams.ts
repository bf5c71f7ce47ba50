import type { Db } from '../../data/db';
import { InputError } from '../../inputLimits';
import { BAD_PARAMS_MSG, type Params } from '../../params';
import { serviceTimeOf } from '../../serviceTime';
import type { GroupFilter } from '../../data/groups/groupFilter';
import { ownsCustomGroup } from '../../data/groups/groups';
import { optionalText } from './searchParams';

export const GROUP_NOT_FOUND_MSG = '分组不存在';

/** "yyyy-mm-dd hh:mm:ss" on the service's clock as milliseconds; a text of another shape is refused. */
export function serviceDateTime(text: string): number {
  const at = serviceTimeOf(text);
  if (at === null) throw new InputError(BAD_PARAMS_MSG);
  return at;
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
