/*
 * Joins a real MyRouteDelegate to a real MyNavObserver through attachNavigator, without rendering
 * React, and checks which page views and log lines each change of the stack causes. Spies on
 * TrackUtil and the console collect the results. The back interceptors are module state that
 * outlives a test, so a test that registers some must use them up or release them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MyRouteDelegate } from './myRouteDelegate';
import { MyNavObserver } from './myNavObserver';
import { attachNavigator } from './attachNavigator';
import type { BackGuard } from './routeContext';
import { interceptBack } from './backInterceptors';
import { TrackUtil } from '../utils/trackUtil';
import { resetStoresForTest, stores } from '../store/stores';
import { routeTitle } from '../routeSetting';

let pageViews: MockInstance<typeof TrackUtil.generatePageViewLog>;
let info: MockInstance<typeof console.info>;

beforeEach(() => {
  resetStoresForTest();
  // TrackUtil does not import the route table, so the lookup is handed over here as
  // connectTracking does in the app.
  TrackUtil.setTitleLookup(routeTitle);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  pageViews = vi.spyOn(TrackUtil, 'generatePageViewLog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function navigatorWith(...names: string[]) {
  const router = new MyRouteDelegate();
  void router.setInitialRoutePath(names[0]);
  for (const name of names.slice(1)) router.push(name);
  const guards = new Map<number, BackGuard>();
  const observer = new MyNavObserver();
  const detach = attachNavigator(router, guards, observer);
  // Attaching reports at once against an empty previous stack, so every starting entry counts as a
  // push. Clearing the spies here leaves only what the test's own step causes.
  pageViews.mockClear();
  info.mockClear();
  return { router, guards, observer, detach };
}

const viewed = () => pageViews.mock.calls.map((call) => call[0]);
const logged = () => info.mock.calls.map((call) => call[0] as string);

describe('navigator observer page views', () => {
  it('queues a view for the first page when the navigator starts', () => {
    const router = new MyRouteDelegate();
    void router.setInitialRoutePath('/');
    attachNavigator(router, new Map(), new MyNavObserver());
    expect(viewed()).toEqual(['/']);
  });

  // Each row holds a title, the starting stack, one step and the views expected from it.
  // Uncovering a page counts only after a pop: removing "search/firmHistory" also leaves "home" on
  // top, yet records nothing.
  it.each<[string, string[], (router: MyRouteDelegate) => unknown, string[]]>([
    ['push', ['/'], (r) => r.push('talent-detail/5'), ['talent-detail/5']],
    ['replace', ['/'], (r) => r.replace('login'), ['login']],
    ['pop uncovers the page below', ['home', 'my-collection'], (r) => r.popRoute(), ['home']],
    [
      'remove of the top is not observed',
      ['home', 'search/firmHistory'],
      (r) => r.remove('search/firmHistory'),
      [],
    ],
    ['remove of a covered page shows nothing new', ['home', 'a', 'b'], (r) => r.remove('a'), []],
    ['remove of an absent name', ['home', 'a'], (r) => r.remove('nope'), []],
    ['clearAndPush', ['home', 'a'], (r) => r.clearAndPush(), ['login']],
  ])('%s', async (_title, start, step, expected) => {
    const { router } = navigatorWith(...start);
    await step(router);
    expect(viewed()).toEqual(expected);
  });

  it('a pop refused by the back guard changes nothing', async () => {
    const { router, guards } = navigatorWith('home', 'a');
    // Guards are keyed by entry id, not by route name; entries[1] is the top page "a".
    guards.set(router.entries[1].id, () => false);
    expect(await router.popRoute()).toBe(false);
    expect(router.stack).toEqual(['home', 'a']);
    expect(viewed()).toEqual([]);
  });

  it('a pop closes the newest open dialog first, then pages pop again', async () => {
    const { router } = navigatorWith('home', 'a');
    const closed: string[] = [];
    interceptBack(() => closed.push('first'));
    const releaseSecond = interceptBack(() => closed.push('second'));
    const releaseThird = interceptBack(() => closed.push('third'));
    // With "third" released, the first two pops go to "second" and "first" and leave the pages
    // alone; the last pop finds no handler and removes "a".
    releaseThird();
    expect(await router.popRoute()).toBe(true);
    expect(await router.popRoute()).toBe(true);
    // A pop has already taken this handler, so the release finds nothing to remove and must not
    // disturb the others.
    releaseSecond();
    expect(closed).toEqual(['second', 'first']);
    expect(router.stack).toEqual(['home', 'a']);
    expect(await router.popRoute()).toBe(true);
    expect(router.stack).toEqual(['home']);
  });

  it('the only page never pops', async () => {
    const { router } = navigatorWith('home');
    expect(await router.popRoute()).toBe(false);
    expect(router.stack).toEqual(['home']);
  });

  // A back that pops nothing closes the app on Android, unless the page's guard holds it.
  it.each<[string, boolean, boolean | undefined]>([
    ['no guard', false, undefined],
    ['a guard that lets go', false, true],
    ['a guard that refuses', true, false],
  ])('the only page with %s: back refused is %s', async (_name, refused, allows) => {
    const { router, guards } = navigatorWith('/');
    if (allows !== undefined) guards.set(router.entries[0].id, () => allows);
    // False in all three rows, since one page is left; only backRefused tells a held page from one
    // that lets the app close.
    expect(await router.popRoute()).toBe(false);
    expect(router.navigator?.backRefused()).toBe(refused);
  });

  it('records "home" under the current tab, on push and on pop', async () => {
    const { router } = navigatorWith('/');
    stores.global.updateHomePageNavBarPageCode('im');
    router.replace('home');
    router.push('setting');
    // The tab is read at each report, not stored with the entry: the same "home" entry was
    // recorded as "im" when pushed and is recorded as "my" when the pop uncovers it.
    stores.global.updateHomePageNavBarPageCode('my');
    await router.popRoute();
    expect(viewed()).toEqual(['im', 'setting', 'my']);
  });

  it('the queued view of "home" on the messages tab is "/im", titled "消息"', () => {
    // Puts the real method back, so that views land in trackList.
    pageViews.mockRestore();
    const { router } = navigatorWith('/');
    stores.global.updateHomePageNavBarPageCode('im');
    // Counted after attaching, which has already queued the view of "/", so the slice holds only
    // what the replace adds.
    const queued = TrackUtil.trackList.length;
    router.replace('home');
    expect(TrackUtil.trackList.slice(queued)).toMatchObject([
      { eventId: 'GE_page_view', properties: { url: '/im', urlPath: '/im', title: '消息' } },
    ]);
  });

  it('logs pushes, pops and gestures with their routes', async () => {
    const { router, observer } = navigatorWith('home');
    router.push('a');
    await router.popRoute();
    observer.didStartUserGesture(router.entries[0], undefined);
    observer.didStopUserGesture();
    expect(logged()).toEqual([
      '[MyNavObserver] didPush: route(a: null), previousRoute= route(home: null)',
      '[MyNavObserver] didPop: route(a: null), previousRoute= route(home: null)',
      '[MyNavObserver] didStartUserGesture: route(home: null), previousRoute= null',
      '[MyNavObserver] didStopUserGesture',
    ]);
  });

  it('prints no e-mail address that a route name carries', async () => {
    const printed = vi.mocked(console.log);
    const { router } = navigatorWith('home');
    router.push('sendEmail/li%40talvix.example');
    await router.popRoute();
    const lines = [...logged(), ...printed.mock.calls.map((call) => String(call[0]))];
    // Proves that lines with the route were printed at all; without it the next check would also
    // pass on no output. That check looks for both "@" and "%40", as the name carries the address
    // percent-encoded.
    expect(lines.some((line) => line.includes('sendEmail/'))).toBe(true);
    expect(lines.filter((line) => /li(@|%40)talvix/.test(line))).toEqual([]);
  });

  it('stops reporting once detached', () => {
    const { router, detach } = navigatorWith('home');
    // The router still accepts pushes after this, but its listener is gone and the observer hears
    // of none.
    detach();
    router.push('a');
    expect(viewed()).toEqual([]);
    expect(router.navigator).toBeNull();
  });
});
