/*
 * Drives the route stack through pushes, replaces, removals, pops and login redirects, then
 * compares the names, entry ids and listener calls that result. Tables pair a starting stack with
 * steps and the stack they should leave, each on a fresh delegate. Without a navigator popRoute
 * drops the top itself; one group attaches a navigator and an observer to follow a page without a
 * route name from push to pop. Expected ids are read from the entries, since their counter is
 * shared by all delegates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachNavigator } from './attachNavigator';
import { MyNavObserver } from './myNavObserver';
import { isAnonymousEntry, MyRouteDelegate } from './myRouteDelegate';
import { TrackUtil } from '../utils/trackUtil';

/**
 * Builds the stack bottom first and starts counting afterwards, so notified() covers only what the
 * test itself does: routerWith('home', 'a') has already notified for its push, yet the count
 * begins at 0.
 */
function routerWith(...names: string[]): { router: MyRouteDelegate; notified: () => number } {
  const router = new MyRouteDelegate();
  void router.setInitialRoutePath(names[0]);
  for (const name of names.slice(1)) router.push(name);
  let count = 0;
  router.addListener(() => (count += 1));
  return { router, notified: () => count };
}

type Step = (router: MyRouteDelegate) => unknown;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('MyRouteDelegate operations', () => {
  // Several rows hinge on replace appending before it removes the lowest equal name: [x, y, x]
  // grows to [x, y, x, z] and loses the x at index 0. With talent-detail/5 standing twice, the
  // jump gives [home, floating-detail/1/2, talent-detail/5, login]; handleLogin then swaps login
  // for talent-detail/5, so that name ends up twice at the top.
  const cases: [string, string[], Step[], string[]][] = [
    [
      'push a, push b, replace c from [/]',
      ['/'],
      [(r) => r.push('a'), (r) => r.push('b'), (r) => r.replace('c')],
      ['/', 'a', 'c'],
    ],
    [
      'replace removes the lower duplicate of the old top',
      ['x', 'y', 'x'],
      [(r) => r.replace('z')],
      ['y', 'x', 'z'],
    ],
    [
      'remove takes the first equal entry',
      ['home', 'firm-talent-pool', 'search/firmHistory'],
      [(r) => r.remove('search/firmHistory')],
      ['home', 'firm-talent-pool'],
    ],
    ['remove of an absent name changes nothing', ['home', 'a'], [(r) => r.remove('nope')], ['home', 'a']],
    ['clearAndPush leaves only login', ['home', 'a', 'b'], [(r) => r.clearAndPush()], ['login']],
    [
      'clearAndPush then handleLogin gives home',
      ['home', 'a'],
      [(r) => r.clearAndPush(), (r) => r.handleLogin()],
      ['home'],
    ],
    [
      'expired login on a detail page returns there',
      ['home', 'talent-detail/5'],
      [(r) => r.handleJumpLogin(), (r) => r.handleLogin()],
      ['home', 'talent-detail/5'],
    ],
    ['expired login on home alone', ['home'], [(r) => r.handleJumpLogin(), (r) => r.handleLogin()], ['home']],
    [
      'login pushed over pages with nothing remembered pops',
      ['home', 'login'],
      [(r) => r.handleLogin()],
      ['home'],
    ],
    ['replace of the only page', ['/'], [(r) => r.replace('login')], ['login']],
    ['replace with the same name', ['home', 'a'], [(r) => r.replace('a')], ['home', 'a']],
    ['remove takes the lowest of two equal entries', ['a', 'b', 'a'], [(r) => r.remove('a')], ['b', 'a']],
    ['clearAndPush from login alone', ['login'], [(r) => r.clearAndPush()], ['login']],
    [
      'expired login on a page that also stands lower: each replace takes the lower entry',
      ['home', 'talent-detail/5', 'floating-detail/1/2', 'talent-detail/5'],
      [(r) => r.handleJumpLogin(), (r) => r.handleLogin()],
      ['home', 'floating-detail/1/2', 'talent-detail/5', 'talent-detail/5'],
    ],
    [
      'logout while a page is remembered: login alone goes home',
      ['home', 'talent-detail/5'],
      [(r) => r.handleJumpLogin(), (r) => r.clearAndPush(), (r) => r.handleLogin()],
      ['home'],
    ],
    [
      'pop removes the top; the last page never pops',
      ['home', 'a'],
      [(r) => r.popRoute(), (r) => r.popRoute()],
      ['home'],
    ],
  ];

  it.each(cases)('%s', async (_title, start, steps, expected) => {
    const { router } = routerWith(...start);
    for (const step of steps) await step(router);
    expect(router.stack).toEqual(expected);
  });

  it('handleJumpLogin remembers the top and shows login in its place', () => {
    const { router } = routerWith('home', 'talent-detail/5');
    router.handleJumpLogin();
    expect(router.stack).toEqual(['home', 'login']);
    expect(router.routeBeforeLogin).toBe('talent-detail/5');
    router.handleLogin();
    expect(router.routeBeforeLogin).toBe('');
  });

  it('forgets the remembered page after a login from login alone', () => {
    const { router } = routerWith('home');
    router.handleJumpLogin();
    router.handleLogin();
    expect(router.routeBeforeLogin).toBe('');
    // Login over home with nothing remembered has to pop. Were 'home' still remembered,
    // handleLogin would put it in login's place and leave [home, home].
    router.push('login');
    router.handleLogin();
    expect(router.stack).toEqual(['home']);
  });

  it('a pop whose name is not the top changes nothing and tells no one', () => {
    const { router, notified } = routerWith('home', 'a');
    // onPopPage acts only when the name equals the top's, so a pop reported for a covered page
    // ends before any change or notification.
    router.onPopPage('home');
    expect(router.stack).toEqual(['home', 'a']);
    expect(notified()).toBe(0);
  });

  it('setNewRoutePath starts a new stack without notifying', async () => {
    const { router, notified } = routerWith('home', 'a');
    await router.setNewRoutePath('/');
    expect(router.stack).toEqual(['/']);
    expect(router.currentConfiguration).toBe('/');
    expect(notified()).toBe(0);
  });

  it('has no current configuration before the first route', () => {
    expect(new MyRouteDelegate().currentConfiguration).toBeUndefined();
  });

  it('notifies on every change, also when remove finds nothing', () => {
    const { router, notified } = routerWith('home');
    router.push('a');
    router.remove('absent');
    router.replace('b');
    // One notification per call: replace both appends and removes but notifies once, at its end,
    // so listeners don't see the state in between with both pages.
    expect(notified()).toBe(3);
  });

  it('stack is an unmodifiable copy', () => {
    const { router } = routerWith('home', 'a');
    // The cast only gets past the readonly type; the throw comes from Object.freeze on the mapped
    // array, which is separate from the array of entries.
    const stack = router.stack as string[];
    expect(() => stack.push('x')).toThrow();
    expect(router.stack).toEqual(['home', 'a']);
  });

  it('keeps two entries of the same name apart', () => {
    const { router } = routerWith('home', 'talent-detail/5', 'floating-detail/1/2', 'talent-detail/5');
    const ids = router.entries.map((entry) => entry.id);
    expect(new Set(ids).size).toBe(4);
    void router.popRoute();
    // The pop slices off the last entry, so the talent-detail/5 at index 1 keeps its id although
    // its name equals the popped one.
    expect(router.entries.map((entry) => entry.id)).toEqual(ids.slice(0, 3));
  });
});

