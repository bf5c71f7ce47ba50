import { EventBus } from './eventBus';

/** The city picked for the candidate being edited: JSON text of {"name", "code"}. */
export class UpdateCandidateLocationEvent {
  constructor(readonly text: string) {}
}

export const eventBus = new EventBus<UpdateCandidateLocationEvent>();
