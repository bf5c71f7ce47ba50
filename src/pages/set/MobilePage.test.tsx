/*
 * Exercises the mobile number page with both account calls mocked: showing the stored number,
 * checking the fields, requesting a code with its countdown, and submitting the change. The page
 * takes the current number from the stored profile, so each test writes that profile before
 * opening it. Fake timers let the one-minute countdown run at once. Outcomes are read from the
 * alerts, EasyLoading, the refresh bus and the router.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { EasyLoading } from '../../components/loading/loading';
import { eventBus as refreshUserInfoBus } from '../../events/refreshUserInfoEvent';
import { keyValueStore } from '../../platform/keyValueStore';
import { AccountService } from '../../services/accountService';
import { httpReply } from '../../test/testReply';
import MobilePage from './MobilePage';
import { fakeTimersInEachTest, openPage } from '../../test/renderPage';

// The page sees these two calls and nothing else of the account service; their replies are set
// test by test.
vi.mock('../../services/accountService', () => ({
  AccountService: { getNormalSmsCode: vi.fn(), changeMobile: vi.fn() },
}));

const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
const tap = (name: string) => act(async () => fireEvent.click(screen.getByText(name)));

/**
 * A null profile writes nothing, which leaves the store as empty as beforeEach made it. The write
 * is awaited because the page must find the profile when it opens.
 */
async function open(profile: string | null = '{"mobile":"13800000001"}') {
  if (profile !== null) await keyValueStore.set('userSettingInfo', profile);
  return openPage(<MobilePage />, 'mobile');
}

fakeTimersInEachTest();
beforeEach(() => {
  localStorage.clear();
  EasyLoading.dismiss();
  vi.mocked(AccountService.getNormalSmsCode).mockReset();
  vi.mocked(AccountService.changeMobile).mockReset();
});

describe('the mobile number page', () => {
  // An 11-digit number keeps its first three and last four digits, so 13800000001 shows as
  // 138****0001, while the 10-digit one is shown unmasked. A profile without a number and no
  // profile at all both show nothing.
  it.each([
    ['{"mobile":"13800000001"}', '138****0001'],
    ['{"mobile":"1380000000"}', '1380000000'],
    ['{}', ''],
    [null, ''],
  ])('stored profile %j shows the current number %j', async (profile, shown) => {
    await open(profile);
    // An empty string would match any text as a substring, so the empty cases need a pattern that
    // accepts nothing but empty text.
    expect(screen.getByTestId('current-mobile')).toHaveTextContent(shown === '' ? /^$/ : shown);
  });

  it('checks both fields on submit only and sends nothing while they fail', async () => {
    await open();
    // No alert may show before the first submit, even though both fields are still empty.
    expect(screen.queryByRole('alert')).toBeNull();
    await tap('确认修改手机号码');
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['请输入手机号', '请输入验证码']);
    // This number has the right length of 11 digits and is still refused, so the check looks at
    // more than length; the code below is one digit short of six.
    type('请输入手机号', '12345678901');
    type('请输入验证码', '12345');
    await tap('确认修改手机号码');
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([
      '手机号格式不正确',
      '验证码为6位数字',
    ]);
    expect(AccountService.changeMobile).not.toHaveBeenCalled();
  });

  it('requests the code with the proof and sms type 2, then counts 60 down to 1', async () => {
    vi.mocked(AccountService.getNormalSmsCode).mockResolvedValue(httpReply({ code: 0 }));
    await open();
    type('请输入手机号', '13912345678');
    await tap('获取验证码');
    const params = vi.mocked(AccountService.getNormalSmsCode).mock.calls[0][0];
    // Pins the order of the parameters as well as their names, which toMatchObject would not
    // notice.
    expect(Object.keys(params)).toEqual(['mobile', 'p1', 'p2', 'smsType']);
    expect(params).toMatchObject({ mobile: '13912345678', smsType: 2 });
    expect(EasyLoading.state).toEqual({ kind: 'success', text: '发送成功！' });
    expect(screen.getByText('60s后重新获取')).toBeInTheDocument();
    // The count starts at 60 and drops by one each second, so 59 seconds later it reads 1, and one
    // more second brings the plain label back instead of a 0.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(screen.getByText('1s后重新获取')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  it('a refused code request shows its message and starts no countdown', async () => {
    vi.mocked(AccountService.getNormalSmsCode).mockResolvedValue(
      httpReply({ code: 1, msg: '该手机号已被使用' }),
    );
    await open();
    await tap('获取验证码');
    expect(EasyLoading.state).toEqual({ kind: 'error', text: '该手机号已被使用' });
    // The label is unchanged, so a new code can be requested at once after a refusal.
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  it('a change reports "mobile" and closes; a refused one keeps the page', async () => {
    const heard: string[] = [];
    const stop = refreshUserInfoBus.on((event) => heard.push(event.text));
    // The replies are used up in order: the first submit is refused and the second accepted.
    vi.mocked(AccountService.changeMobile).mockResolvedValueOnce(
      httpReply({ code: 1, msg: '验证码错误或已过期' }),
    );
    vi.mocked(AccountService.changeMobile).mockResolvedValueOnce(httpReply({ code: 0 }));
    const { router } = await open();
    type('请输入手机号', '13912345678');
    type('请输入验证码', '123456');
    await tap('确认修改手机号码');
    expect(EasyLoading.state).toEqual({ kind: 'error', text: '验证码错误或已过期' });
    expect(router.popRoute).not.toHaveBeenCalled();
    // Nothing is typed again before this tap, so the second call can carry the same number and
    // code only if the refused attempt kept both fields.
    await tap('确认修改手机号码');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(AccountService.changeMobile).toHaveBeenLastCalledWith({ mobile: '13912345678', code: '123456' });
    // Two submits but one event: the refused change must not be reported.
    expect(heard).toEqual(['mobile']);
    expect(EasyLoading.state).toBeNull();
    expect(router.popRoute).toHaveBeenCalledTimes(1);
    stop();
  });
});
