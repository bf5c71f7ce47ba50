/*
 * Draws the signed-in user's header and a fixed set of navigation rows. Avatar and name are read
 * from the user store on render, while the resume count is requested when the screen mounts and
 * kept in local state. The count reads 0 until a usable reply arrives, and a reply that
 * `resumeCountOf` turns down leaves the number as it was.
 */
import { useEffect, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useRouter } from '../../main/routeContext';
import { AccountService } from '../../services/accountService';
import { useStore } from '../../store/observableStore';
import { stores } from '../../store/stores';
import feedbackIcon from './assets/feedback.svg';
import setIcon from './assets/set.svg';
import statisticsIcon from './assets/statistics.svg';
import { displayName, resumeCountOf } from './userDisplay';
import { UserAvatar } from './UserAvatar';
import './myScreen.css';

/**
 * `route` does three jobs: React key, `data-route` attribute and push target. Two rows must
 * therefore not share a route.
 */
const ROWS = [
  { title: '人才统计', icon: statisticsIcon, iconClass: 'tvx-my-row-icon', route: 'h5-statistics' },
  { title: '意见反馈', icon: feedbackIcon, iconClass: 'tvx-my-row-icon', route: 'feedback' },
  { title: '设置', icon: setIcon, iconClass: 'tvx-my-row-icon tvx-my-row-icon--set', route: 'setting' },
] as const;

/**
 * The me tab's body: avatar, name and resume count of the signed-in user, and the rows to the statistics,
 * feedback and settings pages. It follows the user store, so a changed avatar or name shows without a request.
 */
export function MyScreen() {
  const router = useRouter();
  const { user } = useStore(stores.user);
  const [resumeCount, setResumeCount] = useState(0);

  // The empty dependency list ties the request to mounting, so a change in the user store redraws
  // the name but does not fetch the count again.
  useEffect(() => {
    let open = true;
    void AccountService.getUserExtension().then((response) => {
      // Null and 0 differ here: a reply with code 0 and no count gives 0 and is shown, while a
      // reply with code 1 gives null and is ignored.
      const count = resumeCountOf(response?.data);
      if (open && count !== null) setResumeCount(count);
    });
    // A reply that lands after the screen has gone finds `open` false and sets no state.
    return () => {
      open = false;
    };
  }, []);

  return (
    <div className="tvx-my-tab" data-testid="my-tab">
      <div className="tvx-my-header">
        <div className="tvx-my-avatar-frame">
          <UserAvatar className="tvx-my-avatar" src={user.avatar} />
        </div>
        <div className="tvx-my-summary">
          <div className="tvx-my-name" data-testid="my-name">
            {displayName(user)}
          </div>
          <div className="tvx-my-count">
            <span className="tvx-my-count-number" data-testid="resume-count">
              {resumeCount}
            </span>
            <span className="tvx-my-count-label">简历数</span>
          </div>
        </div>
      </div>
      <div className="tvx-my-band" />
      {ROWS.map((row) => (
        <button
          type="button"
          key={row.route}
          className="tvx-my-row"
          data-route={row.route}
          onClick={() => router.push(row.route)}
        >
          <img className={row.iconClass} src={row.icon} alt="" />
          <span className="tvx-my-row-title">{row.title}</span>
          <RightOutline className="tvx-my-row-arrow" />
        </button>
      ))}
    </div>
  );
}
