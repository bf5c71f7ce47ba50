/*
 * Drives the nickname page through its real field, clear icon and button, with only the account
 * service mocked. A test seeds the stored user through open, acts, then checks up to four
 * outcomes: the request, the message, the event and the pop. Messages appear in two places that
 * must not be confused: the name rule answers in the native toast, read from the DOM, and replies
 * answer in the overlay, read from EasyLoading.state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { EasyLoading } from '../../components/loading/loading';
import { eventBus as refreshUserInfoBus } from '../../events/refreshUserInfoEvent';
import { secureStore } from '../../platform/secureStore';
import { AccountService } from '../../services/accountService';
import { httpReply } from '../../test/testReply';
import NicknamePage from './NicknamePage';
import { fakeTimersInEachTest, openPage } from '../../test/renderPage';

vi.mock('../../services/accountService', () => ({ AccountService: { setNickName: vi.fn() } }));

const field = () => screen.getByPlaceholderText<HTMLInputElement>('请输入昵称');
/**
 * A query, not a get, because the icon's absence is itself checked and must give null instead of
 * throwing.
 */
const clearIcon = () => screen.queryByLabelText('清除');
/**
 * The async act also waits for promise callbacks, so with an already resolved mock the reply is
 * handled before the assertions.
 */
const confirm = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
const nativeToast = () => document.querySelector('.tvx-native-toast')?.textContent ?? null;

/**
 * Seeds the store before rendering, since the page reads it once on mount. An empty string is
 * still written; only an omitted name leaves the store untouched.
 */
async function open(nickName?: string) {
  if (nickName !== undefined) {
    await secureStore.set('userInfo', JSON.stringify({ cid: 'c', user: { unionId: 'u-1', nickName } }));
  }
  return openPage(<NicknamePage />, 'nickName');
}

fakeTimersInEachTest();
// The stored user, the overlay state and the mock's calls are shared by the whole file, so a
// leftover from one test would show up in the next.
beforeEach(() => {
  localStorage.clear();
  EasyLoading.dismiss();
  vi.mocked(AccountService.setNickName).mockReset();
});

describe('the nickname page', () => {
  it('opens with the stored name, focused, the cursor after its last character and the clear icon shown', async () => {
    await open('顾问林小晓');
    expect(field()).toHaveValue('顾问林小晓');
    expect(field()).toHaveFocus();
    // The name has five characters, so start and end at 5 mean a bare cursor behind the last one,
    // with nothing selected.
    expect([field().selectionStart, field().selectionEnd]).toEqual([5, 5]);
    expect(clearIcon()).not.toBeNull();
  });

  it('sends the unchanged name at once, thanks with the toast, reports "nickName" and closes', async () => {
    vi.mocked(AccountService.setNickName).mockResolvedValue(httpReply({ code: 0 }));
    const heard: string[] = [];
    const stop = refreshUserInfoBus.on((event) => heard.push(event.text));
    const { router } = await open('顾问林小晓');
    await confirm();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(AccountService.setNickName).toHaveBeenCalledWith({ nickName: '顾问林小晓' });
    expect(EasyLoading.state).toEqual({ kind: 'toast', text: '修改昵称成功!' });
    expect(heard).toEqual(['nickName']);
    expect(router.popRoute).toHaveBeenCalledTimes(1);
    stop();
  });

  it('the clear icon empties the field and goes; 确定 then asks for a name and sends nothing', async () => {
    await open('顾问林小晓');
    fireEvent.click(clearIcon()!);
    expect(field()).toHaveValue('');
    expect(clearIcon()).toBeNull();
    await confirm();
    // The message equals the field's placeholder, so it is read from the toast element and not
    // searched for by text on the screen.
    expect(nativeToast()).toBe('请输入昵称');
    expect(AccountService.setNickName).not.toHaveBeenCalled();
  });

  // The length rule's own table lies beside it; here the page's answer to each side of it.
  it.each([
    ['3 units', '林小晓', false],
    ['20 units', 'a'.repeat(20), true],
    ['four spaces, untrimmed', '    ', true],
  ])('a name of %s is sent: %s', async (_label, name, sent) => {
    // Mocked for the rejected name too, so that row fails on its own assertion if the page does
    // send it.
    vi.mocked(AccountService.setNickName).mockResolvedValue(httpReply({ code: 0 }));
    await open('');
    fireEvent.change(field(), { target: { value: name } });
    await confirm();
    if (sent) {
      // The exact argument matters for the row of spaces: four of them count as four units and go
      // out untrimmed.
      expect(AccountService.setNickName).toHaveBeenCalledWith({ nickName: name });
    } else {
      expect(AccountService.setNickName).not.toHaveBeenCalled();
      expect(nativeToast()).toBe('昵称请限制在4-20个字符内!');
    }
  });

  it('a refused name shows the reply in the overlay toast, not its error, and keeps the text', async () => {
    vi.mocked(AccountService.setNickName).mockResolvedValue(httpReply({ code: 1, msg: '昵称已被使用' }));
    const { router } = await open('顾问林小晓');
    await confirm();
    // The kind is checked with the text, because the same words shown through showError would
    // otherwise pass.
    expect(EasyLoading.state).toEqual({ kind: 'toast', text: '昵称已被使用' });
    expect(field()).toHaveValue('顾问林小晓');
    expect(router.popRoute).not.toHaveBeenCalled();
  });

  it('says so in place of the spinner and stays, with the name, when no reply comes', async () => {
    // Null stands for no reply. The page adds no message of its own then, so the expected text
    // comes by way of the loading object it hands to readActionReply.
    vi.mocked(AccountService.setNickName).mockResolvedValue(null);
    const { router } = await open('顾问林小晓');
    await confirm();
    expect(EasyLoading.state).toEqual({ kind: 'error', text: '网络异常，请稍后重试' });
    expect(field()).toHaveValue('顾问林小晓');
    expect(router.popRoute).not.toHaveBeenCalled();
  });
});
