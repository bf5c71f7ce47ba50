/*
 * Follows tracking records from the page to the collector and checks what one report contains. The
 * test starts tracking through a window hook, opens a page, fires a custom event there and moves
 * the clock on by one report interval. It then fetches the stored report by the device id and
 * compares the page view with the event.
 */
import { test, expect, pushRoute } from './fixtures';

interface TrackRecordView {
  logTime: number;
  eventId: string;
  properties: Record<string, unknown>;
  extendProperties?: Record<string, unknown>;
}

interface StoredBatch {
  browserId: string;
  batch: { appKey: string; clientVersion: string; eventTrackings: TrackRecordView[]; screenSize: string };
}

declare global {
  interface Window {
    __talvixTrack?: {
      TrackUtil: {
        deviceId: string;
        trackList: unknown[];
        generateCustomEvent(event: { eventId?: string; extendProperties?: Record<string, unknown> }): void;
      };
      start(): void;
    };
  }
}

test('a page view and a custom event reach the tracking centre in one report', async ({ page, pageLog }) => {
  // Installed before the page loads, so that the 10-second report timer runs on this clock.
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('section.tvx-route--top')).toHaveAttribute('data-route', '/');

  // What the home page does when it opens: set the tracking up and start its 10-second report.
  await page.evaluate(() => window.__talvixTrack!.start());
  // An empty id becomes null, which keeps the wait going until the id is set. The result is a
  // handle, so the text is unpacked with jsonValue.
  const deviceId = await page.waitForFunction(() => window.__talvixTrack!.TrackUtil.deviceId || null);
  const browserId = (await deviceId.jsonValue()) as string;

  await pushRoute(page, 'closeAccount');
  await expect(page.locator('section.tvx-route--top')).toHaveAttribute('data-route', 'closeAccount');
  // Fired only after closeAccount is on top, because the event is expected to carry that page's
  // address and title.
  await page.evaluate(() =>
    window.__talvixTrack!.TrackUtil.generateCustomEvent({
      eventId: 'CollectButtonClick',
      extendProperties: { previousCollectStatus: 0 },
    }),
  );

  await page.clock.runFor(10_000);

  const batches = async () =>
    (await (await page.request.get('/_test/tracking', { params: { browserId } })).json()) as StoredBatch[];
  // The report travels over the network, which the page's clock does not control, so its arrival
  // is polled.
  await expect.poll(async () => (await batches()).length).toBe(1);
  const [{ batch }] = await batches();
  expect(batch.appKey).toMatch(/^[0-9a-f]{32}$/);
  expect(batch.screenSize).toBe('750x1334');

  // The report may hold views of other pages too, so this one is picked by its address.
  const view = batch.eventTrackings.find((record) => record.properties.url === '/closeAccount');
  const event = batch.eventTrackings.find((record) => record.eventId === 'CollectButtonClick');
  expect(view).toMatchObject({
    eventId: 'GE_page_view',
    properties: { urlPath: '/closeAccount', title: '设置-注销账号', loadDuration: 0 },
  });
  // The shared page_id ties the event to the very page view during which it was fired.
  expect(event).toMatchObject({
    properties: { url: '/closeAccount', title: '设置-注销账号', page_id: view!.properties.page_id },
    extendProperties: { previousCollectStatus: 0 },
  });

  // The collector's 200 removes what the report carried.
  await expect.poll(() => page.evaluate(() => window.__talvixTrack!.TrackUtil.trackList.length)).toBe(0);
  expect(pageLog.errors).toEqual([]);
});
