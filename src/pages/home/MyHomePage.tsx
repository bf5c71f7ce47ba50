/*
 * Holds the tab index and the firm flag, and derives the rest from them: the flag selects the tab
 * set, the index selects the current tab, and that tab's code selects the title, the page and the
 * title actions. A tap on the bar comes back as a code, is turned into a position and, if it is a
 * real change, moves the index and records the switch. The services are started once, when the
 * shell mounts.
 */
import { useEffect, useState, type ComponentType } from 'react';
import Badge from 'antd-mobile/es/components/badge';
import TabBar from 'antd-mobile/es/components/tab-bar';
import { AddCircleOutline, SearchOutline } from 'antd-mobile-icons';
import { AppBar } from '../../components/AppBar';
import { BuildConfig } from '../../config/buildConfig';
import { useRouter } from '../../main/routeContext';
import { initOpenIM } from '../../mixins/instantMessageMixin';
import type { HomeTabCode } from '../../store/globalModel';
import { useStore } from '../../store/observableStore';
import { stores } from '../../store/stores';
import { JPushUtil } from '../../utils/jPushUtil';
import { TrackUtil } from '../../utils/trackUtil';
import { readFirmFlag } from './firmUser';
import { HomeScreen } from './HomeScreen';
import { homeTabsFor, recordTabSwitch, tabIconUrl, type HomeTab } from './homeTabs';
import { MyScreen } from '../my/MyScreen';
import { JobScreen } from '../job/JobScreen';
import { InstantMessageScreen } from '../instantMessage/InstantMessageScreen';
import './myHomePage.css';

/**
 * Typed as a full Record, so a new HomeTabCode does not compile until a page is assigned to it.
 */
const TAB_PAGES: Record<HomeTabCode, ComponentType> = {
  home: HomeScreen,
  job: JobScreen,
  im: InstantMessageScreen,
  my: MyScreen,
};

function TabIcon({ tab, active }: { tab: HomeTab; active: boolean }) {
  return (
    <img
      className={`tvx-home-tab-icon tvx-home-tab-icon--${tab.icon}`}
      src={tabIconUrl(tab.icon, active)}
      alt=""
    />
  );
}

function MessageActions() {
  const router = useRouter();
  return (
    <div className="tvx-home-actions">
      <SearchOutline aria-label="搜索" role="button" onClick={() => router.push('imSearch')} />
      <AddCircleOutline aria-label="创建群聊" role="button" onClick={() => router.push('imCreateGroup')} />
    </div>
  );
}

/**
 * The logged-in user's shell: the current tab's title, its page and the tab bar. On opening it starts
 * push, the tracking report and the IM login. A tab's page is built afresh whenever its tab becomes current.
 */
export default function MyHomePage() {
  const [tabIndex, setTabIndex] = useState(0);
  // Starts as false, so the bar first shows 人才, 消息 and 我的; 职位 is added when the stored flag turns
  // out true.
  const [isFirmUser, setFirmUser] = useState(false);
  // Subscribes the shell to the message store, so a changed unread count redraws the dot on the 消息
  // item.
  const { totalUnreadCount } = useStore(stores.instantMessage);
  const tabs = homeTabsFor(isFirmUser);
  const current = tabs[tabIndex];

  // The empty dependency list ties this start-up to the mount, so switching tabs does not repeat
  // it.
  useEffect(() => {
    JPushUtil.init();
    TrackUtil.init(BuildConfig.getHost.QIRO_TRACK_APP_KEY);
    TrackUtil.startReportInterval();
    let open = true;
    void readFirmFlag().then((flag) => {
      if (open) setFirmUser(flag);
    });
    // The timer puts the login after this effect and lets an unmount cancel it. With IM already
    // logged in there is no timer, and clearTimeout accepts undefined without effect.
    const imStart = stores.instantMessage.imLoginStatus ? undefined : setTimeout(() => void initOpenIM(), 0);
    return () => {
      open = false;
      clearTimeout(imStart);
    };
  }, []);

  const onTapped = (position: number) => {
    // A tap on the current tab must not record another view, and findIndex yields -1 for a code
    // that is not among the tabs, which would make the lookup below fail.
    if (position === tabIndex || position < 0) return;
    setTabIndex(position);
    recordTabSwitch(tabs[position].code);
  };

  // The capital letter matters: JSX would take a lower-case name for an HTML tag. Each code has
  // its own component and key, so a switch unmounts the old page and drops its state.
  const Page = TAB_PAGES[current.code];
  return (
    <div className="tvx-page tvx-home" data-testid="home-page">
      <AppBar title={current.name} hideBack right={current.code === 'im' ? <MessageActions /> : null} />
      <div className="tvx-home-body">
        <Page key={current.code} />
      </div>
      <TabBar
        className="tvx-home-tab-bar"
        activeKey={current.code}
        onChange={(code) => onTapped(tabs.findIndex((tab) => tab.code === code))}
      >
        {tabs.map((tab) => (
          <TabBar.Item
            key={tab.code}
            title={tab.name}
            icon={(active: boolean) => <TabIcon tab={tab} active={active} />}
            badge={tab.code === 'im' && totalUnreadCount > 0 ? Badge.dot : undefined}
          />
        ))}
      </TabBar>
    </div>
  );
}
