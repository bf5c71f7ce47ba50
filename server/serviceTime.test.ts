// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { serviceMoment, serviceTimeOf, serviceTimeText, startOfServiceDay } from './serviceTime';
import { eventTime } from './data/recommendations/flow';
import { midYear } from './data/groups/groups';
import { serviceDateTime } from './routes/main/groupParams';

const machineZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = machineZone;
});

/** 2026-12-31 17:31:01 in China. */
const AT = Date.UTC(2026, 11, 31, 9, 31, 1);

// The expectations are the same under each zone, so code that falls back on the machine's local
// time fails in at least one of them.
describe.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai'])('on a machine in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  it("writes and reads zone-less times on China's clock", () => {
    expect(serviceTimeText(AT)).toBe('2026-12-31 17:31:01');
    expect(eventTime(AT)).toBe('2026-12-31 17:31:01');
    expect(serviceTimeOf('2026-12-31 17:31:01')).toBe(AT);
    expect(serviceDateTime('2027-01-01 00:00:00')).toBe(Date.UTC(2026, 11, 31, 16));
  });

  it("counts days and years on China's clock", () => {
    // 17:31 on 31 December in China belongs to a day that began at 16:00 UTC on the 30th. The next
    // line is half an hour into 1 January there, though still December in UTC.
    expect(startOfServiceDay(AT)).toBe(Date.UTC(2026, 11, 30, 16));
    expect(startOfServiceDay(Date.UTC(2026, 11, 31, 16, 30))).toBe(Date.UTC(2026, 11, 31, 16));
    // Noon on 1 July in China, which is 04:00 UTC.
    expect(midYear(2020)).toBe(Date.UTC(2020, 6, 1, 4));
  });

  // The first three fit the text pattern and are refused because the clock read back differs, as
  // 29 February 2026 would come back as 1 March. The last two fail the pattern.
  it.each(['2026-02-29 10:00:00', '2026-13-01 10:00:00', '2026-12-31 24:00:00', '2026-12-31T17:31:01', ''])(
    'names no moment with %j',
    (text) => expect(serviceTimeOf(text)).toBeNull(),
  );
});

describe('another service zone (TALVIX_SERVICE_ZONE)', () => {
  it("writes times on that zone's clock, daylight saving included", async () => {
    process.env.TZ = 'UTC';
    vi.stubEnv('TALVIX_SERVICE_ZONE', 'America/New_York');
    // The zone is read once, when the module loads, so the variable has to be set and the module
    // cache cleared before the import. The variable can be restored right afterwards, as the new
    // copy keeps its zone.
    vi.resetModules();
    const other = await import('./serviceTime');
    vi.unstubAllEnvs();
    // Noon is 16:00 UTC in July and 17:00 UTC in January, so a single fixed offset would fail one
    // of the two.
    expect(other.serviceTimeText(Date.UTC(2026, 6, 1, 16))).toBe('2026-07-01 12:00:00');
    expect(other.serviceTimeText(Date.UTC(2026, 0, 1, 17))).toBe('2026-01-01 12:00:00');
    // 02:30 is skipped when the clocks go forward.
    expect(other.serviceMoment(2026, 3, 8, 2, 30)).toBeNull();
    // The copy imported at the top still runs on China's clock, where 02:30 exists that day: eight
    // hours earlier is 18:30 UTC on 7 March.
    expect(serviceMoment(2026, 3, 8, 2, 30)).toBe(Date.UTC(2026, 2, 7, 18, 30));
  });
});
