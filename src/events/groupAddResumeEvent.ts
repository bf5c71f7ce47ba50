import { EventBus } from './eventBus';

/** Resumes were added to a custom group: the group pages reload. */
export class GroupAddResumeEvent {}

export const eventBus = new EventBus<GroupAddResumeEvent>();
