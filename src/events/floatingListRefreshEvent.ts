import { EventBus } from './eventBus';

/** Tells both recommendation list tabs to reload. */
export class FloatingListRefreshEvent {}

export const eventBus = new EventBus<FloatingListRefreshEvent>();
