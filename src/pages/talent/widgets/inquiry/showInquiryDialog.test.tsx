/*
 * Tests that an open inquiry dialog takes the back action and gives it up again, whether back or
 * the form's own 取消 closes it. Both tests open the dialog through one helper, wait for the form's
 * heading and check after closing that no interceptor remains.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasBackInterceptor, takeBack } from '../../../../main/backInterceptors';
import { TalentService } from '../../../../services/talentService';
import { showInquiryDialog } from './showInquiryDialog';

vi.mock('../../../../services/talentService', () => ({
  TalentService: { addInquiry: vi.fn(), updateInquiry: vi.fn() },
}));

const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

const heading = () => screen.queryByText('添加一条新的寻访记录');

function open() {
  showInquiryDialog('添加寻访', {
    candidateId: 'c-1',
    onSuccess: vi.fn(),
    type: 'personal',
    inquiry: null,
    company: '',
    title: '',
  });
}

afterEach(async () => {
  // takeBack does the closing itself, so the body stays empty. An interceptor left over from one
  // test would spoil the next one's final check.
  while (takeBack()) {
    // close whatever a test left open
  }
  await waitFor(() => expect(heading()).toBeNull());
});

describe('showInquiryDialog', () => {
  it('takes the back action while open: back closes the dialog, not the page under it', async () => {
    open();
    expect(await screen.findByText('添加一条新的寻访记录')).toBeInTheDocument();
    expect(hasBackInterceptor()).toBe(true);
    expect(takeBack()).toBe(true);
    await waitFor(() => expect(heading()).toBeNull());
    expect(hasBackInterceptor()).toBe(false);
    expect(TalentService.addInquiry).not.toHaveBeenCalled();
  });

  it('gives the back action up when its own 取消 closes it', async () => {
    open();
    await screen.findByText('添加一条新的寻访记录');
    // The valid and the invalid area each have a 取消 button; the first belongs to the area a new
    // inquiry opens on.
    await user.click(screen.getAllByRole('button', { name: '取消' })[0]);
    await waitFor(() => expect(heading()).toBeNull());
    expect(hasBackInterceptor()).toBe(false);
  });
});
