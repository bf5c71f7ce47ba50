/*
 * Checks that the chat page recovers when its first history page can't be used. Each case mounts
 * the page over an in-memory IM client, lets the first request fail in its own way and the second
 * succeed, then taps the retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setImClientForTest } from '../../../platform/im';
import { MemoryImClient } from '../../../platform/im/memoryImClient';
import type { ImConversation } from '../../../platform/im/imTypes';
import { OpenIMService } from '../../../services/openIMService';
import { resetStoresForTest, stores } from '../../../store/stores';
import { httpReply } from '../../../test/testReply';
import { renderPage } from '../../../test/renderPage';
import ConversationPage from './ConversationPage';

const single: ImConversation = {
  conversationID: 'single_u-b',
  conversationType: 1,
  userID: 'u-b',
  showName: '乙',
  unreadCount: 0,
  latestMsgSendTime: 0,
};

// The conversation must be in the store before the page is rendered: the page reads it once, on
// its first render, and without one draws only an empty app bar.
beforeEach(() => {
  resetStoresForTest();
  setImClientForTest(new MemoryImClient());
  stores.instantMessage.updateCurrentConversation(single);
});
// Unmounting comes first, so the page's own clean-up runs while the spies and the test client are
// still in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setImClientForTest(undefined);
});

describe('the chat page', () => {
  it.each<[string, unknown]>([
    ['no reply', null],
    ['a body that is no JSON object', { data: [] }],
    ['a failure code', httpReply({ errorCode: 5, errorMessage: '繁忙' })],
  ])(
    'after %s for the first page offers a retry in place of the rows; a tap asks again',
    async (_case, reply) => {
      // The replies are used up in order: the mount gets the bad one, the retry gets an empty but
      // complete page.
      const history = vi
        .spyOn(OpenIMService, 'getMessageList')
        .mockResolvedValueOnce(reply as never)
        .mockResolvedValueOnce(httpReply({ errorCode: 0, data: { messageList: [], isCompleted: true } }));
      renderPage(<ConversationPage />, 'imConversation');
      const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
      await act(async () => fireEvent.click(retry));
      expect(history).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('加载失败，点击重试')).toBeNull();
      // The rows container is there even with no messages, because the list's header counts as a
      // row.
      expect(document.querySelector('.tvx-chat-rows')).not.toBeNull();
    },
  );
});
