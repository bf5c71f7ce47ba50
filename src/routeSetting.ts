/*
 * Maps a route name to the page that shows it and to its tracking title. Names are split by
 * `parseRouteName`, and the number of segments picks the table to search by first segment; a name
 * not found there is looked up whole and unparsed. `pageForRoute` falls back to the splash page
 * when both lookups miss, while `routeTitle` applies its own, slightly different rules to the same
 * tables. The entries are built once at module load, so a route keeps the same page object on
 * every call. `preloadNextPages` works beside this, starting the loading of pages likely to
 * follow.
 */
import type { ComponentType } from 'react';
import { parseRouteName } from './routeName';
import { placeholderPage } from './components/PlaceholderPage';
import { lazyPage, type LazyPage } from './main/lazyPage';
import { redactText } from './utils/LogUtil';
// The first page of every start: in the entry chunk, so the first screen needs no further request for it.
import SplashPage from './pages/splash/SplashPage';

/**
 * Either a component that is already loaded, as the splash page is, or a lazy page whose code is
 * fetched through its import function.
 */
export type PageComponent = ComponentType | LazyPage;

interface RouteEntry {
  page: PageComponent;
  title: string;
}

/**
 * Builds one table entry; without a component, the entry gets a placeholder page made from the
 * title.
 */
const page = (title: string, component?: PageComponent): RouteEntry => ({
  title,
  page: component ?? placeholderPage(title),
});

/**
 * Kept in a constant because the route table and `NEXT_PAGES` must hold the same object: a second
 * `lazyPage` call for the same import would make a separate page, and the preload would act on
 * that one instead of the one shown.
 */
const CitySelectPage = lazyPage(() => import('./pages/set/citySelectPage/CitySelectPage'));
const TalentDetail = lazyPage(() => import('./pages/talent/talentDetail/TalentDetail'));
const PersonalTalentDetail = lazyPage(
  () => import('./pages/talent/personalTalentDetail/PersonalTalentDetail'),
);

/**
 * Shared by the "no segments" case, the fallback for unknown names and the title of "/".
 */
const splash = page('开屏页', SplashPage);

/** One-segment routes chosen by their path alone (the page reads the query). */
const ONE_SEGMENT: Record<string, RouteEntry> = {
  'set-user-city': page('', CitySelectPage),
  'talent-edit': page(
    '',
    lazyPage(() => import('./pages/talent/candidateEdit/TalentEdit')),
  ),
};

/** Two-segment routes chosen by their first segment. */
const TWO_SEGMENTS: Record<string, RouteEntry> = {
  'talent-detail': page('企业库简历详情', TalentDetail),
  'personal-talent-detail': page('个人库简历详情', PersonalTalentDetail),
  'job-detail': page(
    '职位详情',
    lazyPage(() => import('./pages/job/jobDetail/JobDetail')),
  ),
  'posted-job': page(
    'TA的职位',
    lazyPage(() => import('./pages/job/postedJob/PostedJob')),
  ),
  search: page(
    '搜索页',
    lazyPage(() => import('./pages/search/Search')),
  ),
  'my-group-detail': page(
    '智能分组-分组详情',
    lazyPage(() => import('./pages/talent/groupDetail/MyGroupDetail')),
  ),
  sendEmail: page(
    '发送邮件',
    lazyPage(() => import('./pages/sendEmail/SendEmailPage')),
  ),
  bindEmail: page(
    '绑定邮箱',
    lazyPage(() => import('./pages/bindEmail/BindEmailPage')),
  ),
  // Test builds only: samples of the shared widgets, "widget-gallery/<key>".
  ...(import.meta.env.VITE_TEST_HOOKS === '1'
    ? {
        'widget-gallery': page(
          '组件样例',
          lazyPage(() => import('./pages/test/gallery/WidgetGallery')),
        ),
      }
    : {}),
};

/**
 * Three-segment routes chosen by their first segment: "floating-detail/12/2" matches, while
 * "floating-detail/12" has two segments and never reaches this table.
 */
const THREE_SEGMENTS: Record<string, RouteEntry> = {
  'floating-detail': page(
    '推荐详情',
    lazyPage(() => import('./pages/talent/floatingDetail/FloatingDetail')),
  ),
};

/**
 * A constant so that "job", "im" and "my" can spread it and change only the title. All four names
 * then return the identical page object, so moving between them does not change the component.
 */
const home = page(
  '首页',
  lazyPage(() => import('./pages/home/MyHomePage')),
);

