import { routeTitle } from '../routeSetting';

type TrackRecord = Record<string, unknown>;

/** Page views and custom events, queued for the tracking centre. */
export class TrackUtil {
  static trackList: TrackRecord[] = [];
  static pageId = crypto.randomUUID();
  static userId = '';

  static getNameFromPath(name: string): string {
    return routeTitle(name);
  }

  static generatePageViewLog(name: string): void {
    TrackUtil.pageId = crypto.randomUUID();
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
}
