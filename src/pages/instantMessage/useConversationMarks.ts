import { useCallback, useEffect, useState } from 'react';
import { isJsonObject } from '../../models/jsonRecord';
import { mentions } from '../../models/im/customPayload';
import { ContentType, SessionType, type ImConversation } from '../../platform/im/imTypes';
import { OpenIMService } from '../../services/openIMService';
import { stores } from '../../store/stores';

export interface ConversationMarks {
  /** Label of each user id or group id, from the label check. */
  innerLabels: Record<string, number>;
  companyGroupId: string;
  atMeConversationIds: readonly string[];
  ownUnionId: string;
  /** Opening a conversation takes its mention mark away. */
  clearMention: (conversationID: string) => void;
}

/** Asks the IM centre which conversations are internal and which group is the company's. */
async function checkInnerLabels(conversations: ImConversation[]) {
  const accountIds: string[] = [];
  const groupIds: string[] = [];
  for (const conversation of conversations) {
    if (conversation.conversationType === SessionType.single && conversation.userID)
      accountIds.push(conversation.userID);
    if (conversation.conversationType === SessionType.group && conversation.groupID)
      groupIds.push(conversation.groupID);
  }
  const response = await OpenIMService.checkInnerLabel({ accountIds, groupIds });
  const reply = response?.data;
  if (!isJsonObject(reply) || reply.code !== 0) return null;
  return Array.isArray(reply.data) ? reply.data.filter(isJsonObject) : [];
}

/**
 * The marks of the messages tab's rows. Once the IM login is done and a conversation is there, the tab asks for
 * the labels once and, from then on, marks every conversation whose latest message mentions the user.
 */
export function useConversationMarks(): ConversationMarks {
  const [innerLabels, setInnerLabels] = useState<Record<string, number>>({});
  const [companyGroupId, setCompanyGroupId] = useState('');
  const [atMeConversationIds, setAtMe] = useState<readonly string[]>([]);
  const [ownUnionId, setOwnUnionId] = useState('');

  useEffect(() => {
    const store = stores.instantMessage;
    let open = true;
    let started = false;
    let own = '';
    let stopMentions: (() => void) | undefined;

    const scanMentions = () => {
      const openId = store.currentConversation?.conversationID;
      const found = store.conversationList
        .filter(
          (c) =>
            c.latestMsg?.contentType === ContentType.custom &&
            c.conversationID !== openId &&
            mentions(c.latestMsg.customElem?.data, own),
        )
        .map((c) => c.conversationID);
      setAtMe((marked) => {
        const added = found.filter((id) => !marked.includes(id));
        return added.length > 0 ? [...marked, ...added] : marked;
      });
    };

    const initIM = () => {
      if (started || !store.imLoginStatus) return;
      own = stores.user.unionId;
      setOwnUnionId(own);
      const conversations = store.conversationList;
      // With nothing to label yet the tab keeps waiting for the first conversation.
      if (conversations.length === 0) return;
      started = true;
      stopLogin();
      scanMentions();
      stopMentions = store.subscribe(scanMentions);
      void checkInnerLabels(conversations).then((entries) => {
        if (!open || !entries) return;
        const labels: Record<string, number> = {};
        for (const entry of entries) {
          if (typeof entry.accountId !== 'string') continue;
          if (typeof entry.checkResult === 'number') labels[entry.accountId] = entry.checkResult;
          if (entry.companyResult === true) {
            setCompanyGroupId(entry.accountId);
            store.updateCompanyGroupId(entry.accountId);
          }
        }
        setInnerLabels(labels);
      });
    };

    const stopLogin = store.subscribe(initIM);
    initIM();
    return () => {
      open = false;
      stopLogin();
      stopMentions?.();
    };
  }, []);

  const clearMention = useCallback(
    (conversationID: string) => setAtMe((marked) => marked.filter((id) => id !== conversationID)),
    [],
  );
  return { innerLabels, companyGroupId, atMeConversationIds, ownUnionId, clearMention };
}
