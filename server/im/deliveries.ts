import type { ConnectionRegistry, PushTarget } from './connections';
import type { SendResult } from './imMessages';
import { ContentType } from '../../src/platform/im/imTypes';

/**
 * Pushes a stored message (a revoke notice also as a revoke) to every member's connections (not back to the connection that sent it), then each
 * member's changed conversation and new unread total.
 */
export function deliver(registry: ConnectionRegistry, result: SendResult, origin?: PushTarget): void {
  const isRevoke = result.message.contentType === ContentType.revoke;
  for (const delivery of result.deliveries) {
    registry.push(delivery.userID, 'newMessage', result.message, origin);
    if (isRevoke) registry.push(delivery.userID, 'messageRevoked', result.message, origin);
    registry.push(delivery.userID, delivery.isNew ? 'newConversation' : 'conversationChanged', [
      delivery.conversation,
    ]);
    registry.push(delivery.userID, 'totalUnread', delivery.totalUnread);
  }
}