describe('pages without a route name', () => {
  const preview = () => 'preview';
  // Undoes the spies on the shared TrackUtil and console, which would otherwise stay in place for
  // later tests.
  afterEach(() => vi.restoreAllMocks());
  // In the replace row the stack reaches [home, '', a, '', b]; removal by id takes index 3, where
  // a search by name would hit the '' at index 1. In the login row the unnamed top is remembered
  // as '', which handleLogin reads as nothing remembered, so it pops login and uncovers a.
  const cases: [string, string[], Step[], string[]][] = [
    ['pushPage puts an unnamed entry on top', ['home', 'a'], [(r) => r.pushPage(preview)], ['home', 'a', '']],
    ['pop takes it off again', ['home'], [(r) => r.pushPage(preview), (r) => r.popRoute()], ['home']],
    [
      'replace over an unnamed top removes that entry, not a lower unnamed one',
      ['home'],
      [(r) => r.pushPage(preview), (r) => r.push('a'), (r) => r.pushPage(preview), (r) => r.replace('b')],
      ['home', '', 'a', 'b'],
    ],
    [
      'an expired login over an unnamed page returns to the page below it',
      ['home', 'a'],
      [(r) => r.pushPage(preview), (r) => r.handleJumpLogin(), (r) => r.handleLogin()],
      ['home', 'a'],
    ],
  ];

  it.each(cases)('%s', async (_title, start, steps, expected) => {
    const { router } = routerWith(...start);
    for (const step of steps) await step(router);
    expect(router.stack).toEqual(expected);
  });

  it('each unnamed entry has an id of its own and carries its page', () => {
    const { router } = routerWith('home');
    const first = router.pushPage(preview);
    const second = router.pushPage(preview);
    expect(first).not.toBe(second);
    expect(router.entries.at(-1)).toMatchObject({ name: '', id: second, page: preview });
    expect(router.entries.filter(isAnonymousEntry).map((entry) => entry.id)).toEqual([first, second]);
    expect(isAnonymousEntry(router.entries[0])).toBe(false);
  });

  // Three entrances to the same pop: popRoute hands over to the attached navigator, maybePop is
  // called on it directly, and onPopPage reports the pop under the name '', which matches because
  // the top's own name is ''.
  it.each([
    ['the back arrow', (r: MyRouteDelegate) => r.popRoute()],
    ['the back button', (r: MyRouteDelegate) => r.navigator!.maybePop()],
    ['the edge swipe', (r: MyRouteDelegate) => Promise.resolve(r.onPopPage(r.entries.at(-1)!.name))],
  ])('%s closes it on the navigator and the observer sees push and pop', async (_way, close) => {
    const { router } = routerWith('home', 'a');
    const observer = new MyNavObserver();
    const push = vi.spyOn(observer, 'didPush');
    const pop = vi.spyOn(observer, 'didPop');
    const pageViews = vi.spyOn(TrackUtil, 'generatePageViewLog').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The spies have to stand before this call: the page views expected at the end begin with home
    // and a, which were on the stack before the navigator was attached.
    const detach = attachNavigator(router, new Map(), observer);
    const id = router.pushPage(preview);
    // Listeners run inside pushPage, so the push can be checked without waiting; at(-2) is a, the
    // entry now covered.
    expect(push).toHaveBeenLastCalledWith(expect.objectContaining({ id, name: '' }), router.entries.at(-2));
    await close(router);
    expect(router.stack).toEqual(['home', 'a']);
    expect(pop).toHaveBeenCalledWith(expect.objectContaining({ id }), router.entries.at(-1));
    // The unnamed page is viewed under "" (its title is "未知"); the uncovered page under its own name.
    expect(pageViews.mock.calls.map((call) => call[0])).toEqual(['home', 'a', '', 'a']);
    detach();
  });
});

