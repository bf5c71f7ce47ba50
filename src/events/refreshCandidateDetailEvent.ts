import { EventBus } from './eventBus';

/** Tells the candidate detail pages to reload; the text is always "refresh". */
export class RefreshCandidateDetailEvent {
  constructor(readonly text: string) {}
}

export const eventBus = new EventBus<RefreshCandidateDetailEvent>();
