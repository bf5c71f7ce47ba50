/*
 * Tests the tracking queue from record to report: what page views and custom events put into
 * trackList, what init reads, and when and how reportTrackingQueue posts and empties the queue.
 * TrackUtil holds its queue, timer and flags as statics, so a new module graph is loaded before
 * each test and reached through m. Time is faked, which makes the 10-second timer and the
 * timestamps exact. HttpUtil.post is replaced by a spy in the report tests, and the router's stack
 * supplies the url of custom events and the referer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from './httpUtil';

// Fixed device values make the report's body and headers predictable. The mocks also hold for
// modules loaded again after a reset.
vi.mock('../platform/deviceInfo', () => ({
  readTrackingDeviceId: () => Promise.resolve('device-7'),
  physicalScreenSize: () => '750x1334',
}));
vi.mock('../platform/appInfo', () => ({ appVersion: () => Promise.resolve('2.3.4') }));

/**
 * These classes must come from the same round of imports: a spy on an HttpUtil from another round
 * would not touch the one TrackUtil loads.
 */
type Module = {
  TrackUtil: typeof import('./trackUtil').TrackUtil;
  HttpUtil: typeof import('./httpUtil').HttpUtil;
  ApiConfig: typeof import('../config/apiConfig').ApiConfig;
  NavigationService: typeof import('../navigationService').NavigationService;
  MyRouteDelegate: typeof import('../main/myRouteDelegate').MyRouteDelegate;
};

/** A fresh copy of the tracking module (its timer and queue are process-wide statics). */
async function freshTracking(): Promise<Module> {
  // Without the reset, the imports below would return the earlier instances with their queue,
  // timer and last report time.
  vi.resetModules();
  const { TrackUtil } = await import('./trackUtil');
  // The app's root hands tracking the route table's titles.
  TrackUtil.setTitleLookup((await import('../routeSetting')).routeTitle);
  return {
    TrackUtil,
    HttpUtil: (await import('./httpUtil')).HttpUtil,
    ApiConfig: (await import('../config/apiConfig')).ApiConfig,
    NavigationService: (await import('../navigationService')).NavigationService,
    MyRouteDelegate: (await import('../main/myRouteDelegate')).MyRouteDelegate,
  };
}

/**
 * The code inside the body decides whether the records are removed; the HTTP status beside it
 * stays 200 even for a refused report.
 */
function reply(code: number): HttpResponse {
  return { status: 200, headers: {}, data: { code, msg: 'ok' } };
}

