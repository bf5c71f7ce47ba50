import { isJsonObject, type JsonObject } from '../../../models/jsonRecord';
import type { ReplyMap } from '../../../utils/httpUtil';

/**
 * One record of the tag list, kept as the reply gave it; a chosen tag is that very record, so two records of
 * the same name are two tags.
 */
export type TagRecord = JsonObject & { tag: string };

/** The records of the tag list reply ("code" 0, "data" the tag records); anything else gives no tags. */
export function readTagRecords(reply: ReplyMap | undefined): TagRecord[] {
  if (reply?.code !== 0 || !Array.isArray(reply.data)) return [];
  return reply.data.filter(
    (record: unknown): record is TagRecord => isJsonObject(record) && typeof record.tag === 'string',
  );
}
