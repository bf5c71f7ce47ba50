/*
 * Opens the bind-e-mail page by its route name and taps its confirm button, with changeEmail
 * replaced by a mock so that no request is sent. After the tap, the tests compare the service
 * call, the shared loading state and the router's popRoute with what an empty field, an accepted
 * address and a refused one should give. The loading state and the mock are shared by all tests
 * here, so both are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { EasyLoading } from '../../components/loading/loading';
import { eventBus as refreshUserInfoBus } from '../../events/refreshUserInfoEvent';
import { AccountService } from '../../services/accountService';
import { httpReply } from '../../test/testReply';
import { fakeTimersInEachTest, openPage } from '../../test/renderPage';
import BindEmailPage from './BindEmailPage';

vi.mock('../../services/accountService', () => ({ AccountService: { changeEmail: vi.fn() } }));

const field = () => screen.getByPlaceholderText('请输入邮箱');
/**
 * The async act lets promise callbacks started by the tap run before the assertions look at the
 * page.
 */
const bind = () => act(async () => fireEvent.click(screen.getByText('确认绑定邮箱')));

const open = (name: string) => openPage(<BindEmailPage />, name);

fakeTimersInEachTest();
beforeEach(() => {
  EasyLoading.dismiss();
  vi.mocked(AccountService.changeEmail).mockReset();
});

describe('the bind-e-mail page', () => {
  it('"bindEmail" opens with an empty field and refuses to bind nothing', async () => {
    await open('bindEmail');
    expect(field()).toHaveValue('');
    await bind();
    expect(screen.getByRole('alert')).toHaveTextContent('请输入邮箱');
    expect(AccountService.changeEmail).not.toHaveBeenCalled();
  });

  it('binds the address of its route as it stands, names it in the toast, reports "email" and closes', async () => {
    vi.mocked(AccountService.changeEmail).mockResolvedValue(httpReply({ code: 0 }));
    const heard: string[] = [];
    const stop = refreshUserInfoBus.on((event) => heard.push(event.text));
    const { router } = await open('bindEmail/' + encodeURIComponent('lin.xiao@talvix.example'));
    // The page takes the address from its route name in a zero-delay timer and then remounts the
    // form with it, so the field is filled only after that timer has run.
    expect(field()).toHaveValue('lin.xiao@talvix.example');
    await bind();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(AccountService.changeEmail).toHaveBeenCalledWith({ email: 'lin.xiao@talvix.example' });
    expect(EasyLoading.state).toEqual({
      kind: 'toast',
      text: '我们已经往“lin.xiao@talvix.example”发送了一份验证邮件，请前往邮箱完成验证',
    });
    expect(heard).toEqual(['email']);
    expect(router.popRoute).toHaveBeenCalledTimes(1);
    stop();
  });

  it('a refused binding shows its message and keeps the typed text', async () => {
    vi.mocked(AccountService.changeEmail).mockResolvedValue(httpReply({ code: 1, msg: '邮箱格式不正确' }));
    const { router } = await open('bindEmail');
    fireEvent.change(field(), { target: { value: 'a@b.cn' } });
    await bind();
    // A reply with a code other than 0 puts its own msg into an error state, not a toast.
    expect(EasyLoading.state).toEqual({ kind: 'error', text: '邮箱格式不正确' });
    expect(field()).toHaveValue('a@b.cn');
    expect(router.popRoute).not.toHaveBeenCalled();
  });
});
