/*
 * Lets the user pick a city and sends the choice one of two ways, depending on a stored flag. On
 * mount it reads the flag and the profile to find the city to mark, and separately loads the
 * address data that extend the list. A pick in candidate mode is fired on the location bus and
 * closes the page; otherwise it is marked, saved through the account service, and closes the page
 * only when the save is accepted.
 */
import { useEffect, useState } from 'react';
import { AppBar } from '../../../components/AppBar';
import { usePageLoading } from '../../../components/loading/pageLoading';
import { IS_CANDIDATE_EDIT_KEY, USER_SETTING_INFO_KEY } from '../../../config/settingKeys';
import { eventBus as userInfoBus, RefreshUserInfoEvent } from '../../../events/refreshUserInfoEvent';
import {
  eventBus as locationBus,
  UpdateCandidateLocationEvent,
} from '../../../events/updateCandidateLocationEvent';
import { useOwnEntry, useRouteName } from '../../../main/routeContext';
import { HOT_CITIES_ONLY } from '../../../mixins/cityData';
import { useCityData } from '../../../mixins/cityDataMixin';
import { usePageOpen } from '../../../mixins/usePageOpen';
import type { City } from '../../../models/city';
import { keyValueStore } from '../../../platform/keyValueStore';
import { routeQueryParam } from '../../../routeName';
import { AccountService } from '../../../services/accountService';
import { readActionReply } from '../../../services/reply';
import { LogUtil } from '../../../utils/LogUtil';
import { CitySelect } from '../../talent/widgets/citySelect/CitySelect';
import { initialCityCode } from './cityMode';
import './citySelectPage.css';

/**
 * A missing key and an empty string both mean the user's own mode; other text, such as "1", means
 * a candidate edit.
 */
const isCandidateEdit = async () => ((await keyValueStore.get(IS_CANDIDATE_EDIT_KEY)) ?? '') !== '';

/**
 * 城市选择: the user's own city (saved to the profile), or, while the edit form asked for it
 * ("isCandidateEdit"), the city of the candidate being edited (handed back without a request).
 */
export default function CitySelectPage() {
  const routeName = useRouteName();
  const { removeSelf } = useOwnEntry();
  const isOpen = usePageOpen();
  const loading = usePageLoading();
  const { citiesByLetter, letters, selectedCityCode, setSelectedCityCode, initAddressData } = useCityData();
  // Stays false when the address data can't be read, so the page goes on with the hot cities
  // alone.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      void (async () => {
        // Both values are needed before a code can be chosen, and neither read depends on the
        // other.
        const [profile, candidateMode] = await Promise.all([
          keyValueStore.get(USER_SETTING_INFO_KEY),
          isCandidateEdit(),
        ]);
        // For example, the query "643" wins in candidate mode, while a profile holding 416 wins in
        // the user's mode, whatever the query says.
        const code = initialCityCode(candidateMode, routeQueryParam(routeName, 'location'), profile);
        if (isOpen()) setSelectedCityCode(code);
      })();
      // Not chained to the block above: the mark and the full list arrive in either order, and a
      // failure here does not stop the mark.
      initAddressData().then(
        () => {
          LogUtil.d('dataLoaded');
          if (isOpen()) setLoaded(true);
        },
        (error: unknown) => LogUtil.d(`address data unavailable: ${String(error)}`),
      );
    }, 0);
    // Cancels the start if the page goes before the timer fires; once it has fired, the isOpen
    // checks take over.
    return () => clearTimeout(timer);
    // The route name of a page's entry never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateProfile = async (code: number) => {
    loading.show();
    const reply = readActionReply(await AccountService.setNickName({ location: code }), loading);
    if (!isOpen() || reply === null) return;
    if (!reply.ok) loading.showError(reply.msg);
    else {
      // Reached only for an accepted save, so listeners are told of a city the service has taken.
      userInfoBus.fire(new RefreshUserInfoEvent('location'));
      loading.dismiss();
      removeSelf();
    }
  };

  const onSelect = async (city: City) => {
    LogUtil.d(`${city.name} ${city.code}`);
    // The flag is read again at each pick, not remembered from the mount.
    if (await isCandidateEdit()) {
      locationBus.fire(
        new UpdateCandidateLocationEvent(JSON.stringify({ name: city.name, code: city.code })),
      );
      // The event is fired before this check, so the picked city is delivered even if the page
      // closed during the read.
      if (isOpen()) removeSelf();
      return;
    }
    // Marks the city before the request; a refusal leaves the mark there and the page open for
    // another pick.
    setSelectedCityCode(city.code);
    await updateProfile(city.code);
  };

  return (
    <div className="tvx-page tvx-city-page">
      <AppBar title="城市选择" />
      <div className="tvx-city-page-body">
        {/* The hot cities show from the first frame; the others join them once the address data are read. */}
        <CitySelect
          selectedCode={selectedCityCode}
          {...(loaded ? { citiesByLetter, letters } : HOT_CITIES_ONLY)}
          onSelect={(city) => void onSelect(city)}
        />
      </div>
    </div>
  );
}
