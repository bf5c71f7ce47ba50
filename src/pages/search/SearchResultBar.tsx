import { SearchBox } from './SearchBox';
import { recordResultBarKeyword } from './keywordHistory';
import type { SearchHistoryKey } from './searchRouteKey';

/** The city part of a result bar: the label with its arrow; a toggle where `onTap` is given. */
export interface ResultBarCity {
  label: string;
  open: boolean;
  onTap?: () => void;
}

export interface SearchResultBarProps {
  /** The history a submit writes. */
  historyKey: SearchHistoryKey;
  text: string;
  onTextChange: (text: string) => void;
  /** Called first on a submit, with the field's text; the page decides whether the list reloads. */
  onSearch: (keyword: string) => void;
  onCancel: () => void;
  city?: ResultBarCity;
}

function CityPart({ city }: { city: ResultBarCity }) {
  return (
    <button
      type="button"
      className="tvx-search-city"
      aria-expanded={city.open}
      data-testid="result-bar-city"
      onClick={city.onTap}
    >
      <span className="tvx-search-city-name">{city.label}</span>
      <svg className="tvx-search-city-arrow" viewBox="0 0 24 24" aria-hidden>
        <path d={city.open ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill="#999999" />
      </svg>
      <i className="tvx-search-city-divider" aria-hidden />
    </button>
  );
}

/**
 * The bar of a search result page: the keyword field (it takes no focus by itself), a city part on some
 * pages, and "取消". A submit searches, then puts the keyword (an empty one too) at the front of the history.
 */
export function SearchResultBar({
  historyKey,
  text,
  onTextChange,
  onSearch,
  onCancel,
  city,
}: SearchResultBarProps) {
  const submit = (keyword: string) => {
    onSearch(keyword);
    void recordResultBarKeyword(historyKey, keyword);
  };
  return (
    <SearchBox
      text={text}
      onChange={onTextChange}
      onSubmit={submit}
      onCancel={onCancel}
      leading={city && <CityPart city={city} />}
    />
  );
}
