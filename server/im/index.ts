/** What the rest of the stand-in uses of the IM service. */
export { imServiceRoutes, imTokenFor, recallAndDeliver, deliverResult, registryOf } from './imService';
export { expireImTokens } from './imTokens';
export { innerLabels, MAX_LABEL_IDS } from './innerLabels';
export { historyPage, ImRefusal } from './imMessages';
export { messageByServerId } from './imMessageRows';
export { ensureImSchema } from './schema';
