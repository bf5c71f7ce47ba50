/*
 * These tests pin down the route table from outside, through `pageForRoute` and `routeTitle`. The
 * two lists of names with titles drive both groups: each name must open something other than the
 * splash page and carry its title. Further tables cover names that share a page, names that fall
 * back to the splash page, and names without a title. A route added to the tables needs a row in
 * the matching list to be covered here.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { pageForRoute, routeTitle } from './routeSetting';

beforeAll(() => {
  // `pageForRoute` logs on each call, which would flood the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Every whole-name route with its tracking title. */
const WHOLE_NAMES: [string, string][] = [
  ['test', '测试页'],
  ['login', '登录页'],
  ['home', '首页'],
  ['job', '职位'],
  ['im', '消息'],
  ['my', '我的'],
  ['firm-talent-pool', '企业人才库'],
  ['personal-talent-pool', '我的人才库'],
  ['personal-search-result', '我的人才库-搜索结果'],
  ['firm-search-result', '企业人才库-搜索结果'],
  ['collection-search-result', '我的收藏-搜索结果'],
  ['tracking-list-search-result', 'TrackingList-搜索结果'],
  ['custom-group-list-search-result', '智能分组-自定义分组-搜索结果'],
  ['job-search-result', '职位-搜索结果'],
  ['job-predict', '求职预测'],
  ['my-inquiry', '我的寻访'],
  ['my-group', '智能分组'],
  ['group-candidates', '智能分组候选人列表'],
  ['group-candidates-custom', '智能分组-自定义分组-候选人列表'],
  ['tag-list', ''],
  ['tracking-list', 'TrackingList'],
  ['floating-list', 'FloatingList'],
  ['my-collection', '我的收藏'],
  ['home-detail', ''],
  ['setting', '设置'],
  ['h5-agreement', '用户协议'],
  ['h5-privacy', '隐私协议'],
  ['h5-statistics', '人才统计'],
  ['android-ali-captcha', '滑块验证'],
  ['ios-ali-captcha', '滑块验证'],
  ['feedback', '意见反馈'],
  ['nickName', '设置-设置昵称'],
  ['mobile', '设置-修改手机号'],
  ['email', '设置-修改邮箱'],
  ['version', '设置-版本信息'],
  ['privacy', '设置-隐私'],
  ['closeAccount', '设置-注销账号'],
  ['bindEmail', '绑定邮箱'],
  ['imConversation', '会话'],
  ['imConversationDetail', '群信息'],
  ['imCreateGroup', '消息-创建群聊'],
  ['imSearch', '消息-搜索'],
];

/** One name per segment route, with its tracking title. */
const SEGMENT_ROUTES: [string, string][] = [
  ['set-user-city', ''],
  ['talent-edit', ''],
  ['talent-detail/1', '企业库简历详情'],
  ['personal-talent-detail/1', '个人库简历详情'],
  ['job-detail/1', '职位详情'],
  ['posted-job/1', 'TA的职位'],
  ['search/firmHistory', '搜索页'],
  ['my-group-detail/Year', '智能分组-分组详情'],
  ['sendEmail/a%40b.com', '发送邮件'],
  ['bindEmail/a%40b.com', '绑定邮箱'],
  ['floating-detail/1/2', '推荐详情'],
];

/**
 * A function rather than a constant, so the lookup runs inside the tests, after the console has
 * been silenced.
 */
const splash = () => pageForRoute('/');

describe('pageForRoute', () => {
  it.each([...WHOLE_NAMES, ...SEGMENT_ROUTES].map(([name]) => name))('%s opens its own page', (name) => {
    expect(pageForRoute(name)).toBeTruthy();
    expect(pageForRoute(name)).not.toBe(splash());
  });

  it.each([
    ['search/', 'search/firmHistory'],
    ['search/anyKey', 'search/firmHistory'],
    ['talent-detail/5', 'talent-detail/1'],
    ['/talent-detail/5', 'talent-detail/1'],
    ['talent-detail/5?from=list', 'talent-detail/1'],
    ['talent-detail/a%2Fb', 'talent-detail/1'],
    ['talent%2Ddetail/5', 'talent-detail/1'],
    ['talent-edit?isFirm=1', 'talent-edit'],
    ['talent-edit?isFirm=0', 'talent-edit'],
    ['set-user-city?location=110100', 'set-user-city'],
    ['/set-user-city', 'set-user-city'],
    ['floating-detail/12/1', 'floating-detail/1/2'],
    ['job', 'home'],
    ['im', 'home'],
    ['my', 'home'],
  ])('%s opens the page of %s', (name, same) => {
    // Identity is the right check because the route entries are built once, when the module loads:
    // "talent-detail/5" and "talent-detail/1" reach the same entry and so the same page object.
    expect(pageForRoute(name)).toBe(pageForRoute(same));
  });

  // Near misses of real routes. "/login" and "login?x=1" fail because whole names are compared
  // unparsed; "set-user-city/" has an empty second segment and so counts as two; "constructor" and
  // "toString/1" would hit inherited object members if the lookup did not ask for own keys.
  it.each([
    '',
    'unknown',
    '/login',
    'login?x=1',
    'home/',
    'floating-detail/12',
    'floating-detail/1/2/3',
    'talent-detail',
    'talent-detail/1/2',
    'set-user-city/',
    'search',
    'a/b/c/d',
    'constructor',
    'toString/1',
  ])('%j opens the splash page', (name) => {
    expect(pageForRoute(name)).toBe(splash());
  });
});

describe('routeTitle', () => {
  it.each([...WHOLE_NAMES, ...SEGMENT_ROUTES])('%s is titled %j', (name, title) => {
    expect(routeTitle(name)).toBe(title);
  });

  // Titles do not always follow the page: "" and "/" both open the splash page but are titled
  // differently, and "?x=1" opens it too with an empty title.
  it.each([
    ['', '未知'],
    ['/', '开屏页'],
    ['search/', '搜索页'],
    ['talent-detail/5?from=list', '企业库简历详情'],
    ['bindEmail/x', '绑定邮箱'],
    ['set-user-city?location=110100', ''],
    ['talent-edit?isFirm=1', ''],
    ['login?x=1', ''],
    ['/login', ''],
    ['floating-detail/12', ''],
    ['job-detail/1/2', ''],
    ['a/b/c/d', ''],
    ['unknown', ''],
    ['constructor', ''],
    ['?x=1', ''],
  ])('%j is titled %j', (name, title) => {
    expect(routeTitle(name)).toBe(title);
  });
});
