/*
 * Draws one candidate as a tappable card inside a swipe row. The action list stays empty until a
 * swipe start or keyboard focus sets `armed`, which is not reset while the row is mounted.
 * Collecting changes the record shared with the list, so a counter is used to redraw the row.
 * Revealed actions wait for one scroll of the list and close on it. A tap on the card opens the
 * detail, while the tick in selection mode keeps its tap to itself.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { EditSOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import type { Candidate } from '../../../models/candidate';
import { useRouter } from '../../../main/routeContext';
import { useListScroll } from '../../../components/list/listScroll';
import { SwipeRow, type SwipeRowRef } from '../../../components/swipeRow/SwipeRow';
import { CandidateName, Clipped, HeadlineFacts, PaleBadge } from './CardParts';
import { TickImage } from '../../../components/list/ListHead';
import {
  candidateFacts,
  completionLevel,
  dateText,
  orUnknown,
  personalDetailRoute,
  sourceText,
} from './candidateTexts';
import { addInquiry, toggleCollect } from './rowActions';
import { usePageLoading } from '../../../components/loading/pageLoading';
import companyIcon from '../assets/company.svg';
import './personalCandidateItem.css';

interface PersonalCandidateItemProps {
  /** The list's own record (not a copy): a collect writes its `collectStatus`. */
  candidate: Candidate;
  /**
   * Shows the tick. It does not change what a tap on the card does: that still opens the detail.
   */
  selectable: boolean;
  /**
   * Affects only the tick's picture and label; the row keeps no selection state, so the parent
   * must pass the new value after `onSelect`.
   */
  selected: boolean;
  /**
   * May be left out: a tap on the tick then does nothing, and still does not reach the card.
   */
  onSelect?: () => void;
}

function ActionLabel({ icon, label }: { icon: React.ReactNode; label: string }) {
  return (
    <span className="tvx-row-action">
      {icon}
      <span className="tvx-row-action-label">{label}</span>
    </span>
  );
}

/**
 * The list row of a candidate of the personal pool, with its swipe actions: collect and add inquiry. The
 * actions' buttons are built when the row is first swiped or focused from the keyboard, not for every row
 * that scrolls by nor for a tap that opens the detail: the swipe draws them before it reads their width, so
 * the first drag opens them.
 */
export function PersonalCandidateItem({
  candidate,
  selectable,
  selected,
  onSelect,
}: PersonalCandidateItemProps) {
  const router = useRouter();
  const loading = usePageLoading();
  // `toggleCollect` writes to the candidate object in place, which React cannot notice; raising
  // this counter forces the render that reads the new status.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const swipe = useRef<SwipeRowRef>(null);
  const listScroll = useListScroll();
  // Cancels the scroll listener set by the last reveal; `null` when there has been none or the row
  // is in no scrolling list.
  const stopHearingScroll = useRef<(() => void) | null>(null);
  // Cancels the listener on unmount, so the list does not keep a callback of a removed row. The
  // ref is read at that moment, not when the effect is set up.
  useEffect(() => () => stopHearingScroll.current?.(), []);
  const [armed, setArmed] = useState(false);
  const arm = () => {
    // `flushSync` puts the buttons in the DOM before `arm` returns. With a normal batched update
    // the swipe would measure an empty action area and the first drag would have nothing to open.
    // The check skips the forced render on later swipes.
    if (!armed) flushSync(() => setArmed(true));
  };

  // Any status but 0 counts as collected: 1 and 2 both give 取消收藏.
  const collected = candidate.collectStatus !== 0;
  const source = sourceText(candidate.source);
  const onCollect = async () => {
    // Redraws only when `toggleCollect` reports true; otherwise the label stays as it was.
    if (await toggleCollect(candidate, loading)) redraw();
  };
  const onReveal = () => {
    // Drops the listener of an earlier reveal first, so a row revealed twice has one listener at
    // most.
    stopHearingScroll.current?.();
    // The first scroll after the reveal closes the row, and `once` means later scrolls cost
    // nothing. Outside a scrolling list `listScroll` is empty and the ref becomes `null`.
    stopHearingScroll.current = listScroll?.once(() => swipe.current?.close()) ?? null;
  };

  return (
    <SwipeRow
      ref={swipe}
      className="tvx-personal-row"
      onSwipeStart={arm}
      onActionsReveal={onReveal}
      rightActions={
        armed
          ? [
              {
                key: 'collect',
                color: '#f1bc2e',
                text: collected ? (
                  <ActionLabel icon={<StarFill className="tvx-row-action-collect" />} label="取消收藏" />
                ) : (
                  <ActionLabel icon={<StarOutline className="tvx-row-action-collect" />} label="收藏" />
                ),
                onClick: () => void onCollect(),
              },
              {
                key: 'inquiry',
                color: '#f18a2e',
                text: (
                  <ActionLabel icon={<EditSOutline className="tvx-row-action-inquiry" />} label="添加寻访" />
                ),
                onClick: () => addInquiry(candidate, loading),
              },
            ]
          : []
      }
    >
      <div
        className={selectable ? 'tvx-personal-card tvx-personal-card--selectable' : 'tvx-personal-card'}
        role="button"
        tabIndex={0}
        onFocus={(event) => {
          // A keyboard reaches the buttons by tabbing on from the row; a tap's focus needs none.
          if (event.currentTarget.matches(':focus-visible')) arm();
        }}
        onClick={() => router.push(personalDetailRoute(candidate.candidateId))}
      >
        {selectable && (
          <button
            type="button"
            className="tvx-row-tick"
            aria-label={selected ? '已选' : '未选'}
            onClick={(event) => {
              // Without this the click would bubble to the card and open the detail on every tick.
              event.stopPropagation();
              onSelect?.();
            }}
          >
            <TickImage selected={selected} className="tvx-row-tick-image" />
          </button>
        )}
        <div className="tvx-personal-upper">
          <div className="tvx-card-headline">
            <CandidateName name={candidate.realName} jobHunting={candidate.isJobHunting} />
            {candidate.title !== '' && <Clipped max={180}>[{candidate.title}]</Clipped>}
            {source !== '' && <PaleBadge>{source}</PaleBadge>}
          </div>
          <HeadlineFacts facts={candidateFacts(candidate)} />
        </div>
        <div className="tvx-personal-lower">
          <div className="tvx-icon-line">
            <img src={companyIcon} alt="" className="tvx-icon-line-icon" />
            <Clipped max={222}>{orUnknown(candidate.company, '公司信息暂无')}</Clipped>
          </div>
          <div className="tvx-personal-meta">
            <span>更新时间{dateText(candidate.updateTime)}</span>
            <span className="tvx-personal-completion">完整度</span>
            <em>{completionLevel(candidate.currentCompletion)}</em>
          </div>
        </div>
      </div>
    </SwipeRow>
  );
}
