/*
 * Exercises the `useCityData` hook against a fake address database that holds two cities. The
 * module that opens the database is mocked, so the number of `open` calls shows how often a host
 * really loads. The tests cover loading once under repeated starts, name lookup before and after
 * the load, and a failed load.
 */
import { StrictMode, useEffect } from 'react';
import { act, cleanup, render, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddressDatabase } from '../platform/addressDatabase';
import { useCityData, type CityData } from './cityDataMixin';

/**
 * `vi.mock` is hoisted above the imports, so the mock its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const open = vi.hoisted(() => vi.fn<() => Promise<AddressDatabase>>());
vi.mock('../platform/addressDatabase', () => ({ openAddressDatabase: open }));

const rows = [
  { code: 416, name: '北京市', enName: 'beijingshi', shortName: 'bjs', level: 3, parentCode: 193 },
  { code: 400, name: '石家庄市', enName: 'shijiazhuangshi', shortName: 'sjzs', level: 3, parentCode: 192 },
];
const database: AddressDatabase = {
  cities: async () => rows,
  citiesNamed: async (name) => rows.filter((row) => row.name === name),
};

afterEach(cleanup);

beforeEach(() => {
  open.mockReset();
  open.mockResolvedValue(database);
});

describe('useCityData', () => {
  it('groups the cities once, however often the host starts', async () => {
    let data: CityData | undefined;
    function Host() {
      const cityData = useCityData();
      data = cityData;
      const { initAddressData } = cityData;
      useEffect(() => {
        // Strict mode's extra cleanup clears the first timer before it fires; the direct call
        // further down is what repeats the load.
        const timer = setTimeout(() => void initAddressData(), 0);
        return () => clearTimeout(timer);
      }, [initAddressData]);
      return null;
    }
    // Strict mode runs the start-up effect twice, as a remount would.
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    await waitFor(() => expect(data?.letters).toEqual(['#', 'B', 'S']));
    await act(() => data!.initAddressData());
    expect(data!.citiesByLetter.get('B')!.map((c) => c.code)).toEqual([416]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('looks names up only once the database is open', async () => {
    const { result } = renderHook(() => useCityData());
    expect(result.current.selectedCityCode).toBe(-1);
    // The database ref is still null here, so the lookup gives -1 without a query.
    expect(await result.current.getCodeByCityName('北京市')).toBe(-1);
    await act(() => result.current.initAddressData());
    expect(await result.current.getCodeByCityName('北京市')).toBe(416);
  });

  it('keeps no letters after a failed load, and a later call does not retry', async () => {
    // Only the first opening fails. A retry would get the working database and resolve, so the
    // second rejection shows that the hook hands back the first promise.
    open.mockRejectedValueOnce(new Error('asset missing'));
    const { result } = renderHook(() => useCityData());
    await act(() => expect(result.current.initAddressData()).rejects.toThrow('asset missing'));
    await act(() => expect(result.current.initAddressData()).rejects.toThrow('asset missing'));
    expect(result.current.letters).toEqual([]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
