/*
 * Lets the user choose members from two sources, name a group and create it. Colleagues are loaded
 * once after the first frame and filtered on the device, while outside people come from a request
 * for each submitted search. Both lists feed one virtualized list and one selection, which
 * survives tab changes and holds the member objects themselves. Confirming checks the input, sends
 * a single creation at a time and, on success, removes the page after a delay. Replies are applied
 * only while loading.active holds, and pending timers are cleared on unmount.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { useVirtualizer } from '@tanstack/react-virtual';
import { AppBar } from '../../../components/AppBar';
import { unitFor } from '../../../components/designUnits';
import { usePageLoading } from '../../../components/loading/pageLoading';
import { hostValue } from '../../../config/buildConfig';
import { useOwnEntry } from '../../../main/routeContext';
import { OpenIMService } from '../../../services/openIMService';
import { useStore } from '../../../store/observableStore';
import { stores } from '../../../store/stores';
import { AppUtil } from '../../../utils/appUtil';
import { Avatar } from '../ConversationRow';
import { readCreation, readExternalMembers, readTeamMembers } from './groupReplies';
import {
  confirmRefusal,
  createGroupBody,
  filterColleagues,
  memberName,
  toggleMember,
  unionIdOf,
  type Member,
} from './memberSelection';
import { afterFirstFrame } from '../../../utils/afterFirstFrame';
import './createGroup.css';

/** A member row's height in design units. */
const ROW_HEIGHT = 56;
/** The page closes this long after a group was created. */
export const CLOSE_DELAY_MS = 1500;
/** The avatar strip scrolls to its newest avatar this long after a pick, for this long, at an even pace. */
const STRIP_SCROLL_DELAY_MS = 100;
const STRIP_SCROLL_MS = 300;

/**
 * Moves at constant speed, one step per frame. Start and distance are measured once, so content
 * added during the run is not followed. With a distance of 90 and a duration of 300 ms, the
 * position after 100 ms is 30 past the start; capping the share at 1 makes the last frame end
 * exactly at the target.
 */
