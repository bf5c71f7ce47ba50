/*
 * Exercises the chat input through its field and buttons, with an in-memory messaging client set
 * for each test. The render helper fills the field with text, and the tests about sending replace
 * or watch the client's sendMessage to count calls and choose their outcome. The message is
 * created before it is sent, so those tests tap, settle, check the call and only then answer it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { EasyLoading } from '../../../components/loading/loading';
import { setImClientForTest } from '../../../platform/im';
import { ImError, ImErrorCode } from '../../../platform/im/imClient';
import { MemoryImClient } from '../../../platform/im/memoryImClient';
import type { ImConversation } from '../../../platform/im/imTypes';
import { renderPage } from '../../../test/renderPage';
import { ChatInput, type ChatPanel } from './ChatInput';

const single = { conversationID: 'single_u-b', conversationType: 1, userID: 'u-b' } as ImConversation;

let client: MemoryImClient;
// The loading state is shared by the tests, so a toast left by an earlier one is dismissed before
// it could satisfy a later check.
beforeEach(() => {
  EasyLoading.dismiss();
  client = new MemoryImClient();
  setImClientForTest(client);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setImClientForTest(undefined);
});

/**
 * The panel stays as the argument sets it, because onPanel does nothing here.
 */
function renderInput(panel: ChatPanel = 'none') {
  const onSent = vi.fn();
  renderPage(
    <ChatInput
      conversation={single}
      unionId="u-me"
      avatarHost=""
      panel={panel}
      onPanel={() => {}}
      onSent={onSent}
      onEmojiToggle={() => {}}
    />,
  );
  const field = document.querySelector<HTMLInputElement>('.tvx-chat-input')!;
  fireEvent.change(field, { target: { value: '明天见' } });
  return { field, onSent };
}

/** Holds the client's sends until the test answers them. */
function holdSends() {
  // Answers queue in the order of the sends: with two held, the first answer() settles the older
  // one. Calling answer() with nothing held throws, so a send must have reached the client first.
  const answers: ((error?: Error) => void)[] = [];
  const send = vi
    .spyOn(client, 'sendMessage')
    .mockImplementation(
      (args) =>
        new Promise<never>((resolve, reject) =>
          answers.push((error) =>
            error ? reject(error) : resolve({ ...args.message, serverMsgID: 's1' } as never),
          ),
        ),
    );
  return { send, answer: (error?: Error) => act(async () => answers.shift()!(error)) };
}

/** Lets the message be created: the send follows. */
const settle = () => act(async () => undefined);
const pressEnter = (field: HTMLInputElement) => fireEvent.keyDown(field, { key: 'Enter' });

describe('the chat input', () => {
  it.each<[string, (field: HTMLInputElement) => void]>([
    ['发送', () => fireEvent.click(screen.getByRole('button', { name: '发送' }))],
    ['the keyboard’s send key', pressEnter],
  ])('a second %s while the first send runs sends nothing', async (_case, tap) => {
    const { send, answer } = holdSends();
    const { field, onSent } = renderInput();
    tap(field);
    // Nothing is awaited between the taps, so the second comes before the first send can finish.
    tap(field);
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    await answer();
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(field).toHaveValue('');
  });

  it('a send that fails, also by its time running out, says so and keeps the text', async () => {
    const { send, answer } = holdSends();
    const { field, onSent } = renderInput();
    pressEnter(field);
    await settle();
    await answer(new ImError(ImErrorCode.timeout, 'no reply to sendMessage'));
    expect(EasyLoading.state).toMatchObject({ kind: 'toast', text: '发送消息失败' });
    expect(field).toHaveValue('明天见');
    expect(onSent).not.toHaveBeenCalled();
    // The next tap sends again.
    pressEnter(field);
    await settle();
    // The count includes the failed send, so 2 means one new attempt.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a key other than Enter, or Enter while a word is composed, sends nothing', () => {
    const send = vi.spyOn(client, 'sendMessage');
    const { field } = renderInput();
    fireEvent.keyDown(field, { key: 'a' });
    // With an input method, Enter confirms the word being composed, so it must not send the text.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(send).not.toHaveBeenCalled();
  });

  it('the label under a more-panel icon opens what the icon opens', async () => {
    renderInput('more');
    fireEvent.click(screen.getByText('图片'));
    expect(await screen.findByText('从相册中选择')).toBeInTheDocument();
  });
});
