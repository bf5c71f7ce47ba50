/*
 * Checks one rule across the account, mail and feedback pages: a reply that comes after the page
 * has gone must not act on what is shown now. A table gives the page, the request, the text to
 * type and the element to tap. One test body fills the form, starts the request, unmounts, and
 * only then lets the reply arrive. It then looks for traces in the router, the overlay, the timers
 * and the event bus.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { EasyLoading } from '../../components/loading/loading';
import { eventBus as refreshUserInfoBus } from '../../events/refreshUserInfoEvent';
import { AccountService } from '../../services/accountService';
import type { HttpResponse } from '../../utils/httpUtil';
import { httpReply } from '../../test/testReply';
import BindEmailPage from '../bindEmail/BindEmailPage';
import FeedbackPage from '../feedback/FeedbackPage';
import SendEmailPage from '../sendEmail/SendEmailPage';
import EmailPage from './EmailPage';
import MobilePage from './MobilePage';
import NicknamePage from './NicknamePage';
import { fakeTimersInEachTest, openPage } from '../../test/renderPage';

// Every method named in Request has a mock here; a new case with another method needs an entry in
// both places.
vi.mock('../../services/accountService', () => ({
  AccountService: {
    changeEmail: vi.fn(),
    changeMobile: vi.fn(),
    getNormalSmsCode: vi.fn(),
    sendEmail: vi.fn(),
    setNickName: vi.fn(),
    userFeedback: vi.fn(),
  },
}));

type Request =
  'changeEmail' | 'changeMobile' | 'getNormalSmsCode' | 'sendEmail' | 'setNickName' | 'userFeedback';

/**
 * The methods take different parameters, so a common signature is needed for one test body to mock
 * whichever of them a case names.
 */
const mockOf = (request: Request) =>
  vi.mocked(AccountService[request] as (params: object) => Promise<HttpResponse | null>);

interface Case {
  label: string;
  page: ReactElement;
  route: string;
  request: Request;
  /** Placeholder → text typed before the tap. */
  typed: Record<string, string>;
  /** What starts the request. */
  tap: () => Element;
  /** The change reported to the settings page, if the request saves one. */
  reported?: string;
}

/**
 * Returns a function because the table is built before a page is rendered; the search has to wait
 * until the tap.
 */
const byText = (text: string) => () => screen.getByText(text);

const CASES: Case[] = [
  {
    label: 'the e-mail change',
    page: <EmailPage />,
    route: 'email',
    request: 'changeEmail',
    typed: { 请输入邮箱: 'lin@talvix.example' },
    tap: byText('确认修改邮箱'),
    reported: 'email',
  },
  {
    label: 'the e-mail binding',
    page: <BindEmailPage />,
    route: 'bindEmail/lin%40talvix.example',
    request: 'changeEmail',
    typed: {},
    tap: byText('确认绑定邮箱'),
    reported: 'email',
  },
  {
    label: 'the nickname',
    page: <NicknamePage />,
    route: 'nickName',
    request: 'setNickName',
    typed: { 请输入昵称: '顾问林小晓' },
    tap: byText('确定'),
    reported: 'nickName',
  },
  {
    label: 'the number change',
    page: <MobilePage />,
    route: 'mobile',
    request: 'changeMobile',
    typed: { 请输入手机号: '13912345678', 请输入验证码: '123456' },
    tap: byText('确认修改手机号码'),
    reported: 'mobile',
  },
  {
    label: 'the sms code for a new number',
    page: <MobilePage />,
    route: 'mobile',
    request: 'getNormalSmsCode',
    typed: { 请输入手机号: '13912345678' },
    tap: byText('获取验证码'),
  },
  {
    label: 'the mail to a candidate',
    page: <SendEmailPage />,
    route: 'sendEmail/hr%40firm.example',
    request: 'sendEmail',
    typed: { 请输入标题: '面试邀请', 请输入邮件正文: '您好' },
    tap: byText('发送'),
  },
  {
    label: 'the feedback',
    page: <FeedbackPage />,
    route: 'feedback',
    request: 'userFeedback',
    typed: { 填写您的建议或发现的问题: '建议' },
    // The non-null assertion only quiets the type checker; with no match, the click itself would
    // fail the test.
    tap: () => document.querySelector('.tvx-feedback-submit')!,
  },
];

fakeTimersInEachTest();
beforeEach(() => {
  localStorage.clear();
  EasyLoading.dismiss();
  // Some cases share a method, such as changeEmail, so it is reset more than once, which does no
  // harm.
  for (const { request } of CASES) mockOf(request).mockReset();
});

describe('a reply that arrives after its page was left', () => {
  it.each(CASES)(
    '$label: no pop, no countdown, no text; a saved change is still reported',
    async ({ page, route, request, typed, tap, reported }) => {
      // The placeholder satisfies the type checker. The promise executor below runs at once and
      // swaps in the real resolver before the page opens.
      let answer: (response: HttpResponse) => void = () => undefined;
      mockOf(request).mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const heard: string[] = [];
      const stop = refreshUserInfoBus.on((event) => heard.push(event.text));
      const { router, unmount } = await openPage(page, route);
      for (const [placeholder, value] of Object.entries(typed)) {
        fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
      }
      await act(async () => fireEvent.click(tap()));
      // Proves the typed text passed the page's own checks; without a pending request the
      // assertions after the unmount would hold for nothing.
      expect(mockOf(request)).toHaveBeenCalledTimes(1);

      // Must come between the tap and the answer, since this order is the situation under test.
      unmount();
      // The reply is a success, the outcome that would otherwise pop the page, start the countdown
      // or show a message.
      await act(async () => answer(httpReply({ code: 0, data: null })));
      // A second of fake time lets short timers started by the late reply run and show their
      // effect.
      await act(() => vi.advanceTimersByTimeAsync(1000));

      expect(router.popRoute).not.toHaveBeenCalled();
      // The overlay state lives outside the page, so null means the spinner was taken down and no
      // text replaced it.
      expect(EasyLoading.state).toBeNull();
      // A countdown started by the sms reply would still be pending here and raise the count.
      expect(vi.getTimerCount()).toBe(0);
      // Compares the whole list, so a second event fails as well as a missing one; cases without a
      // reported change must stay silent.
      expect(heard).toEqual(reported ? [reported] : []);
      stop();
    },
  );
});
