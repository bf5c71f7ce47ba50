import { EventBus } from './eventBus';

/** A profile key changed: "location", "email", "mobile" or "nickName". */
export class RefreshUserInfoEvent {
  constructor(readonly text: string) {}
}

export const eventBus = new EventBus<RefreshUserInfoEvent>();