/** Whole-name routes, compared with the whole name, query included. */
const WHOLE_NAME: Record<string, RouteEntry> = {
  test: page(
    '测试页',
    lazyPage(() => import('./pages/test/TestPage')),
  ),
  login: page(
    '登录页',
    lazyPage(() => import('./pages/login/LoginPage')),
  ),
  home,
  job: { ...home, title: '职位' },
  im: { ...home, title: '消息' },
  my: { ...home, title: '我的' },
  'firm-talent-pool': page(
    '企业人才库',
    lazyPage(() => import('./pages/talent/firmPool/FirmTalentPool')),
  ),
  'personal-talent-pool': page(
    '我的人才库',
    lazyPage(() => import('./pages/talent/personal/PersonalTalentPool')),
  ),
  'personal-search-result': page(
    '我的人才库-搜索结果',
    lazyPage(() => import('./pages/search/resultPages').then((m) => ({ default: m.PersonalSearchResult }))),
  ),
  'firm-search-result': page(
    '企业人才库-搜索结果',
    lazyPage(() => import('./pages/search/resultPages').then((m) => ({ default: m.FirmSearchResult }))),
  ),
  'collection-search-result': page(
    '我的收藏-搜索结果',
    lazyPage(() => import('./pages/search/resultPages').then((m) => ({ default: m.CollectionSearchResult }))),
  ),
  'tracking-list-search-result': page(
    'TrackingList-搜索结果',
    lazyPage(() =>
      import('./pages/search/resultPages').then((m) => ({ default: m.TrackingListSearchResult })),
    ),
  ),
  'custom-group-list-search-result': page(
    '智能分组-自定义分组-搜索结果',
    lazyPage(() =>
      import('./pages/search/resultPages').then((m) => ({ default: m.CustomGroupSearchResult })),
    ),
  ),
  'job-search-result': page(
    '职位-搜索结果',
    lazyPage(() => import('./pages/job/jobSearch/JobSearchResult')),
  ),
  'job-predict': page(
    '求职预测',
    lazyPage(() => import('./pages/talent/personal/JobPredict')),
  ),
  'my-inquiry': page(
    '我的寻访',
    lazyPage(() => import('./pages/talent/personal/MyInquiry')),
  ),
  'my-group': page(
    '智能分组',
    lazyPage(() => import('./pages/talent/myGroup/MyGroup')),
  ),
  'group-candidates': page(
    '智能分组候选人列表',
    lazyPage(() => import('./pages/talent/groupCandidates/GroupCandidates')),
  ),
  'group-candidates-custom': page(
    '智能分组-自定义分组-候选人列表',
    lazyPage(() => import('./pages/talent/groupCandidates/GroupCandidatesCustom')),
  ),
  'tag-list': page(
    '',
    lazyPage(() => import('./pages/talent/tagList/TagList')),
  ),
  'tracking-list': page(
    'TrackingList',
    lazyPage(() => import('./pages/talent/trackingList/TrackingList')),
  ),
  'floating-list': page(
    'FloatingList',
    lazyPage(() => import('./pages/talent/floatingList/FloatingList')),
  ),
  'my-collection': page(
    '我的收藏',
    lazyPage(() => import('./pages/collection/MyCollection')),
  ),
  'home-detail': page(
    '',
    lazyPage(() => import('./pages/home/MyDetailPage')),
  ),
  setting: page(
    '设置',
    lazyPage(() => import('./pages/setting/SettingPage')),
  ),
  'h5-agreement': page(
    '用户协议',
    lazyPage(() => import('./pages/webviewPage/webRoutes').then((m) => ({ default: m.UserAgreementPage }))),
  ),
  'h5-privacy': page(
    '隐私协议',
    lazyPage(() => import('./pages/webviewPage/webRoutes').then((m) => ({ default: m.PrivacyPolicyPage }))),
  ),
  'h5-statistics': page(
    '人才统计',
    lazyPage(() => import('./pages/webviewPage/webRoutes').then((m) => ({ default: m.StatisticsPage }))),
  ),
  'android-ali-captcha': page(
    '滑块验证',
    lazyPage(() =>
      import('./pages/localWebviewPage/captchaRoutes').then((m) => ({ default: m.AndroidCaptchaPage })),
    ),
  ),
  'ios-ali-captcha': page(
    '滑块验证',
    lazyPage(() =>
      import('./pages/localWebviewPage/captchaRoutes').then((m) => ({ default: m.IOSCaptchaPage })),
    ),
  ),
  feedback: page(
    '意见反馈',
    lazyPage(() => import('./pages/feedback/FeedbackPage')),
  ),
  nickName: page(
    '设置-设置昵称',
    lazyPage(() => import('./pages/set/NicknamePage')),
  ),
  mobile: page(
    '设置-修改手机号',
    lazyPage(() => import('./pages/set/MobilePage')),
  ),
  email: page(
    '设置-修改邮箱',
    lazyPage(() => import('./pages/set/EmailPage')),
  ),
  version: page(
    '设置-版本信息',
    lazyPage(() => import('./pages/upgrade/Upgrade')),
  ),
  privacy: page(
    '设置-隐私',
    lazyPage(() => import('./pages/set/PrivacyPage')),
  ),
  closeAccount: page(
    '设置-注销账号',
    lazyPage(() => import('./pages/set/CloseAccount')),
  ),
  bindEmail: page(
    '绑定邮箱',
    lazyPage(() => import('./pages/bindEmail/BindEmailPage')),
  ),
  imConversation: page(
    '会话',
    lazyPage(() => import('./pages/instantMessage/chat/ConversationPage')),
  ),
  imConversationDetail: page(
    '群信息',
    lazyPage(() => import('./pages/instantMessage/detail/ConversationDetail')),
  ),
  imCreateGroup: page(
    '消息-创建群聊',
    lazyPage(() => import('./pages/instantMessage/createGroup/CreateGroupPage')),
  ),
  imSearch: page(
    '消息-搜索',
    lazyPage(() => import('./pages/instantMessage/search/IMSearchPage')),
  ),
};

