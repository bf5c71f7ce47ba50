import { getFeedStatus, type FeedEntry } from '../../config/codeMapConfig';
import { isJsonObject } from '../../models/jsonRecord';
import { shownText } from '../../models/job';

/** The Offering sub-stages a feed can report, by feed type. */
export const OFFERING_STAGE_NAMES: ReadonlyMap<number, string> = new Map([
  [41, 'S1全部面试通过'],
  [29, 'S2提交流水等材料'],
  [30, 'S3客户审批offer'],
  [31, 'S4沟通offer细节'],
  [32, 'S5等待接受offer'],
  [33, 'S6双方确认offer'],
]);

/** The sentence of a feed row: the Offering stage a candidate reached, or the feed table's sentence. */
export function feedSentence(feed: FeedEntry): string {
  const stage = typeof feed.type === 'number' ? OFFERING_STAGE_NAMES.get(feed.type) : undefined;
  if (stage === undefined) return getFeedStatus(feed);
  const properties = feed.extensionProperties;
  const candidate = isJsonObject(properties) ? shownText(properties.candidateName) : '';
  return `将候选人 ${candidate} 推进到Offering阶段，当前状态为${stage}`;
}

/** "posterRealName@posterNickName" of a feed, each name when present. */
export const feedPosterLine = (feed: FeedEntry): string =>
  [shownText(feed.posterRealName), shownText(feed.posterNickName)].filter((name) => name !== '').join('@');
