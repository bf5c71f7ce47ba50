import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { parseRouteName } from './routeName';
import { placeholderPage } from './components/PlaceholderPage';
import { redactText } from './utils/LogUtil';

export type PageComponent = ComponentType | LazyExoticComponent<ComponentType>;

interface RouteEntry {
  page: PageComponent;
  title: string;
}

const page = (title: string, component?: PageComponent): RouteEntry => ({
  title,
  page: component ?? placeholderPage(title),
});

const SplashPage = lazy(() => import('./pages/splash/SplashPage'));

const splash = page('开屏页', SplashPage);

/** One-segment routes chosen by their path alone (the page reads the query). */
const ONE_SEGMENT: Record<string, RouteEntry> = {
  'set-user-city': page(
    '',
    lazy(() => import('./pages/set/citySelectPage/CitySelectPage')),
  ),
  'talent-edit': page(
    '',
    lazy(() => import('./pages/talent/candidateEdit/TalentEdit')),
  ),
};

/** Two-segment routes chosen by their first segment. */
const TWO_SEGMENTS: Record<string, RouteEntry> = {
  'talent-detail': page(
    '企业库简历详情',
    lazy(() => import('./pages/talent/talentDetail/TalentDetail')),
  ),
  'personal-talent-detail': page(
    '个人库简历详情',
    lazy(() => import('./pages/talent/personalTalentDetail/PersonalTalentDetail')),
  ),
  'job-detail': page(
    '职位详情',
    lazy(() => import('./pages/job/jobDetail/JobDetail')),
  ),
  'posted-job': page(
    'TA的职位',
    lazy(() => import('./pages/job/postedJob/PostedJob')),
  ),
  search: page(
    '搜索页',
    lazy(() => import('./pages/search/Search')),
  ),
  'my-group-detail': page(
    '智能分组-分组详情',
    lazy(() => import('./pages/talent/groupDetail/MyGroupDetail')),
  ),
  sendEmail: page(
    '发送邮件',
    lazy(() => import('./pages/sendEmail/SendEmailPage')),
  ),
  bindEmail: page(
    '绑定邮箱',
    lazy(() => import('./pages/bindEmail/BindEmailPage')),
  ),
  // Test builds only: samples of the shared widgets, "widget-gallery/<key>".
  ...(import.meta.env.VITE_TEST_HOOKS === '1'
    ? {
        'widget-gallery': page(
          '组件样例',
          lazy(() => import('./pages/test/gallery/WidgetGallery')),
        ),
      }
    : {}),
};

const THREE_SEGMENTS: Record<string, RouteEntry> = {
  'floating-detail': page(
    '推荐详情',
    lazy(() => import('./pages/talent/floatingDetail/FloatingDetail')),
  ),
};

const home = page(
  '首页',
  lazy(() => import('./pages/home/MyHomePage')),
);

