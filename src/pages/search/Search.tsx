/*
 * Lets the user type a keyword or pick a past one, records it, and then hands over to the result
 * page of the same list. The route name decides the history key, and with it the storage entry and
 * the result route. The keyword is not passed along in the navigation but left in storage, so the
 * write has to finish before the page is replaced. While the key is empty, submitting, tapping and
 * deleting do nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { PERSONAL_SEARCH_GROUP_ID_KEY } from '../../config/settingKeys';
import { useOwnEntry, useRouteName, useRouter } from '../../main/routeContext';
import { keyValueStore } from '../../platform/keyValueStore';
import { SearchBox } from './SearchBox';
import {
  clearHistory,
  markKeywordEmpty,
  moveToFront,
  readHistory,
  removeAt,
  saveHistory,
} from './keywordHistory';
import { RESULT_ROUTES, searchHistoryKey, type SearchHistoryKey } from './searchRouteKey';
import deleteIcon from './assets/delete.svg';
import ashBinIcon from './assets/ash-bin.svg';
import './search.css';

/** The keyword search page of one list ("search/" + history key): the field above the list's past keywords. */
export default function Search() {
  const router = useRouter();
  const routeName = useRouteName();
  const ownEntry = useOwnEntry();
  const [historyKey, setHistoryKey] = useState<SearchHistoryKey | ''>('');
  const [history, setHistory] = useState<string[]>([]);
  const [text, setText] = useState('');
  // The result page replaces this one once; a second submit while the history is written opens nothing.
  const leaving = useRef(false);

  // Derives the key and loads its history whenever the route name changes. A route that names no
  // known history gives '', and storage is then not read at all.
  useEffect(() => {
    let open = true;
    const timer = setTimeout(() => {
      const key = searchHistoryKey(routeName);
      setHistoryKey(key);
      if (key === '') return;
      void readHistory(key).then((stored) => open && setHistory(stored));
    }, 0);
    // Cancels a timer that has not fired and, through `open`, discards a read still under way, so
    // the history of an earlier route cannot overwrite the current one.
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [routeName]);

  // A search abandoned here leaves no group hand-over behind: the next personal search is an ordinary one.
  useEffect(
    () => () => {
      // `leaving` is read at cleanup time on purpose: after a submit it is true, and the group id
      // must survive for the personal search that picks it up and removes it.
      if (!leaving.current && searchHistoryKey(routeName) === 'personalHistory') {
        void keyValueStore.remove(PERSONAL_SEARCH_GROUP_ID_KEY);
      }
    },
    [routeName],
  );

  // The common way out for a typed and a tapped keyword; `write` is whatever has to be stored
  // first.
  const openResults = async (key: SearchHistoryKey, write: () => Promise<void>) => {
    if (leaving.current) return;
    leaving.current = true;
    // Navigating before the write has finished could let the result page start with the previous
    // keyword.
    await write();
    router.replace(RESULT_ROUTES[key]);
  };

  // An empty keyword leaves the history alone and sets a marker instead; otherwise the result page
  // would take the newest stored keyword for the one searched.
  const submit = (keyword: string) => {
    if (historyKey === '') return;
    void openResults(historyKey, () =>
      keyword.length > 0 ? saveHistory(historyKey, moveToFront(history, keyword)) : markKeywordEmpty(),
    );
  };

  const tapRow = (index: number) => {
    if (historyKey === '') return;
    // Moves the row by its index: tapping 'c' in a, b, c stores c, a, b. The shown history is not
    // updated, as the page is about to be replaced.
    const next = [history[index], ...removeAt(history, index)];
    void openResults(historyKey, () => saveHistory(historyKey, next));
  };

  // The row disappears at once and the write follows in the background. Deleting the last row
  // stores an empty list.
  const deleteRow = (index: number) => {
    if (historyKey === '') return;
    const next = removeAt(history, index);
    setHistory(next);
    void saveHistory(historyKey, next);
  };

  // Empties the rows on screen even without a valid key, but touches storage only when there is
  // one.
  const clearAll = () => {
    setHistory([]);
    if (historyKey !== '') void clearHistory(historyKey);
  };

  return (
    <div className="tvx-page" data-testid="search-page">
      <SearchBox text={text} onChange={setText} onSubmit={submit} onCancel={ownEntry.removeSelf} autoFocus />
      <div className="tvx-search-history">
        <div className="tvx-search-history-heading">搜索历史</div>
        {history.map((keyword, index) => (
          <div
            key={`${index}:${keyword}`}
            className="tvx-search-history-row"
            data-testid="search-history-row"
          >
            <span className="tvx-search-history-keyword" role="button" onClick={() => tapRow(index)}>
              {keyword}
            </span>
            <button
              type="button"
              className="tvx-search-history-delete"
              aria-label={`删除${keyword}`}
              onClick={() => deleteRow(index)}
            >
              <img src={deleteIcon} alt="" />
            </button>
          </div>
        ))}
        <button type="button" className="tvx-search-history-clear" onClick={clearAll}>
          <img src={ashBinIcon} alt="" />
          清空搜索记录
        </button>
      </div>
    </div>
  );
}
