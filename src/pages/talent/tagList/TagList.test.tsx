/*
 * Drives the rendered tag list page against a stubbed service: malformed entries, a load without a
 * reply followed by a retry, and a create without a reply. The text dialog is replaced by a
 * recorder, so a test confirms a name by calling the recorded onConfirm itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../components/loading/loading';
import type { TextInputDialogOptions } from '../../../components/textInputDialog/showTextInputDialog';
import { TalentService } from '../../../services/talentService';
import { fakeTimersInEachTest, openPage } from '../../../test/renderPage';
import { httpReply } from '../../../test/testReply';
import { LogUtil } from '../../../utils/LogUtil';
import TagList from './TagList';

/**
 * Options of each dialog opened during a test, in opening order. The mock reads this array only
 * when called, after the module has initialised it.
 */
const dialogs: TextInputDialogOptions[] = [];
vi.mock('../../../components/textInputDialog/showTextInputDialog', () => ({
  showTextInputDialog: (options: TextInputDialogOptions) => {
    dialogs.push(options);
    // Never settles, so code waiting for the dialog's result would not go on; the tests act
    // through onConfirm alone.
    return new Promise(() => {});
  },
}));

fakeTimersInEachTest();

const tags = (data: unknown) => httpReply({ code: 0, data });
/**
 * Advancing by 0 ms lets resolved promises and due timers run inside act, so the state they set is
 * rendered before the assertions. It relies on the fake timers installed above.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const chips = () =>
  [...document.querySelectorAll('.tvx-tag-list-chips button')].map((chip) => chip.textContent);

beforeEach(() => {
  localStorage.clear();
  // Empties the array in place, since the mock keeps pushing to this same one.
  dialogs.length = 0;
  vi.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  EasyLoading.dismiss();
});

describe('the tag list', () => {
  it('leaves out a malformed tag entry and shows the others', async () => {
    // The tag 7 is not a string and null is not a map, so two of the four entries remain.
    vi.spyOn(TalentService, 'getTagList').mockResolvedValue(
      tags([{ tag: '高潜' }, { tag: 7 }, null, { tag: '稳定' }]),
    );
    await openPage(<TagList />, 'tag-list');
    await settle();
    expect(chips()).toEqual(['高潜', '稳定']);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('offers a retry in place of the tags when the load gets no reply, and a tap loads again', async () => {
    // The first load resolves to null and later ones succeed, so the chips can only come from the
    // retry.
    const load = vi
      .spyOn(TalentService, 'getTagList')
      .mockResolvedValueOnce(null)
      .mockResolvedValue(tags([{ tag: '高潜' }]));
    await openPage(<TagList />, 'tag-list');
    await settle();
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(chips()).toEqual(['高潜']);
  });

  it('keeps the create dialog with its name and says so when the create gets no reply', async () => {
    vi.spyOn(TalentService, 'getTagList').mockResolvedValue(tags([{ tag: '高潜' }]));
    vi.spyOn(TalentService, 'createTag').mockResolvedValue(null);
    await openPage(<TagList />, 'tag-list');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    let kept: boolean | void = undefined;
    await act(async () => {
      kept = await dialogs[0].onConfirm?.('新标签');
    });
    // The value false is what tells the dialog to stay open; undefined would mean the create went
    // through.
    expect(kept).toBe(false);
    expect(EasyLoading.state).toEqual({ kind: 'error', text: '网络异常，请稍后重试' });
    expect(chips()).toEqual(['高潜']);
  });
});
