import { isJsonObject } from '../../../models/jsonRecord';
import type { ReplyMap } from '../../../utils/httpUtil';

/** The names of the tag list reply ("code" 0, "data" the tag records); anything else gives no tags. */
export function readTagNames(reply: ReplyMap | undefined): string[] {
  if (reply?.code !== 0 || !Array.isArray(reply.data)) return [];
  return reply.data.flatMap((record: unknown) =>
    isJsonObject(record) && typeof record.tag === 'string' ? [record.tag] : [],
  );
}
