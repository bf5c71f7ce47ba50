/*
 * Drives the send-e-mail page through its visible fields and button, with the mail service
 * replaced by a mock. The tests follow one submit through its outcomes: stopped by the field
 * checks, accepted by the back end, or refused by it. Results are read from the alerts, the shared
 * EasyLoading state and the router's popRoute.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { EasyLoading } from '../../components/loading/loading';
import { AccountService } from '../../services/accountService';
import { httpReply } from '../../test/testReply';
import { fakeTimersInEachTest, openPage } from '../../test/renderPage';
import SendEmailPage from './SendEmailPage';

// The factory replaces the whole module, so sendEmail is the one service call the page can make
// here.
vi.mock('../../services/accountService', () => ({ AccountService: { sendEmail: vi.fn() } }));

const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * The async act waits for the awaited reply and the redraws after it, so checks may follow
 * directly.
 */
const send = () => act(async () => fireEvent.click(screen.getByText('发送')));
const messages = () => screen.queryAllByRole('alert').map((element) => element.textContent);

const open = (name: string) => openPage(<SendEmailPage />, name);

fakeTimersInEachTest();
beforeEach(() => {
  // The loading state is shared by the tests; without this a toast from one would still be there
  // in the next.
  EasyLoading.dismiss();
  vi.mocked(AccountService.sendEmail).mockReset();
});

describe('the send-e-mail page', () => {
  it('prefills the recipient decoded from its route', async () => {
    // Encoding turns '+' into %2B and '@' into %40, so the field shows the right address only if
    // the route segment is decoded.
    await open('sendEmail/' + encodeURIComponent('li.ming+hr@talvix.example'));
    expect(screen.getByPlaceholderText('请输入收件人邮箱')).toHaveValue('li.ming+hr@talvix.example');
  });

  it('shows every failing field at once and sends nothing', async () => {
    await open('sendEmail/not-an-address');
    await send();
    // The recipient is filled but malformed and gets the format message, while the two untouched
    // fields get their "empty" messages.
    expect(messages()).toEqual(['邮箱格式不正确', '请输入标题', '请输入邮件正文']);
    expect(AccountService.sendEmail).not.toHaveBeenCalled();
  });

  it('sends the recipient as a one-address JSON array, the title and the body, then closes', async () => {
    vi.mocked(AccountService.sendEmail).mockResolvedValue(httpReply({ code: 0 }));
    const { router } = await open('sendEmail/cand@talvix.example');
    // Two spaces pass the required check, because a blank title is not an empty one, and they must
    // arrive untrimmed.
    type('请输入标题', '  ');
    type('请输入邮件正文', '您好\n第二行');
    await send();
    expect(AccountService.sendEmail).toHaveBeenCalledWith({
      recipients: '["cand@talvix.example"]',
      title: '  ',
      content: '您好\n第二行',
    });
    // toHaveBeenCalledWith ignores the order of an object's keys, so the order is compared
    // separately.
    expect(Object.keys(vi.mocked(AccountService.sendEmail).mock.calls[0][0])).toEqual([
      'recipients',
      'title',
      'content',
    ]);
    expect(EasyLoading.state).toEqual({ kind: 'toast', text: '邮件发送成功！' });
    expect(router.popRoute).toHaveBeenCalled();
  });

  it('a refused mail keeps the page with what was typed', async () => {
    vi.mocked(AccountService.sendEmail).mockResolvedValue(httpReply({ code: 1, msg: '请先绑定并验证邮箱' }));
    const { router } = await open('sendEmail/cand@talvix.example');
    type('请输入标题', '面试');
    type('请输入邮件正文', '正文');
    await send();
    expect(EasyLoading.state).toEqual({ kind: 'error', text: '请先绑定并验证邮箱' });
    expect(router.popRoute).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入标题')).toHaveValue('面试');
  });
});
