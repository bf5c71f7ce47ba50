/*
 * Feeds the city picker from the hook's address data and shows the last tapped city as name and
 * code. A tap updates two states: the hook's selected code, which goes back into the picker, and a
 * local text that is only displayed.
 */
import { useEffect, useState } from 'react';
import { useCityData } from '../../../mixins/cityDataMixin';
import { CitySelect } from '../../talent/widgets/citySelect/CitySelect';

/** The city picker over the address database, with the code of the last city tapped. */
export default function CitySelectSample() {
  const { citiesByLetter, letters, selectedCityCode, setSelectedCityCode, initAddressData } = useCityData();
  const [picked, setPicked] = useState('');
  useEffect(() => {
    // Loading starts from a zero-delay timer, so an unmount before it fires cancels the load.
    const timer = setTimeout(() => void initAddressData(), 0);
    return () => clearTimeout(timer);
  }, [initAddressData]);
  return (
    <>
      <div data-testid="picked-city">{picked}</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CitySelect
          selectedCode={selectedCityCode}
          citiesByLetter={citiesByLetter}
          letters={letters}
          onSelect={(city) => {
            setSelectedCityCode(city.code);
            setPicked(`${city.name} ${city.code}`);
          }}
        />
      </div>
    </>
  );
}
