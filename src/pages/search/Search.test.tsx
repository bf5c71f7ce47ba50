/*
 * Exercises the keyword page against real local storage, with only the router's `replace` swapped
 * out. Each test seeds a history, opens the page under a route that names its key, acts as the
 * user would and then checks both the stored value and the navigation. The stored text is compared
 * literally, so the JSON form of the history is part of what is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest, openPage } from '../../test/renderPage';
import Search from './Search';

fakeTimersInEachTest();

beforeEach(() => localStorage.clear());

const field = () => screen.getByRole<HTMLInputElement>('searchbox');
/**
 * Fills the field and submits its form as the enter key would. The advance by 0 ms lets the
 * storage write finish, which comes before the navigation.
 */
async function submit(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.submit(field().form!);
  await act(() => vi.advanceTimersByTimeAsync(0));
}
/**
 * Uses the query form, which gives an empty array when there are no rows, so the absence of rows
 * can be checked too.
 */
const rows = () => screen.queryAllByTestId('search-history-row').map((row) => row.textContent);

describe('the keyword search page', () => {
  it('shows the stored history and saves a submit before it gives way to the results', async () => {
    localStorage.setItem('CapacitorStorage.firmHistory', '["a","b","c","d"]');
    // The flag of an earlier empty search is planted so the test can show that a real keyword
    // removes it.
    localStorage.setItem('CapacitorStorage.searchKeywordEmpty', '1');
    const { router } = await openPage(<Search />, 'search/firmHistory');
    expect(rows()).toEqual(['a', 'b', 'c', 'd']);
    const replace = vi.fn();
    // Swapped on the router object after the page has opened, so the navigation is recorded and
    // the page under test stays in place.
    Object.assign(router, { replace });
    await submit('d');
    // 'd' was already the last entry, so it moves to the front instead of appearing twice, and the
    // other three keep their order.
    expect(localStorage.getItem('CapacitorStorage.firmHistory')).toBe('["d","a","b","c"]');
    expect(localStorage.getItem('CapacitorStorage.searchKeywordEmpty')).toBeNull();
    expect(replace).toHaveBeenCalledWith('firm-search-result');
  });

  it('an empty submit keeps the history, notes the empty search and still opens the results', async () => {
    localStorage.setItem('CapacitorStorage.trackingListHistory', '["a"]');
    const { router } = await openPage(<Search />, 'search/trackingListHistory');
    const replace = vi.fn();
    Object.assign(router, { replace });
    await submit('');
    expect(localStorage.getItem('CapacitorStorage.trackingListHistory')).toBe('["a"]');
    expect(localStorage.getItem('CapacitorStorage.searchKeywordEmpty')).toBe('1');
    expect(replace).toHaveBeenCalledWith('tracking-list-search-result');
  });

  it('deleting the last row stores an empty list; clearing removes the setting', async () => {
    localStorage.setItem('CapacitorStorage.collectionHistory', '["a"]');
    await openPage(<Search />, 'search/collectionHistory');
    fireEvent.click(screen.getByRole('button', { name: '删除a' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(rows()).toEqual([]);
    // Deleting rows leaves an empty list in storage, whereas the clear button below removes the
    // key itself and reads back as null.
    expect(localStorage.getItem('CapacitorStorage.collectionHistory')).toBe('[]');
    fireEvent.click(screen.getByRole('button', { name: '清空搜索记录' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(localStorage.getItem('CapacitorStorage.collectionHistory')).toBeNull();
  });

  it('a route key that is no history key reads and writes nothing', async () => {
    localStorage.setItem('CapacitorStorage.token', '["secret"]');
    const { router } = await openPage(<Search />, 'search/token');
    const replace = vi.fn();
    Object.assign(router, { replace });
    // The value stored under this key would parse as a list with one entry, so the missing row
    // shows that the key was turned down and not that parsing failed.
    expect(rows()).toEqual([]);
    await submit('x');
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('["secret"]');
    expect(replace).not.toHaveBeenCalled();
  });
});
