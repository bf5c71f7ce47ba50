import type { ReplyMap } from '../../../utils/httpUtil';
import { tagRecords } from '../../talent/tagList/tagBinding';

/** The names of the tag list reply ("code" 0, "data" the tag records); a malformed record is left out. */
export function readTagNames(reply: ReplyMap | undefined): string[] {
  if (reply?.code !== 0) return [];
  return tagRecords(reply.data).map((record) => record.tag);
}
