/*
 * Draws city chips in lettered sections and links them to a letter bar. Chip taps set a local mark
 * and go on to the host. Touches on the bar arrive as events that scroll the list to a section and
 * show the letter in an overlay until the touch ends. Sections and bar are both built from
 * `letters`, so an index reported by the bar is also the index of a section.
 */
import { useEffect, useRef, useState } from 'react';
import { Chip } from '../../../../components/chip/Chip';
import { Overlay } from '../../../../components/overlay/Overlay';
import { HOT_SECTION, type City } from '../../../../models/city';
import { LogUtil } from '../../../../utils/LogUtil';
import { DragStatus, type DragSelectedInfo } from './dragSelectedInfo';
import { VerticalGuideView } from './VerticalGuideView';
import './citySelect.css';

export interface CitySelectProps {
  /** The city to mark; -1 marks "全国". */
  selectedCode: number;
  /**
   * A letter without an entry here still gets its titled section, with no chips in it.
   */
  citiesByLetter: ReadonlyMap<string, readonly City[]>;
  /** The sections in display order, one per key of the map. */
  letters: readonly string[];
  /**
   * Called for every tap on a chip, also when that city is already marked.
   */
  onSelect: (city: City) => void;
}

const sectionTitle = (letter: string) => (letter === HOT_SECTION ? '热门城市' : letter);

/** The city picker: sections by letter, hot cities first, with the letter bar at its right edge. */
export function CitySelect({ selectedCode, citiesByLetter, letters, onSelect }: CitySelectProps) {
  const [selected, setSelected] = useState(selectedCode);
  const [hostSelected, setHostSelected] = useState(selectedCode);
  // Follows the host only when its code changes. With 416 from the host and a tap on 401, the mark
  // stays on 401 while the host keeps passing 416; a new 402 replaces both values. Setting state
  // while rendering is allowed here because the condition is false on the next pass.
  if (hostSelected !== selectedCode) {
    setHostSelected(selectedCode);
    setSelected(selectedCode);
  }
  // Null means no overlay at all.
  const [centerLetter, setCenterLetter] = useState<string | null>(null);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    LogUtil.d(JSON.stringify(letters));
    LogUtil.d('init trigger');
    // Logged once, when the picker is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const jumpTo = (index: number) => {
    // Relies on the sections being the list's direct children in the order of `letters`; any other
    // child placed before them would shift every jump.
    const section = list.current?.children[index];
    if (list.current && section instanceof HTMLElement) list.current.scrollTop = section.offsetTop;
  };

  const insertCenterGuider = (letter: string) => setCenterLetter(letter);
  const removeCenterGuider = () => setCenterLetter(null);

  const handleDragSelectedInfo = (info: DragSelectedInfo) => {
    // These two carry a letter and an index; DragEnd and TapUp carry neither and only take the
    // overlay away.
    if (info.status === DragStatus.DragDown || info.status === DragStatus.DragUpdate) {
      insertCenterGuider(info.letter ?? '');
      jumpTo(info.index ?? 0);
    } else {
      removeCenterGuider();
    }
  };

  const pick = (city: City) => {
    // Marks the chip at once, without waiting for the host to pass the new code back.
    setSelected(city.code);
    onSelect(city);
  };

  return (
    <div className="tvx-city-select" data-testid="city-select">
      <div className="tvx-city-sections" ref={list}>
        {letters.map((letter) => (
          <section key={letter} className="tvx-city-section" data-letter={letter}>
            <div className="tvx-city-section-title">{sectionTitle(letter)}</div>
            <div className="tvx-city-buttons">
              {(citiesByLetter.get(letter) ?? []).map((city) => (
                <Chip
                  key={city.code}
                  label={city.name}
                  selected={city.code === selected}
                  onClick={() => pick(city)}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
      <VerticalGuideView letters={letters} onDragSelected={handleDragSelectedInfo} />
      {centerLetter !== null && (
        <Overlay>
          <div className="tvx-city-center-letter" data-testid="center-letter">
            {centerLetter}
          </div>
        </Overlay>
      )}
    </div>
  );
}
