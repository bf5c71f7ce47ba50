import { EventBus } from './eventBus';

/** Resumes were removed from a custom group: the groups page reloads its counts. */
export class GroupRemoveResumeEvent {}

export const eventBus = new EventBus<GroupRemoveResumeEvent>();
