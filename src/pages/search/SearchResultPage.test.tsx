import { act, fireEvent, screen } from '@testing-library/react';
import { useImperativeHandle, type Ref } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest, openPage } from '../../test/renderPage';
import type { FilterPageHandle } from './filter/filterPageHandle';
import { SearchResultPage } from './SearchResultPage';

fakeTimersInEachTest();

const refreshed: string[] = [];

function FakeFilterPage({ ref }: { ref: Ref<FilterPageHandle> }) {
  useImperativeHandle(ref, () => ({ refresh: (keyword) => void refreshed.push(keyword) }));
  return null;
}

beforeEach(() => {
  localStorage.clear();
  refreshed.length = 0;
});

async function open(history: string, emptyFlag = false) {
  localStorage.setItem('CapacitorStorage.personalHistory', history);
  if (emptyFlag) localStorage.setItem('CapacitorStorage.searchKeywordEmpty', '1');
  const view = await openPage(
    <SearchResultPage
      historyKey="personalHistory"
      cityPart="none"
      filterPage={(ref) => <FakeFilterPage ref={ref} />}
    />,
  );
  // The page reads its start keyword in a callback after the first frame and through a promise;
  // without this step the field would still be empty.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

const field = () => screen.getByRole<HTMLInputElement>('searchbox');
async function submit(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.submit(field().form!);
  await act(() => vi.advanceTimersByTimeAsync(0));
}
const stored = () => localStorage.getItem('CapacitorStorage.personalHistory');

describe('a search result page', () => {
  it('starts with the newest keyword, or none after an empty search', async () => {
    await open('["java","go"]');
    expect(field().value).toBe('java');
    // The start keyword fills the field without a refresh, as the list starts by itself.
    expect(refreshed).toEqual([]);
  });

  it('starts empty after an empty search from the search page', async () => {
    await open('["java"]', true);
    expect(field().value).toBe('');
  });

  it('a new keyword reloads the list and goes to the front of the history', async () => {
    await open('["java","go"]');
    await submit('go');
    expect(refreshed).toEqual(['go']);
    expect(stored()).toBe('["go","java"]');
  });

  it('the shown keyword does not reload, but still moves to the front', async () => {
    await open('["java","go"]');
    // another search put "go" first meanwhile: the shown "java" is second in the stored history
    localStorage.setItem('CapacitorStorage.personalHistory', '["go","java"]');
    // The page compares with the keyword it holds, "java", and skips the refresh; the bar records
    // the submit regardless.
    await submit('java');
    expect(refreshed).toEqual([]);
    expect(stored()).toBe('["java","go"]');
  });

  it('an emptied field searches without a keyword and stores the empty keyword first', async () => {
    await open('["java"]');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field().value).toBe('');
    expect(refreshed).toEqual([]);
    await submit('');
    // An empty keyword still differs from "java", so it counts as a new search.
    expect(refreshed).toEqual(['']);
    expect(stored()).toBe('["","java"]');
    expect(localStorage.getItem('CapacitorStorage.searchKeywordEmpty')).toBeNull();
  });

  it('a submit closes the keyboard, so the results are not covered', async () => {
    await open('["java"]');
    // The bar does not focus its field, so the test must do it before the blur can be seen.
    field().focus();
    expect(document.activeElement).toBe(field());
    await submit('go');
    expect(document.activeElement).not.toBe(field());
  });
});
