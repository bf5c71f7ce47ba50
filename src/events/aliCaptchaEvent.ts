import { EventBus } from './eventBus';

/** The slider captcha's result: JSON text of {"sessionId", "sig", "token"}. */
export class AliCaptchaEvent {
  constructor(readonly text: string) {}
}

export const eventBus = new EventBus<AliCaptchaEvent>();