/** The pages a page's user most likely opens next, by the route name of that page: loaded while it shows. */
const NEXT_PAGES: Record<string, LazyPage[]> = {
  setting: [CitySelectPage],
  'firm-talent-pool': [TalentDetail],
  'firm-search-result': [TalentDetail],
  'personal-talent-pool': [PersonalTalentDetail],
  'personal-search-result': [PersonalTalentDetail],
  'tracking-list': [TalentDetail, PersonalTalentDetail],
  'my-collection': [TalentDetail, PersonalTalentDetail],
};

/** Loads the code of the pages likely opened next from the page of this route name; failures wait for the open. */
export function preloadNextPages(name: string): void {
  // The name is matched whole, so "setting" preloads the city page but "setting?x=1" finds no list
  // and does nothing. The loads are not awaited, and the catch keeps a failed one from surfacing
  // as an unhandled rejection.
  for (const next of own(NEXT_PAGES, name) ?? []) next.preload().catch(() => undefined);
}

/**
 * Looks up own keys only. The tables are plain objects, so a bare `table['constructor']` would
 * return the inherited function, and a route of that name would count as found with an undefined
 * page.
 */
function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * Finds the entry for a name, or undefined when no table has it. The segment tables come first, so
 * they win over a whole-name route.
 */
function resolve(name: string): RouteEntry | undefined {
  const { segments } = parseRouteName(name);
  // "", "/" and "?x=1" all have an empty path and end here; past this point `segments[0]` exists.
  if (segments.length === 0) return splash;
  const first = segments[0];
  // The count decides which table applies, so one word can serve two routes: "bindEmail/a%40b.com"
  // matches among the two-segment routes, while plain "bindEmail" misses the one-segment table and
  // is found by its whole name below.
  const bySegments =
    segments.length === 1
      ? own(ONE_SEGMENT, first)
      : segments.length === 2
        ? own(TWO_SEGMENTS, first)
        : segments.length === 3
          ? own(THREE_SEGMENTS, first)
          : undefined;
  if (bySegments) return bySegments;
  // Reached only when the segment tables had no match. Names can carry arguments such as an email
  // address, hence `redactText` before logging.
  console.log(redactText(name));
  // Uses the raw name, not the parsed segment: "login" matches, but "login?x=1" and "/login" do
  // not.
  return own(WHOLE_NAME, name);
}

/** The page that shows a route name; a name the table lacks opens the splash page. */
export function pageForRoute(name: string): PageComponent {
  // Logged on every lookup, so a whole-name route leaves two lines in the console: this one and
  // the one in `resolve`.
  console.log('****' + redactText(name));
  return (resolve(name) ?? splash).page;
}

/** The tracking title of a route name: "未知" for "", "" for names the table lacks. */
export function routeTitle(name: string): string {
  // "" and "/" both parse to no segments, so they must be told apart before parsing.
  if (name === '') return '未知';
  if (name === '/') return splash.title;
  const { segments } = parseRouteName(name);
  // `ONE_SEGMENT` is not consulted: its routes have empty titles, so "talent-edit?isFirm=1" gives
  // "" either way. A title set in that table would not be returned from here.
  if (segments.length === 1) return own(WHOLE_NAME, name)?.title ?? '';
  // Unlike `resolve`, a miss here does not go on to the whole-name table, so a whole-name key
  // containing a slash would open its page but have no title.
  if (segments.length === 2) return own(TWO_SEGMENTS, segments[0])?.title ?? '';
  if (segments.length === 3) return own(THREE_SEGMENTS, segments[0])?.title ?? '';
  // Left for names with an empty path, such as "?x=1", and for those with four or more segments.
  return '';
}
