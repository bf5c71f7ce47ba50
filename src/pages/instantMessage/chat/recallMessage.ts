import type { MessageRecord } from '../../../models/im/messageRecord';
import { isJsonObject } from '../../../models/jsonRecord';
import type { ImConversation } from '../../../platform/im/imTypes';
import { OpenIMService } from '../../../services/openIMService';
import { stores } from '../../../store/stores';
import { recallBody } from './messageLayout';

/**
 * Recalls an own message. The service checks the sender and the two minutes; once it agrees, every record of
 * the open chat with this message's key becomes a revoke line. A refusal leaves the records as they were (the
 * HTTP client has shown its message).
 */
export async function recallMessage(record: MessageRecord, conversation: ImConversation): Promise<boolean> {
  // The main token is read when the recall is sent: it may have been renewed since the row was drawn.
  const body = { token: stores.user.token, ...recallBody(record, conversation) };
  const response = await OpenIMService.revokeMessage(body);
  const reply: unknown = response?.data;
  if (!isJsonObject(reply) || reply.code !== 0) return false;
  const store = stores.instantMessage;
  const list = store.messageList;
  list.forEach((entry, index) => {
    // A new record object, so that rows drawn from the old one are drawn again.
    if (entry.msgKey === record.msgKey) list[index] = { ...entry, msgType: 'TIMRevokeElem' };
  });
  store.updateMessageList(list);
  return true;
}
