import type { ReplyMap } from '../../../utils/httpUtil';
import { tagRecords, type TagRecord } from '../../talent/tagList/tagBinding';

export type { TagRecord };

/**
 * The records of the tag list reply ("code" 0, "data" the tag records), kept as the reply gave them: a chosen
 * tag is that very record, so two records of the same name are two tags. A malformed record is left out.
 */
export function readTagRecords(reply: ReplyMap | undefined): TagRecord[] {
  if (reply?.code !== 0) return [];
  return tagRecords(reply.data);
}