/** A report the test answers when it likes. */
function deferred() {
  // The promise runs its callback at once, so resolve is set before the function returns.
  let resolve!: (value: HttpResponse | null) => void;
  const promise = new Promise<HttpResponse | null>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The urls of the records in the given post call, read from the body, its second argument.
 */
function carriedUrls(post: { mock: { calls: unknown[][] } }, call: number): string[] {
  const body = post.mock.calls[call][1] as { eventTrackings: { properties: { url: string } }[] };
  return body.eventTrackings.map((record) => record.properties.url);
}

let m: Module;

beforeEach(async () => {
  // The clock stands still unless a test moves it, so logTime can be compared with Date.now()
  // exactly. The offset in the date makes it the same instant in any time zone.
  vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') });
  m = await freshTracking();
});

afterEach(() => {
  // Leaving the fake clock also drops a report timer that a test left running.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a router stack whose last name is on top, and makes it the one TrackUtil reads. The first
 * name becomes the initial route and the others are pushed.
 */
function stackOf(...names: string[]) {
  const delegate = new m.MyRouteDelegate();
  void delegate.setInitialRoutePath(names[0]);
  for (const name of names.slice(1)) delegate.push(name);
  m.NavigationService.navigatorKey.currentDelegate = delegate;
}

describe('records', () => {
  // A page view puts "/" before the name, except for "/" itself. A name without a title in the
  // route table still gives a record, with an empty title.
  it.each([
    ['/', '/', '开屏页'],
    ['firm-talent-pool', '/firm-talent-pool', '企业人才库'],
    ['job', '/job', '职位'],
    ['talent-detail/42', '/talent-detail/42', '企业库简历详情'],
    ['talent-edit?isFirm=1', '/talent-edit?isFirm=1', ''],
    ['no-such-page', '/no-such-page', ''],
  ])('a page view of %s has url %s and title "%s"', (name, url, title) => {
    const before = m.TrackUtil.pageId;
    m.TrackUtil.generatePageViewLog(name);
    const record = m.TrackUtil.trackList[0] as { properties: Record<string, unknown> };
    expect(Object.keys(record)).toEqual(['logTime', 'eventId', 'properties']);
    expect(record).toMatchObject({ logTime: Date.now(), eventId: 'GE_page_view' });
    // Compares the order of the keys too, which toMatchObject does not look at.
    expect(Object.keys(record.properties)).toEqual([
      'url',
      'urlPath',
      'title',
      'loadDuration',
      'utmSource',
      'utmCampaign',
      'utmMedium',
      'utmContent',
      'utmTerm',
      'page_id',
    ]);
    expect(record.properties).toMatchObject({ url, urlPath: url, title, loadDuration: 0, utmTerm: '' });
    expect(record.properties.page_id).toBe(m.TrackUtil.pageId);
    // Each page view draws a new page id, and the custom events after it share that id until the
    // next page view.
    expect(m.TrackUtil.pageId).not.toBe(before);
  });

  it('a custom event carries the page id of the page view before it and the top route', () => {
    // A custom event takes its url from the router and not from the last page view, so the stack
    // has to be set as well.
    stackOf('home', 'firm-talent-pool');
    m.TrackUtil.generatePageViewLog('firm-talent-pool');
    m.TrackUtil.generateCustomEvent({
      eventId: 'CollectButtonClick',
      extendProperties: { previousCollectStatus: 0 },
    });
    const [view, event] = m.TrackUtil.trackList as { properties: Record<string, unknown> }[];
    expect(Object.keys(event)).toEqual(['logTime', 'eventId', 'properties', 'extendProperties']);
    expect(Object.keys(event.properties)).toEqual(['url', 'urlPath', 'title', 'page_id']);
    expect(event).toEqual({
      logTime: Date.now(),
      eventId: 'CollectButtonClick',
      properties: {
        url: '/firm-talent-pool',
        urlPath: '/firm-talent-pool',
        title: '企业人才库',
        page_id: view.properties.page_id,
      },
      extendProperties: { previousCollectStatus: 0 },
    });
  });

  it.each([
    ['only an id', { eventId: 'EditResumeButtonClick' }, 'EditResumeButtonClick'],
    ['nothing', {}, 'CustomEventWithoutId'],
  ])('a custom event with %s on an empty stack', (_label, input, eventId) => {
    // With no stack the top route falls back to "/", and the event puts another "/" before it,
    // hence "//". The title is looked up from the plain "/".
    m.TrackUtil.generateCustomEvent(input);
    expect(m.TrackUtil.trackList[0]).toMatchObject({
      eventId,
      properties: { url: '//', urlPath: '//', title: '开屏页' },
      extendProperties: {},
    });
  });

  it.each([
    ['', '未知'],
    ['/', '开屏页'],
    ['floating-detail/9/2', '推荐详情'],
    ['floating-list', 'FloatingList'],
  ])('getNameFromPath(%j) is "%s"', (name, title) => {
    expect(m.TrackUtil.getNameFromPath(name)).toBe(title);
  });
});

describe('init', () => {
  it('takes the app key, zeroes the interval and reads the device data in the background', async () => {
    // Starts away from zero, so that the reset by init shows.
    m.TrackUtil.reportInterval = 30;
    m.TrackUtil.init('0b7e3c9f1a5d4e2c8b6a0f3d7e9c1b54');
    expect(m.TrackUtil.appKey).toBe('0b7e3c9f1a5d4e2c8b6a0f3d7e9c1b54');
    expect(m.TrackUtil.reportInterval).toBe(0);
    // init starts the device read without waiting for it, so a record or report made right now
    // would still find an empty device id.
    expect(m.TrackUtil.deviceId).toBe('');
    await vi.waitFor(() => expect(m.TrackUtil.deviceId).toBe('device-7'));
    // Needs no wait of its own: the version and the screen size are assigned in the same step as
    // the device id.
    expect(m.TrackUtil.clientVersion).toBe('2.3.4');
    expect(m.TrackUtil.screenSize).toBe('750x1334');
  });
});

describe('reports', () => {
  it('posts the queue with the body and headers of a report', async () => {
    const post = vi.spyOn(m.HttpUtil, 'post').mockResolvedValue(reply(200));
    stackOf('home', 'my-collection');
    m.TrackUtil.init('0b7e3c9f1a5d4e2c8b6a0f3d7e9c1b54');
    // The report copies the device fields when it starts, so they have to be there first.
    await vi.waitFor(() => expect(m.TrackUtil.deviceId).toBe('device-7'));
    m.TrackUtil.userId = 'union-1';
    m.TrackUtil.generatePageViewLog('my-collection');
    // Copied before the report, because the 200 reply takes these records out of the queue.
    const queued = [...m.TrackUtil.trackList];

    await m.TrackUtil.reportTrackingQueue();

    expect(post).toHaveBeenCalledTimes(1);
    const [url, body, options] = post.mock.calls[0];
    expect(url).toBe(m.ApiConfig.QIRO_TRACK_CENTER_API_URL);
    expect(Object.keys(body as object)).toEqual([
      'appKey',
      'clientVersion',
      'clientPushTime',
      'eventTrackings',
      'screenSize',
      'userId',
      'extendProperties',
    ]);
    expect(body).toEqual({
      appKey: '0b7e3c9f1a5d4e2c8b6a0f3d7e9c1b54',
      clientVersion: '2.3.4',
      clientPushTime: Date.now(),
      eventTrackings: queued,
      screenSize: '750x1334',
      userId: 'union-1',
      extendProperties: {},
    });
    expect(options).toEqual({
      headers: {
        'content-type': 'application/json; charset=utf-8',
        Qirobrowserid: 'device-7',
        referer: '/my-collection',
      },
    });
    expect(m.TrackUtil.trackList).toEqual([]);
  });

  // The referer is "/" plus the top route, so the splash page gives "//". Unlike the url of a
  // custom event, an empty stack adds nothing and leaves "/".
  it.each([
    ['a page on top', ['home', 'my-collection'], '/my-collection'],
    ['the splash page on top', ['/'], '//'],
    ['an empty stack', [], '/'],
  ])('sends the referer of %s', async (_case, stack, referer) => {
    const post = vi.spyOn(m.HttpUtil, 'post').mockResolvedValue(reply(200));
    // stackOf needs at least one name, so the empty stack is a new delegate without a route.
    if (stack.length > 0) stackOf(...stack);
    else m.NavigationService.navigatorKey.currentDelegate = new m.MyRouteDelegate();
    // Something must be queued, or the report returns before it posts.
    m.TrackUtil.generatePageViewLog('my');
    await m.TrackUtil.reportTrackingQueue();
    expect(post.mock.calls[0][2]).toMatchObject({ headers: { referer } });
  });

  it('sends nothing while the queue is empty, however long since the last report', async () => {
    const post = vi.spyOn(m.HttpUtil, 'post').mockResolvedValue(reply(200));
    m.TrackUtil.startReportInterval();
    // Six ticks pass. The last report time is still 0, so the interval would allow a report, and
    // the empty queue alone holds it back.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(post).not.toHaveBeenCalled();
  });

  it('stops its timer when the session ends and starts one again on the next home page', async () => {
    const post = vi.spyOn(m.HttpUtil, 'post').mockResolvedValue(reply(200));
    m.TrackUtil.startReportInterval();
    m.TrackUtil.stopReportInterval();
    expect(vi.getTimerCount()).toBe(0);
    // Records can still be queued while the timer is stopped; they wait for the next start.
    m.TrackUtil.generatePageViewLog('login');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(post).not.toHaveBeenCalled();
    m.TrackUtil.startReportInterval();
    // The new timer counts its 10 seconds from this start, so its first tick carries the waiting
    // record.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(carriedUrls(post, 0)).toEqual(['/login']);
  });

  it('runs one timer and one report at a time; a 200 removes only the records it carried', async () => {
    // The first report stays open until the test answers it, which keeps the in-flight flag set
    // across several ticks.
    const first = deferred();
    const post = vi
      .spyOn(m.HttpUtil, 'post')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue(reply(200));
    // The home page starts the report on every initialisation.
    m.TrackUtil.startReportInterval();
    m.TrackUtil.startReportInterval();
    m.TrackUtil.startReportInterval();
    expect(vi.getTimerCount()).toBe(1);
    m.TrackUtil.generatePageViewLog('home');

    await vi.advanceTimersByTimeAsync(10_000);
    expect(post).toHaveBeenCalledTimes(1);

    // Queued after the first report took its copy of the queue, so it belongs to the next one.
    m.TrackUtil.generatePageViewLog('firm-talent-pool');
    // Three more ticks find the first report unanswered and return without posting.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(post).toHaveBeenCalledTimes(1);

    first.resolve(reply(200));
    // Moves no time, but lets the promise steps after the reply run: the records are removed and
    // the in-flight flag is cleared.
    await vi.advanceTimersByTimeAsync(0);
    expect(carriedUrls(post, 0)).toEqual(['/home']);
    // Records are removed by identity with those carried. Clearing the whole queue here would lose
    // the later page view.
    expect(m.TrackUtil.trackList.map((r) => (r.properties as { url: string }).url)).toEqual([
      '/firm-talent-pool',
    ]);

    await vi.advanceTimersByTimeAsync(10_000);
    expect(post).toHaveBeenCalledTimes(2);
    expect(carriedUrls(post, 1)).toEqual(['/firm-talent-pool']);
    expect(m.TrackUtil.trackList).toEqual([]);

    // The timer goes on ticking, but the queue is empty and nothing is posted.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(post).toHaveBeenCalledTimes(2);
  });

  // No reply ends the report before the time is noted, so it stays 0. A reply with code 500 sets
  // the time, yet also leaves the records queued.
  it.each([
    ['no reply', null, 0],
    ['a reply with code 500', reply(500), Date.parse('2024-05-01T10:00:00+08:00')],
  ])('after %s the records stay for the next report', async (_label, response, lastReportTime) => {
    const post = vi.spyOn(m.HttpUtil, 'post').mockResolvedValueOnce(response).mockResolvedValue(reply(200));
    m.TrackUtil.generatePageViewLog('home');
    await m.TrackUtil.reportTrackingQueue();
    expect(m.TrackUtil.trackList).toHaveLength(1);
    expect(m.TrackUtil.lastReportTime).toBe(lastReportTime);

    vi.setSystemTime(Date.now() + 10_000);
    m.TrackUtil.generateCustomEvent({ eventId: 'JobSearch' });
    await m.TrackUtil.reportTrackingQueue();
    expect(post).toHaveBeenCalledTimes(2);
    // The kept record goes out first, followed by the new event, whose url is "//" because no
    // stack was set.
    expect(carriedUrls(post, 1)).toEqual(['/home', '//']);
    expect(m.TrackUtil.trackList).toEqual([]);
  });

  it('waits out a report interval set above zero', async () => {
    // The 500 reply is needed twice over: it sets the last report time and keeps a record in the
    // queue for the later attempts.
    const post = vi.spyOn(m.HttpUtil, 'post').mockResolvedValue(reply(500));
    m.TrackUtil.generatePageViewLog('home');
    await m.TrackUtil.reportTrackingQueue();
    m.TrackUtil.reportInterval = 15;
    vi.setSystemTime(Date.now() + 10_000);
    // 15 * 1000 is not less than the 10,000 ms gone by, so this attempt returns early.
    await m.TrackUtil.reportTrackingQueue();
    expect(post).toHaveBeenCalledTimes(1);
    // Now 15,001 ms have passed. At exactly 15,000 the report would still wait, because the
    // comparison includes equality.
    vi.setSystemTime(Date.now() + 5_001);
    await m.TrackUtil.reportTrackingQueue();
    expect(post).toHaveBeenCalledTimes(2);
  });
});
