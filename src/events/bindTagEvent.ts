import { EventBus } from './eventBus';

/** New tag bindings of a candidate: JSON text of {"tagBindingList": [...]}. */
export class BindTagEvent {
  constructor(readonly text: string) {}
}

export const eventBus = new EventBus<BindTagEvent>();
