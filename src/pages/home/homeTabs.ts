import type { HomeTabCode } from '../../store/globalModel';
import { stores } from '../../store/stores';
import { TrackUtil } from '../../utils/trackUtil';

/** The image word of a tab's icon under "assets/images/bottom/". */
export type TabIcon = 'talent' | 'job' | 'chat' | 'my';

export interface HomeTab {
  name: string;
  code: HomeTabCode;
  icon: TabIcon;
}

const TALENT: HomeTab = { name: '人才', code: 'home', icon: 'talent' };
const JOB: HomeTab = { name: '职位', code: 'job', icon: 'job' };
const MESSAGES: HomeTab = { name: '消息', code: 'im', icon: 'chat' };
const MINE: HomeTab = { name: '我的', code: 'my', icon: 'my' };

const FIRM_TABS: readonly HomeTab[] = [TALENT, JOB, MESSAGES, MINE];
const OTHER_TABS: readonly HomeTab[] = [TALENT, MESSAGES, MINE];

/** Firm users get the jobs tab; every other user gets talent, messages and me. */
export function homeTabsFor(isFirmUser: boolean): readonly HomeTab[] {
  return isFirmUser ? FIRM_TABS : OTHER_TABS;
}

export function tabIconUrl(icon: TabIcon, active: boolean): string {
  return `${import.meta.env.BASE_URL}assets/images/bottom/${icon}${active ? '_active' : ''}.svg`;
}

/** A tab switch: records a page view under the tab's code and makes it the current home tab code. */
export function recordTabSwitch(code: HomeTabCode): void {
  TrackUtil.generatePageViewLog(code);
  stores.global.updateHomePageNavBarPageCode(code);
}