function scrollToEnd(element: HTMLElement, duration: number): void {
  const from = element.scrollLeft;
  const distance = element.scrollWidth - element.clientWidth - from;
  const start = performance.now();
  const step = (now: number) => {
    const done = Math.min(1, (now - start) / duration);
    element.scrollLeft = from + distance * done;
    if (done < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

type Tab = 'inner' | 'outer';

/**
 * Creates a group chat: pick at least two colleagues ("内部") or outside consultants ("外部"), name the
 * group and confirm; the page closes itself once the group exists.
 */
export default function CreateGroupPage() {
  useStore(stores.instantMessage);
  const loading = usePageLoading();
  const ownEntry = useOwnEntry();
  // The initializer function makes the host be read once, not on every render.
  const [avatarHost] = useState(() => hostValue('OPEN_IM_AVATAR_HOST'));
  const [colleagues, setColleagues] = useState<Member[]>([]);
  const [externals, setExternals] = useState<Member[]>([]);
  /** The text of the last member search on "内部" (null: none since the tab opened). */
  const [innerFilter, setInnerFilter] = useState<string | null>(null);
  // In order of picking, compared by object identity and not by union id. A person returned by a
  // new outside search is thus a different entry.
  const [selection, setSelection] = useState<Member[]>([]);
  const [tab, setTab] = useState<Tab>('inner');
  // Only the text in the field; the lists change when the form is submitted.
  const [query, setQuery] = useState('');
  const [groupName, setGroupName] = useState('');
  const scroller = useRef<HTMLDivElement | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);
  /** True from a confirmation until its reply: a second one sends nothing (and nothing after success). */
  const creating = useRef(false);
  /** Counts the outside searches sent: only the latest one's reply is shown. */
  const latestSearch = useRef(0);
  // Every delayed action is recorded here so that unmounting can cancel it. Ids of timers that
  // have already fired stay in the array, where clearing them does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = useCallback((delay: number, run: () => void) => {
    timers.current.push(setTimeout(run, delay));
  }, []);

  useEffect(() => {
    // The array is only ever pushed to and not replaced, so this reference also sees timers added
    // after the effect ran.
    const pending = timers.current;
    const cancelFirst = afterFirstFrame(() => {
      void OpenIMService.getAllTeamMembers().then((response) => {
        const outcome = readTeamMembers(response);
        // The reply may come late, so loading.active is checked before any state or message
        // changes. An absent outcome is passed over silently.
        if (!loading.active || !outcome) return;
        if (!outcome.ok) {
          loading.showError(outcome.text);
          return;
        }
        // The firm's list holds the user too, who is the group's owner anyway.
        setColleagues(outcome.value.filter((member) => unionIdOf(member) !== stores.user.unionId));
      });
    });
    // Covers both stages: a load that has not started yet, and timers such as the scroll or the
    // closing of the page.
    return () => {
      cancelFirst();
      pending.forEach(clearTimeout);
    };
  }, [loading]);

  // Null skips the filter altogether, whereas a submitted empty text does go through it. The
  // outside list is shown as received, since its search was done by the service.
  const shown = useMemo(() => {
    if (tab === 'outer') return externals;
    return innerFilter === null ? colleagues : filterColleagues(colleagues, innerFilter);
  }, [tab, externals, colleagues, innerFilter]);

  const switchTab = (next: Tab) => {
    // Tapping the current tab must not wipe the typed text or the active filter.
    if (next === tab) return;
    setTab(next);
    setQuery('');
    // The outside results are left in place, so returning to that tab shows them again beside an
    // empty field.
    setInnerFilter(null);
  };

  const searchMembers = async () => {
    if (tab === 'inner') {
      setInnerFilter(query);
      return;
    }
    // Replies can overtake each other. If search 1 answers after search 2 was sent, its own number
    // 1 no longer equals 2, and its result or error is dropped.
    const own = ++latestSearch.current;
    const outcome = readExternalMembers(
      await OpenIMService.getExternalMembers({ keyword: query, offset: 0, pageSize: -1 }),
    );
    if (!loading.active || own !== latestSearch.current || !outcome) return;
    if (!outcome.ok) {
      loading.showError(outcome.text);
      return;
    }
    setExternals(outcome.value);
  };

  const select = (member: Member) => {
    // Worked out from the selection before the toggle: only an added member scrolls the strip, a
    // removed one leaves it where it is.
    const added = !selection.includes(member);
    setSelection(toggleMember(selection, member));
    if (added) {
      // The wait gives the new avatar time to be rendered before the width is measured. The strip
      // disappears when the last member is unticked meanwhile, hence the check of the ref.
      later(STRIP_SCROLL_DELAY_MS, () => {
        if (strip.current) scrollToEnd(strip.current, STRIP_SCROLL_MS);
      });
    }
  };

  const confirm = async () => {
    // Input is checked before the lock is taken, so a refused tap leaves the way free for the next
    // one.
    const refusal = confirmRefusal(selection, groupName);
    if (refusal) {
      loading.showInfo(refusal);
      return;
    }
    // A ref takes effect at once, while state would change only with the next render and let a
    // quick second tap through.
    if (creating.current) return;
    creating.current = true;
    const body = createGroupBody(groupName, selection, stores.user.unionId, stores.instantMessage.token);
    const outcome = readCreation(await OpenIMService.createGroup(body));
    if (!loading.active) return;
    if (outcome?.ok) {
      loading.showSuccess('群聊创建成功!');
      // The lock stays set here, so taps during the 1500 ms before closing send nothing. The timer
      // is cancelled if the page goes away earlier.
      later(CLOSE_DELAY_MS, ownEntry.removeSelf);
      return;
    }
    // Reached after a refusal and also after an absent outcome, which unlocks without a message.
    // Selection and name are kept for another attempt.
    creating.current = false;
    if (outcome) loading.showError(outcome.text);
  };

  // The virtualizer hands out fresh measuring functions on every render by design.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: shown.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // Converts the design height to pixels for the current window width. It has to agree with the
    // real row height, as rows are placed by the computed offsets and are not measured.
    estimateSize: () => ROW_HEIGHT * unitFor(window.innerWidth),
    overscan: 6,
    useFlushSync: false,
  });

  const tabButton = (value: Tab, label: string) => (
    <button
      type="button"
      className={`tvx-create-group-tab ${tab === value ? 'tvx-create-group-tab--on' : ''}`}
      aria-pressed={tab === value}
      onClick={() => switchTab(value)}
    >
      {label}
    </button>
  );

  return (
    <div className="tvx-page tvx-create-group-page" data-testid="create-group-page">
      <AppBar title="创建群聊" />
      <div className="tvx-create-group-tabs">
        {tabButton('inner', '内部')}
        {tabButton('outer', '外部')}
      </div>
      <form
        className="tvx-create-group-search"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void searchMembers();
        }}
      >
        <input
          className="tvx-create-group-search-field"
          type="search"
          enterKeyHint="search"
          placeholder="搜索名字、昵称..."
          aria-label="搜索成员"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
      </form>
      <div
        ref={scroller}
        className={`tvx-page-body tvx-create-group-list ${selection.length > 0 ? 'tvx-create-group-list--panel' : ''}`}
        data-testid="create-group-members"
      >
        {shown.length === 0 ? (
          <div className="tvx-create-group-empty">暂无数据</div>
        ) : (
          <div className="tvx-create-group-rows" style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => {
              // The index refers to the list now shown, after tab and filter, so a row's position
              // says nothing about its place in the full list.
              const member = shown[item.index];
              // The same identity test as in select, so the tick and the effect of the next tap
              // agree.
              const ticked = selection.includes(member);
              return (
                <div
                  key={item.key}
                  className="tvx-create-group-row"
                  role="checkbox"
                  aria-checked={ticked}
                  data-testid="create-group-member"
                  style={{ transform: `translateY(${item.start}px)` }}
                  onClick={() => select(member)}
                >
                  <span className={`tvx-create-group-check ${ticked ? 'tvx-create-group-check--on' : ''}`}>
                    {ticked && <CheckOutline />}
                  </span>
                  <Avatar
                    src={`${avatarHost}/user/${unionIdOf(member)}`}
                    className="tvx-create-group-avatar"
                  />
                  <span className="tvx-create-group-name">{AppUtil.breakWord(memberName(member))}</span>
                </div>
              );
            })}
          </div>
        )}
      </div>
      {selection.length > 0 && (
        <div className="tvx-create-group-panel" data-testid="create-group-panel">
          <label className="tvx-create-group-name-bar">
            <span>群名称-必填：</span>
            <input
              className="tvx-create-group-name-field"
              placeholder="取个群名称方便搜索"
              value={groupName}
              onChange={(event) => setGroupName(event.target.value)}
              onKeyDown={(event) => {
                // Enter in the name field does not confirm; a creation starts only from the
                // button.
                if (event.key === 'Enter') event.preventDefault();
              }}
            />
          </label>
          <div className="tvx-create-group-strip-bar">
            <div ref={strip} className="tvx-create-group-strip" data-testid="create-group-strip">
              {selection.map((member, index) => (
                <Avatar
                  key={index}
                  src={`${avatarHost}/user/${unionIdOf(member)}`}
                  className="tvx-create-group-strip-avatar"
                />
              ))}
            </div>
            <button type="button" className="tvx-create-group-confirm" onClick={() => void confirm()}>
              确定({selection.length})
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
