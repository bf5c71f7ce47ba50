/*
 * Mounts the two own-pool filter pages with the TalentService calls stubbed, and checks which
 * header panels each offers and how the tag panel recovers from a missing tag list. Timers are
 * faked, so a test has to advance them inside act before it looks at what a page has loaded.
 */
import { act, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest, openPage } from '../../test/renderPage';
import { httpReply } from '../../test/testReply';
import { TalentService } from '../../services/talentService';
import { CustomGroupFilterPage } from './CustomGroupFilterPage';
import type { FilterPageHandle } from './filter/filterPageHandle';
import { PersonalFilterPage } from './PersonalFilterPage';

fakeTimersInEachTest();

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(TalentService, 'mineCandidates').mockResolvedValue(
    httpReply({ code: 0, data: { recordList: [], totalCount: 0, jobHuntingCount: 0 } }),
  );
  vi.spyOn(TalentService, 'getTagList').mockResolvedValue(httpReply({ code: 0, data: [{ tag: '急招' }] }));
});

/**
 * Filters a fixed list by what is on screen, so the result has this list's order and not that of
 * the page, and a button with some other title goes unnoticed.
 */
const headerCells = () =>
  ['全国', '高级筛选', '标签', '排序'].filter((title) => screen.queryByRole('button', { name: title }));

describe('the own-pool filter pages', () => {
  it.each([
    ['PersonalFilterPage', PersonalFilterPage, ['全国', '高级筛选', '排序'], 0],
    ['CustomGroupFilterPage', CustomGroupFilterPage, ['全国', '高级筛选', '标签', '排序'], 1],
  ])('%s offers its own panels', async (_name, Page, cells, tagLists) => {
    await openPage(<Page ref={createRef<FilterPageHandle>()} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(headerCells()).toEqual(cells);
    // The page without a tag panel must not request the tag list at all, hence the expected count
    // of 0.
    expect(TalentService.getTagList).toHaveBeenCalledTimes(tagLists);
  });
});

describe('the custom-group filter page', () => {
  it('offers a retry in the tag panel when the tag list got no reply, and a tap loads the tags', async () => {
    // The null reply is used up by the first request; the retry then gets the '急招' list set in
    // beforeEach.
    vi.mocked(TalentService.getTagList).mockResolvedValueOnce(null);
    await openPage(<CustomGroupFilterPage ref={createRef<FilterPageHandle>()} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => screen.getByRole('button', { name: '标签' }).click());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByRole('button', { name: '急招' })).toBeNull();
    act(() => screen.getByRole('button', { name: '加载失败，点击重试' }).click());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('button', { name: '急招' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
  });
});
