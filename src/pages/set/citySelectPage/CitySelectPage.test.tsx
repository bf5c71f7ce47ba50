/*
 * Runs the city page in its two modes, chosen by a stored flag: handing a city back for a
 * candidate edit, and saving it to the user's profile. The address data are replaced by a small
 * fixed set, while the storage, the event buses and the overlay host are real. Each test stores
 * its mode's input before opening the page, picks cities by button name, and checks which of the
 * two channels was used and whether the entry was removed.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../components/loading/loading';
import { LoadingHost } from '../../../components/loading/LoadingHost';
import { IS_CANDIDATE_EDIT_KEY, USER_SETTING_INFO_KEY } from '../../../config/settingKeys';
import { eventBus as userInfoBus } from '../../../events/refreshUserInfoEvent';
import { eventBus as locationBus } from '../../../events/updateCandidateLocationEvent';
import type { CityData } from '../../../mixins/cityDataMixin';
import { City, HOT_CITIES, HOT_SECTION } from '../../../models/city';
import { keyValueStore } from '../../../platform/keyValueStore';
import { AccountService } from '../../../services/accountService';
import { fakeTimersInEachTest, openPage } from '../../../test/renderPage';
import { httpReply } from '../../../test/testReply';
import CitySelectPage from './CitySelectPage';

// The hot cities and one city the service does not know (a code no database row has) stand in for the
// address database.
const UNKNOWN_CITY = new City(990001, '旧州市', 'jiuzhoushi', 'jzs', 3, 0);
// The selected code is held in real React state, so a call of the setter re-renders the page and
// moves the mark as the tests expect.
vi.mock('../../../mixins/cityDataMixin', () => ({
  useCityData: (): CityData => {
    const [selectedCityCode, setSelectedCityCode] = useState(-1);
    return {
      citiesByLetter: new Map([
        [HOT_SECTION, HOT_CITIES],
        ['J', [UNKNOWN_CITY]],
      ]),
      letters: [HOT_SECTION, 'J'],
      selectedCityCode,
      setSelectedCityCode,
      // Resolves at once, which makes the page switch from the hot cities alone to this list; the
      // button for 旧州市 exists only after that.
      initAddressData: () => Promise.resolve(),
      getCodeByCityName: () => Promise.resolve(-1),
    };
  },
}));

fakeTimersInEachTest();
// The stored flag decides the mode, so leaving it set would turn the next test into a candidate
// edit. Restoring the mocks also puts the spied service method back.
afterEach(async () => {
  act(() => EasyLoading.dismiss());
  vi.restoreAllMocks();
  await keyValueStore.remove(IS_CANDIDATE_EDIT_KEY);
  await keyValueStore.remove(USER_SETTING_INFO_KEY);
});

async function open(name: string) {
  const view = await openPage(
    <>
      <LoadingHost />
      <CitySelectPage />
    </>,
    name,
  );
  // The page starts its reads from a zero-delay timer; advancing by 0 runs it and lets the
  // promises behind it settle inside act.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

/**
 * getByRole throws unless exactly one button is pressed, so this also proves that a single city is
 * marked.
 */
const marked = () => screen.getByRole('button', { pressed: true });

describe('the set-city page', () => {
  it('for a candidate edit marks the query city and hands a picked one back without a request', async () => {
    await keyValueStore.set(IS_CANDIDATE_EDIT_KEY, '1');
    const save = vi.spyOn(AccountService, 'setNickName');
    const picked = vi.fn<(text: string) => void>();
    const stop = locationBus.on((event) => picked(event.text));
    const { router } = await open('set-user-city?location=643');
    expect(marked()).toHaveTextContent('上海市');
    fireEvent.click(screen.getByRole('button', { name: '厦门市' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The event carries JSON text, not an object, so both the key order and the numeric code are
    // part of the check.
    expect(picked).toHaveBeenCalledWith('{"name":"厦门市","code":685}');
    expect(router.removeEntry).toHaveBeenCalledWith(1);
    expect(save).not.toHaveBeenCalled();
    stop();
  });

  it("for the user marks the profile's city and saves a picked one; a refusal keeps the page", async () => {
    await keyValueStore.set(USER_SETTING_INFO_KEY, JSON.stringify({ location: 416 }));
    // Replies are used in order: the first pick is refused and the second accepted, all on the
    // same open page.
    const save = vi
      .spyOn(AccountService, 'setNickName')
      .mockResolvedValueOnce(httpReply({ code: 1, msg: '城市不正确' }))
      .mockResolvedValueOnce(httpReply({ code: 0, data: {} }));
    const refreshed = vi.fn<(text: string) => void>();
    const stop = userInfoBus.on((event) => refreshed(event.text));
    const { router } = await open('set-user-city');
    expect(marked()).toHaveTextContent('北京市');
    fireEvent.click(screen.getByRole('button', { name: '旧州市' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(save).toHaveBeenLastCalledWith({ location: 990001 });
    expect(screen.getByRole('status')).toHaveTextContent('城市不正确');
    expect(router.removeEntry).not.toHaveBeenCalled();
    // The mark moves before the request and is not taken back, so the refused city stays marked.
    expect(marked()).toHaveTextContent('旧州市');

    // the whole country is a city the user may keep
    fireEvent.click(screen.getByRole('button', { name: '全国' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // -1 is a real choice here and must reach the service; treating it as "nothing picked" would
    // break this.
    expect(save).toHaveBeenLastCalledWith({ location: -1 });
    expect(refreshed).toHaveBeenCalledWith('location');
    expect(router.removeEntry).toHaveBeenCalledWith(1);
    stop();
  });
});
