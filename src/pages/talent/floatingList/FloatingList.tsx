/*
 * Shows the made and the received recommendations as two tabs under one app bar. Both lists stay
 * mounted and the inactive one is only hidden, so switching keeps its filters and records. The
 * received list reports its picks up to this page, which decides from them whether to offer the
 * batch toggle and passes `hideBatch` back down.
 */
import { useState } from 'react';
import { AppBar } from '../../../components/AppBar';
import { ReceivedDropDown, RecommendedDropDown } from '../floatingDropSelect/RecommendationTab';
import './floatingList.css';

/**
 * The position is the tab index: 1 is the received tab, which showsBatchToggle relies on.
 */
const TABS = ['我推荐的', '我收到的'] as const;

/** The batch toggle shows on the received tab while its last panel pick was "未处理" with cards shown. */
export function showsBatchToggle(
  currentIndex: number,
  receivedStatus: string,
  receivedListEmpty: boolean,
): boolean {
  // '0' is the value of the pending status, the only one that can be accepted. For example, (1,
  // '0', false) gives true, and (1, '-8', false) gives false.
  return currentIndex === 1 && receivedStatus === '0' && !receivedListEmpty;
}

/** 流程管理: the recommendations the user made and received, in two tabs that both stay loaded. */
export default function FloatingList() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [hideBatch, setHideBatch] = useState(true);
  // Empty until the first pick is reported, so no toggle appears on opening, even if pending cards
  // are listed.
  const [receivedStatus, setReceivedStatus] = useState('');
  const [receivedListEmpty, setReceivedListEmpty] = useState(true);

  const toggle = showsBatchToggle(currentIndex, receivedStatus, receivedListEmpty) ? (
    <button
      type="button"
      className="tvx-floating-list-batch"
      onClick={() => {
        console.log('点击批量反馈');
        setHideBatch((hidden) => !hidden);
      }}
    >
      {hideBatch ? '批量反馈' : '退出批量'}
    </button>
  ) : null;

  return (
    <div className="tvx-page tvx-floating-list">
      <AppBar
        title={
          <div className="tvx-floating-list-tabs" role="tablist">
            {TABS.map((label, index) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={index === currentIndex}
                className="tvx-floating-list-tab"
                onClick={() => setCurrentIndex(index)}
              >
                {label}
              </button>
            ))}
          </div>
        }
        right={toggle}
      />
      <div className="tvx-floating-list-body">
        <div className="tvx-floating-list-child" hidden={currentIndex !== 0}>
          <RecommendedDropDown />
        </div>
        <div className="tvx-floating-list-child" hidden={currentIndex !== 1}>
          <ReceivedDropDown
            hideBatch={hideBatch}
            onFilterChange={(status, empty) => {
              setReceivedStatus(status);
              setReceivedListEmpty(empty);
            }}
          />
        </div>
      </div>
    </div>
  );
}
