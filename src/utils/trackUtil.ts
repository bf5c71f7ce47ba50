import { ApiConfig } from '../config/apiConfig';
import { BuildConfig } from '../config/buildConfig';
import { NavigationService } from '../navigationService';
import { appVersion } from '../platform/appInfo';
import { physicalScreenSize, readTrackingDeviceId } from '../platform/deviceInfo';
import { isTestBuild } from '../platform/platform';
import { LogUtil } from './LogUtil';
import { uuidV4 } from './uuid';

export type TrackRecord = Record<string, unknown>;

/** What a page hands to `generateCustomEvent`. */
export interface CustomEventInput {
  eventId?: string;
  extendProperties?: Record<string, unknown>;
}

export const REPORT_PERIOD_MS = 10_000;
export const TRACK_JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The router's top route name, "/" while the stack is empty. */
function topRouteName(): string {
  return NavigationService.navigatorKey.currentDelegate?.currentConfiguration ?? '/';
}

/** "/" and the router's top route name; "/" alone while the stack is empty. */
function refererOfTopRoute(): string {
  return '/' + (NavigationService.navigatorKey.currentDelegate?.currentConfiguration ?? '');
}

/** Page views and custom events, queued and reported to the tracking centre every 10 seconds. */
export class TrackUtil {
  static trackList: TrackRecord[] = [];
  static pageId = uuidV4();
  static appKey = '';
  static deviceId = '';
  static clientVersion = '';
  static screenSize = '';
  static userId = '';
  /** When the tracking centre last replied, in milliseconds since the epoch. */
  static lastReportTime = 0;
  /** Least gap between two reports, in seconds. */
  static reportInterval = 0;

  /** The tracking title of a route name; the app's root hands in the route table's (`setTitleLookup`). */
  private static _titleOf: (name: string) => string = () => '';
  private static _timer: ReturnType<typeof setInterval> | undefined;
  private static _reportInFlight = false;

  static init(appKey: string): void {
    TrackUtil._initDeviceInfo().catch((error: unknown) =>
      LogUtil.d(`Tracking device data unavailable: ${String(error)}`),
    );
    TrackUtil.appKey = appKey;
    TrackUtil.reportInterval = 0;
  }

  static async _initDeviceInfo(): Promise<void> {
    const [version, deviceId] = await Promise.all([appVersion(), readTrackingDeviceId()]);
    TrackUtil.deviceId = deviceId;
    TrackUtil.clientVersion = version;
    TrackUtil.screenSize = physicalScreenSize();
  }

  /** Starts the 10-second report; the home page calls it on every start, and one timer serves them all. */
  static startReportInterval(): void {
    if (TrackUtil._timer !== undefined) return;
    TrackUtil._timer = setInterval(() => void TrackUtil.reportTrackingQueue(), REPORT_PERIOD_MS);
  }

  /** Stops the report timer when the session ends; the queue stays and the next home page starts it again. */
  static stopReportInterval(): void {
    clearInterval(TrackUtil._timer);
    TrackUtil._timer = undefined;
  }

  /**
   * One report of the queue. Only one report is in flight at a time; records queued meanwhile wait for
   * the next one, and a 200 reply removes exactly the records this report carried.
   */
  static async reportTrackingQueue(): Promise<void> {
    if (TrackUtil._reportInFlight || TrackUtil.trackList.length === 0) return;
    if (TrackUtil.reportInterval * 1000 >= Date.now() - TrackUtil.lastReportTime) return;
    const carried = TrackUtil.trackList.slice();
    const body = {
      appKey: TrackUtil.appKey,
      clientVersion: TrackUtil.clientVersion,
      clientPushTime: Date.now(),
      eventTrackings: carried,
      screenSize: TrackUtil.screenSize,
      userId: TrackUtil.userId,
      extendProperties: {},
    };
    const headers = {
      'content-type': TRACK_JSON_CONTENT_TYPE,
      Qirobrowserid: TrackUtil.deviceId,
      referer: refererOfTopRoute(),
    };
    TrackUtil._reportInFlight = true;
    try {
      // The HTTP client loads on first use, which keeps it out of the first screen's code.
      const { HttpUtil } = await import('./httpUtil');
      const response = await HttpUtil.post(ApiConfig.QIRO_TRACK_CENTER_API_URL, body, { headers });
      if (!response) return;
      // Reply bodies are printed in development builds only.
      if (import.meta.env.DEV) LogUtil.d(response.data);
      if (response.data.code === 200) {
        const sent = new Set(carried);
        TrackUtil.trackList = TrackUtil.trackList.filter((record) => !sent.has(record));
      }
      TrackUtil.lastReportTime = Date.now();
    } finally {
      TrackUtil._reportInFlight = false;
    }
  }

  /** Starts a new page view: a new page id and its record. */
  static generatePageViewLog(name: string): void {
    TrackUtil.pageId = uuidV4();
    const url = name === '/' ? name : '/' + name;
    TrackUtil.trackList.push({
      logTime: Date.now(),
      eventId: 'GE_page_view',
      properties: {
        url,
        urlPath: url,
        title: TrackUtil.getNameFromPath(name),
        loadDuration: 0,
        utmSource: '',
        utmCampaign: '',
        utmMedium: '',
        utmContent: '',
        utmTerm: '',
        page_id: TrackUtil.pageId,
      },
    });
  }

  /** Queues a tap or search on the page on top, under the current page id. */
  static generateCustomEvent(event: CustomEventInput): void {
    const top = topRouteName();
    const url = '/' + top;
    TrackUtil.trackList.push({
      logTime: Date.now(),
      eventId: event.eventId ?? 'CustomEventWithoutId',
      properties: {
        url,
        urlPath: url,
        title: TrackUtil.getNameFromPath(top),
        page_id: TrackUtil.pageId,
      },
      extendProperties: event.extendProperties ?? {},
    });
  }

  static setTitleLookup(titleOf: (name: string) => string): void {
    TrackUtil._titleOf = titleOf;
  }

  static getNameFromPath(name: string): string {
    return TrackUtil._titleOf(name);
  }
}

declare global {
  interface Window {
    /** Test builds only: the tracking queue, and its start as the home page makes it. */
    __talvixTrack?: { TrackUtil: typeof TrackUtil; start(): void };
  }
}

if (isTestBuild()) {
  window.__talvixTrack = {
    TrackUtil,
    start() {
      TrackUtil.init(BuildConfig.getHost.QIRO_TRACK_APP_KEY);
      TrackUtil.startReportInterval();
    },
  };
}