/** Whole-name routes, compared with the whole name, query included. */
const WHOLE_NAME: Record<string, RouteEntry> = {
  test: page(
    '测试页',
    lazy(() => import('./pages/test/TestPage')),
  ),
  login: page(
    '登录页',
    lazy(() => import('./pages/login/LoginPage')),
  ),
  home,
  job: { ...home, title: '职位' },
  im: { ...home, title: '消息' },
  my: { ...home, title: '我的' },
  'firm-talent-pool': page(
    '企业人才库',
    lazy(() => import('./pages/talent/firmPool/FirmTalentPool')),
  ),
  'personal-talent-pool': page(
    '我的人才库',
    lazy(() => import('./pages/talent/personal/PersonalTalentPool')),
  ),
  'personal-search-result': page(
    '我的人才库-搜索结果',
    lazy(() => import('./pages/search/resultPages').then((m) => ({ default: m.PersonalSearchResult }))),
  ),
  'firm-search-result': page(
    '企业人才库-搜索结果',
    lazy(() => import('./pages/search/resultPages').then((m) => ({ default: m.FirmSearchResult }))),
  ),
  'collection-search-result': page(
    '我的收藏-搜索结果',
    lazy(() => import('./pages/search/resultPages').then((m) => ({ default: m.CollectionSearchResult }))),
  ),
  'tracking-list-search-result': page(
    'TrackingList-搜索结果',
    lazy(() => import('./pages/search/resultPages').then((m) => ({ default: m.TrackingListSearchResult }))),
  ),
  'custom-group-list-search-result': page(
    '智能分组-自定义分组-搜索结果',
    lazy(() => import('./pages/search/resultPages').then((m) => ({ default: m.CustomGroupSearchResult }))),
  ),
  'job-search-result': page(
    '职位-搜索结果',
    lazy(() => import('./pages/job/jobSearch/JobSearchResult')),
  ),
  'job-predict': page(
    '求职预测',
    lazy(() => import('./pages/talent/personal/JobPredict')),
  ),
  'my-inquiry': page(
    '我的寻访',
    lazy(() => import('./pages/talent/personal/MyInquiry')),
  ),
  'my-group': page(
    '智能分组',
    lazy(() => import('./pages/talent/myGroup/MyGroup')),
  ),
  'group-candidates': page(
    '智能分组候选人列表',
    lazy(() => import('./pages/talent/groupCandidates/GroupCandidates')),
  ),
  'group-candidates-custom': page(
    '智能分组-自定义分组-候选人列表',
    lazy(() => import('./pages/talent/groupCandidates/GroupCandidatesCustom')),
  ),
  'tag-list': page(
    '',
    lazy(() => import('./pages/talent/tagList/TagList')),
  ),
  'tracking-list': page(
    'TrackingList',
    lazy(() => import('./pages/talent/trackingList/TrackingList')),
  ),
  'floating-list': page(
    'FloatingList',
    lazy(() => import('./pages/talent/floatingList/FloatingList')),
  ),
  'my-collection': page(
    '我的收藏',
    lazy(() => import('./pages/collection/MyCollection')),
  ),
  'home-detail': page(
    '',
    lazy(() => import('./pages/home/MyDetailPage')),
  ),
  setting: page(
    '设置',
    lazy(() => import('./pages/setting/SettingPage')),
  ),
  'h5-agreement': page(
    '用户协议',
    lazy(() => import('./pages/webviewPage/webRoutes').then((m) => ({ default: m.UserAgreementPage }))),
  ),
  'h5-privacy': page(
    '隐私协议',
    lazy(() => import('./pages/webviewPage/webRoutes').then((m) => ({ default: m.PrivacyPolicyPage }))),
  ),
  'h5-statistics': page(
    '人才统计',
    lazy(() => import('./pages/webviewPage/webRoutes').then((m) => ({ default: m.StatisticsPage }))),
  ),
  'android-ali-captcha': page(
    '滑块验证',
    lazy(() =>
      import('./pages/localWebviewPage/captchaRoutes').then((m) => ({ default: m.AndroidCaptchaPage })),
    ),
  ),
  'ios-ali-captcha': page(
    '滑块验证',
    lazy(() => import('./pages/localWebviewPage/captchaRoutes').then((m) => ({ default: m.IOSCaptchaPage }))),
  ),
  feedback: page(
    '意见反馈',
    lazy(() => import('./pages/feedback/FeedbackPage')),
  ),
  nickName: page(
    '设置-设置昵称',
    lazy(() => import('./pages/set/NicknamePage')),
  ),
  mobile: page(
    '设置-修改手机号',
    lazy(() => import('./pages/set/MobilePage')),
  ),
  email: page(
    '设置-修改邮箱',
    lazy(() => import('./pages/set/EmailPage')),
  ),
  version: page(
    '设置-版本信息',
    lazy(() => import('./pages/upgrade/Upgrade')),
  ),
  privacy: page(
    '设置-隐私',
    lazy(() => import('./pages/set/PrivacyPage')),
  ),
  closeAccount: page(
    '设置-注销账号',
    lazy(() => import('./pages/set/CloseAccount')),
  ),
  bindEmail: page(
    '绑定邮箱',
    lazy(() => import('./pages/bindEmail/BindEmailPage')),
  ),
  imConversation: page(
    '会话',
    lazy(() => import('./pages/instantMessage/chat/ConversationPage')),
  ),
  imConversationDetail: page(
    '群信息',
    lazy(() => import('./pages/instantMessage/detail/ConversationDetail')),
  ),
  imCreateGroup: page(
    '消息-创建群聊',
    lazy(() => import('./pages/instantMessage/createGroup/CreateGroupPage')),
  ),
  imSearch: page(
    '消息-搜索',
    lazy(() => import('./pages/instantMessage/search/IMSearchPage')),
  ),
};

function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function resolve(name: string): RouteEntry | undefined {
  const { segments } = parseRouteName(name);
  if (segments.length === 0) return splash;
  const first = segments[0];
  const bySegments =
    segments.length === 1
      ? own(ONE_SEGMENT, first)
      : segments.length === 2
        ? own(TWO_SEGMENTS, first)
        : segments.length === 3
          ? own(THREE_SEGMENTS, first)
          : undefined;
  if (bySegments) return bySegments;
  console.log(redactText(name));
  return own(WHOLE_NAME, name);
}

/** The page that shows a route name; a name the table lacks opens the splash page. */
export function pageForRoute(name: string): PageComponent {
  console.log('****' + redactText(name));
  return (resolve(name) ?? splash).page;
}

/** The tracking title of a route name: "未知" for "", "" for names the table lacks. */
export function routeTitle(name: string): string {
  if (name === '') return '未知';
  if (name === '/') return splash.title;
  const { segments } = parseRouteName(name);
  if (segments.length === 1) return own(WHOLE_NAME, name)?.title ?? '';
  if (segments.length === 2) return own(TWO_SEGMENTS, segments[0])?.title ?? '';
  if (segments.length === 3) return own(THREE_SEGMENTS, segments[0])?.title ?? '';
  return '';
}