describe('a page removing its own entry', () => {
  // The indexes point into [home, talent-detail/5, '', talent-detail/5]. Entries 1 and 3 share a
  // name, so only the id decides which of them goes.
  it.each([
    ['the top one of a name that stands twice', 3, ['home', 'talent-detail/5', 'x']],
    ['the lower one of a name that stands twice', 1, ['home', 'x', 'talent-detail/5']],
    ['an unnamed entry below the top', 2, ['home', 'talent-detail/5', 'talent-detail/5']],
  ])('removeEntry takes exactly %s', (_title, index, expected) => {
    const { router, notified } = routerWith('home', 'talent-detail/5');
    router.pushPage(() => null);
    router.push('talent-detail/5');
    const named = router.entries.map((entry) => (entry.name === '' ? 'x' : entry.name));
    expect(named).toEqual(['home', 'talent-detail/5', 'x', 'talent-detail/5']);
    // Already 2 here, from pushPage and push, hence the comparison with before + 1 below.
    const before = notified();
    const target = router.entries[index];
    router.removeEntry(target.id);
    expect(router.entries.map((entry) => (entry.name === '' ? 'x' : entry.name))).toEqual(expected);
    expect(router.entries.some((entry) => entry.id === target.id)).toBe(false);
    expect(notified()).toBe(before + 1);
  });

  it('remove(name) would take the lower entry instead', () => {
    const { router } = routerWith('home', 'talent-detail/5', 'x', 'talent-detail/5');
    const top = router.entries.at(-1)!;
    router.remove('talent-detail/5');
    // remove took the entry at index 1, so the same top is still there until removeEntry names its
    // id.
    expect(router.entries.at(-1)!.id).toBe(top.id);
    router.removeEntry(top.id);
    expect(router.stack).toEqual(['home', 'x']);
  });

  it('an id no entry has changes nothing but still notifies', () => {
    const { router, notified } = routerWith('home', 'a');
    // Ids count up from 1, so -1 matches no entry.
    router.removeEntry(-1);
    expect(router.stack).toEqual(['home', 'a']);
    expect(notified()).toBe(1);
  });
});
