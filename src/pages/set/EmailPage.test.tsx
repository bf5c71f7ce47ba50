/*
 * Runs the change-e-mail page against a mocked account service. Bad addresses must stop at the
 * field with a message, and a good one must pass through the service, the refresh bus and the
 * router in a single submit. Real timers are used here, so the success test waits for a real
 * zero-delay timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { EasyLoading } from '../../components/loading/loading';
import { eventBus as refreshUserInfoBus } from '../../events/refreshUserInfoEvent';
import { AccountService } from '../../services/accountService';
import { httpReply } from '../../test/testReply';
import EmailPage from './EmailPage';
import { renderPage } from '../../test/renderPage';

vi.mock('../../services/accountService', () => ({ AccountService: { changeEmail: vi.fn() } }));

const type = (value: string) =>
  fireEvent.change(screen.getByPlaceholderText('请输入邮箱'), { target: { value } });
const submit = () => act(async () => fireEvent.click(screen.getByText('确认修改邮箱')));

beforeEach(() => {
  EasyLoading.dismiss();
  vi.mocked(AccountService.changeEmail).mockReset();
});
// Unmounts the page after each test, so the next one finds a single field and button.
afterEach(cleanup);

describe('the change-e-mail page', () => {
  it.each([
    ['empty', '', '请输入邮箱'],
    ['without an at sign', 'lin.talvix.example', '邮箱格式不正确'],
    ['without a dot after the at sign', 'lin@talvix', '邮箱格式不正确'],
  ])('refuses a field %s with %s and sends nothing', async (_label, text, message) => {
    renderPage(<EmailPage />, 'email');
    expect(screen.getByText('修改邮箱')).toBeInTheDocument();
    // EmailPage passes no starting address, so in the empty case the field is simply left as it
    // opened.
    type(text);
    await submit();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(AccountService.changeEmail).not.toHaveBeenCalled();
  });

  it('binds the typed address, reports "email" and closes without a text', async () => {
    vi.mocked(AccountService.changeEmail).mockResolvedValue(httpReply({ code: 0 }));
    const heard: string[] = [];
    // Listening has to start before the submit, or the event would be missed.
    const stop = refreshUserInfoBus.on((event) => heard.push(event.text));
    const { router } = renderPage(<EmailPage />, 'email');
    type('lin@talvix.example');
    await submit();
    // Lets work queued by the submit finish before the bus and the router are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(AccountService.changeEmail).toHaveBeenCalledWith({ email: 'lin@talvix.example' });
    expect(heard).toEqual(['email']);
    // EmailPage gives no successToast, so the dismissed overlay is the last loading state.
    expect(EasyLoading.state).toBeNull();
    expect(router.popRoute).toHaveBeenCalledTimes(1);
    // The bus is shared, so a listener left on it would go on collecting events from later tests.
    stop();
  });
});
