import { RecommendationListItem } from '../../../models/recommendation';

/** A list record for tests: the given keys over a pending recommendation of "候选人". */
export function listItem(fields: Record<string, unknown> = {}): RecommendationListItem {
  return RecommendationListItem.fromJson({
    id: 'r-1',
    status: 0,
    candidateName: '候选人',
    job: 'Java工程师',
    isPublisher: true,
    isRecommender: false,
    ...fields,
  });
}
