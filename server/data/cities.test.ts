/*
 * Checks the city tables against fixed expectations: the hot cities by exact code and name, the
 * full table by its size and sample lookups.
 */
import { describe, expect, it } from 'vitest';
import { CITIES, cityName, HOT_CITIES } from './cities';

describe('the stand-in cities', () => {
  it('keeps the codes the demo data and the app already use for the same cities', () => {
    expect(HOT_CITIES).toEqual({
      416: '北京市',
      643: '上海市',
      432: '深圳市',
      431: '广州市',
      656: '杭州市',
      469: '成都市',
      571: '南京市',
      738: '武汉市',
      572: '天津市',
      468: '重庆市',
      685: '厦门市',
    });
  });

  it('knows every city of the address database by its code, and no other code', () => {
    expect(Object.keys(CITIES).length).toBeGreaterThan(380);
    expect(cityName(400)).toBe('石家庄市');
    // The whole-country choice has code -1 but no table entry, so its lookup is empty.
    expect(cityName(-1)).toBe('');
    expect(cityName(193)).toBe(''); // a province, not a city
    expect(Object.values(CITIES)).toContain('香港特别行政区');
  });
});
