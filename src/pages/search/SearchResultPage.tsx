import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useRouter } from '../../main/routeContext';
import { useCityData } from '../../mixins/cityDataMixin';
import type { City } from '../../models/city';
import { LogUtil } from '../../utils/LogUtil';
import { CitySelect } from '../talent/widgets/citySelect/CitySelect';
import type { FilterPageHandle } from './filter/filterPageHandle';
import { readStartKeyword } from './keywordHistory';
import { SearchResultBar } from './SearchResultBar';
import type { SearchHistoryKey } from './searchRouteKey';
import { afterFirstFrame } from '../../utils/afterFirstFrame';
import './search.css';

/** The city part of a result page: none, the fixed label "全国", or a toggle over the city picker. */
export type ResultCityPart = 'none' | 'fixed' | 'toggle';

export interface SearchResultPageProps {
  historyKey: SearchHistoryKey;
  cityPart: ResultCityPart;
  /** The list's filter page, reached through the handle; it starts by itself. */
  filterPage: (ref: RefObject<FilterPageHandle | null>) => ReactNode;
}

const ALL_CITIES_LABEL = '全国';

/**
 * A search result page: the result bar over the list's filter page. The page owns the keyword: it starts
 * with the history's and hands every new one, and every city picked in its overlay, to the filter page.
 */
export function SearchResultPage({ historyKey, cityPart, filterPage }: SearchResultPageProps) {
  const router = useRouter();
  const filter = useRef<FilterPageHandle>(null);
  const keyword = useRef('');
  const [text, setText] = useState('');
  const [cityOpen, setCityOpen] = useState(false);
  const [cityLabel, setCityLabel] = useState(ALL_CITIES_LABEL);
  const cities = useCityData();
  const { initAddressData } = cities;

  useEffect(() => {
    let open = true;
    const cancelFirst = afterFirstFrame(() => {
      void readStartKeyword(historyKey).then((start) => {
        if (!open) return;
        keyword.current = start;
        setText(start);
      });
      if (cityPart === 'toggle') {
        initAddressData().catch((error: unknown) => LogUtil.d(`cities not loaded: ${String(error)}`));
      }
    });
    return () => {
      open = false;
      cancelFirst();
    };
  }, [historyKey, cityPart, initAddressData]);

  const search = (next: string) => {
    if (next === keyword.current) return;
    keyword.current = next;
    filter.current?.refresh(next);
  };

  const pickCity = (city: City) => {
    setCityOpen(false);
    cities.setSelectedCityCode(city.code);
    filter.current?.refreshWithLocation?.(city.code);
    setCityLabel(city.name);
  };

  const city =
    cityPart === 'none'
      ? undefined
      : {
          label: cityLabel,
          open: cityOpen,
          onTap: cityPart === 'toggle' ? () => setCityOpen((shown) => !shown) : undefined,
        };

  return (
    <div className="tvx-page" data-testid="search-result-page">
      <SearchResultBar
        historyKey={historyKey}
        text={text}
        onTextChange={setText}
        onSearch={search}
        onCancel={() => void router.popRoute()}
        city={city}
      />
      <div className="tvx-result-page-body">
        {filterPage(filter)}
        {cityOpen && (
          <div className="tvx-result-city-overlay">
            <CitySelect
              selectedCode={cities.selectedCityCode}
              citiesByLetter={cities.citiesByLetter}
              letters={cities.letters}
              onSelect={pickCity}
            />
          </div>
        )}
      </div>
    </div>
  );
}
