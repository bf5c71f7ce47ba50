/*
 * Sends the typed keyword on submit and shows the reply as sections that fold and unfold. The
 * typed text, result lists and unfolded titles are state, because they affect what is drawn. The
 * last keyword sent, the search counter and the tap lock are refs, because handlers must see their
 * new values at once, without waiting for a render. Request body, reply reading and row content
 * come from the search result helpers, while this component decides when to send and which reply
 * to accept.
 */
import { useEffect, useRef, useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { AppBar } from '../../../components/AppBar';
import { usePageLoading } from '../../../components/loading/pageLoading';
import { hostValue } from '../../../config/buildConfig';
import { useOwnEntry, useRouter } from '../../../main/routeContext';
import { jumpConversation } from '../../../mixins/instantMessageMixin';
import { OpenIMService } from '../../../services/openIMService';
import { useStore } from '../../../store/observableStore';
import { stores } from '../../../store/stores';
import { SearchList } from './SearchList';
import {
  EMPTY_LISTS,
  esSearchBody,
  hasResults,
  readSearchReply,
  SEARCH_SECTIONS,
  type SearchLists,
  type SearchRow,
} from './searchResult';
import './imSearch.css';

/**
 * The IM search: one keyword, one request, five folded result sections. A person or a group opens its
 * conversation in place of this page, while this page is still on top; chat records only say that they cannot
 * be opened yet.
 */
export default function IMSearchPage() {
  useStore(stores.instantMessage);
  const router = useRouter();
  const ownEntry = useOwnEntry();
  const loading = usePageLoading();
  // The initializer function makes the host be read once per mount, not at every render.
  const [avatarHost] = useState(() => hostValue('OPEN_IM_AVATAR_HOST'));
  const [keyword, setKeyword] = useState('');
  // Replaced only by a successful reply, so earlier results stay visible during a new search and
  // after a failed one.
  const [lists, setLists] = useState<SearchLists>(EMPTY_LISTS);
  /** Sections the user unfolded since the last search. */
  const [unfolded, setUnfolded] = useState<ReadonlySet<string>>(new Set());
  /** The keyword last sent; null after a failure, so that the same keyword may be tried again. */
  const lastSearched = useRef<string | null>('');
  /** Counts the searches sent: only the reply of the latest one is shown. */
  const latest = useRef(0);
  // True while a jump is under way, so that a double tap does not start two.
  const leaving = useRef(false);
  const field = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    field.current?.focus();
  }, []);

  // Sends the current keyword unless it equals the last one sent, then applies the reply if it is
  // still wanted. A failure leaves the lists and folds as they were.
  const search = async () => {
    // The ref starts as "", so submitting the untouched field sends nothing.
    if (keyword === lastSearched.current) return;
    // Set before the wait, so submitting the same keyword again while the request is pending sends
    // no second one.
    lastSearched.current = keyword;
    // With searches 1 and 2 both pending, the counter stands at 2, and reply 1 is dropped whenever
    // it arrives.
    const own = ++latest.current;
    const outcome = readSearchReply(await OpenIMService.esSearch(esSearchBody(keyword)));
    // This check must come before anything is written: a stale reply that went on could replace
    // newer lists or clear the keyword of the newer search.
    if (!loading.active || own !== latest.current) return;
    if (outcome?.ok) {
      setLists(outcome.lists);
      setUnfolded(new Set());
      return;
    }
    // Null equals no typed keyword, so the next submit passes the check at the top.
    lastSearched.current = null;
    // A null outcome, meaning no readable reply, shows no message from here.
    if (outcome) loading.showError(outcome.text);
  };

  // Empties only the field; the results and the last keyword sent stay.
  const clear = () => {
    setKeyword('');
    field.current?.focus();
  };

  const tap = (row: SearchRow) => {
    if (!row.opens) {
      loading.showToast('暂不支持聊天记录搜索');
      return;
    }
    if (leaving.current) return;
    leaving.current = true;
    // `finally` lifts the lock after a failed jump too, so the rows can be tapped again.
    void jumpConversation(router, ownEntry.id, row.opens.sourceID, row.opens.kind).finally(() => {
      leaving.current = false;
    });
  };

  return (
    <div className="tvx-page tvx-im-search-page" data-testid="im-search-page">
      <AppBar
        title={
          <form
            className="tvx-im-search-form"
            role="search"
            onSubmit={(event) => {
              // Stops the browser's own form submission, which would load the page anew.
              event.preventDefault();
              void search();
            }}
          >
            <input
              ref={field}
              className="tvx-im-search-field"
              type="search"
              enterKeyHint="search"
              placeholder="搜索"
              aria-label="搜索"
              value={keyword}
              onChange={(event) => setKeyword(event.target.value)}
            />
          </form>
        }
        right={
          keyword !== '' ? (
            <CloseOutline className="tvx-im-search-clear" role="button" aria-label="清除" onClick={clear} />
          ) : undefined
        }
      />
      <div className="tvx-page-body tvx-im-search-body">
        {hasResults(lists) ? (
          SEARCH_SECTIONS.filter(({ title }) => lists[title].length > 0).map((section) => (
            <SearchList
              key={section.title}
              section={section}
              items={lists[section.title]}
              unfolded={unfolded.has(section.title)}
              avatarHost={avatarHost}
              onUnfold={() => setUnfolded((open) => new Set(open).add(section.title))}
              onTap={tap}
            />
          ))
        ) : (
          <div className="tvx-im-search-empty">暂无数据</div>
        )}
      </div>
    </div>
  );
}
