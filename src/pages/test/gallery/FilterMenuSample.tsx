/*
 * Wires one controller to a header of four cells and a menu of three panels, both placed inside
 * the stack whose ref the header receives. Picking an option stores the value and hides the menu
 * through that controller; the stored value then comes back as the radio rows' group value and as
 * the cell title. The two text lines under the header make the taps visible.
 */
import { useRef, useState } from 'react';
import {
  FilterMenu,
  FilterMenuHeader,
  FilterMenuStack,
  useFilterMenuController,
  type FilterMenuPanel,
} from '../../talent/widgets/dropdownMenu';
import { MyRadioOption } from '../../talent/widgets/recommendedOperation/MyRadioOption';

/**
 * The first entry is both the initial value and the "no choice" value: while 全部 is chosen the cell
 * reads 城市, and after picking 北京市 it reads 北京市.
 */
const CITIES = ['全部', '北京市', '上海市'];
const DEGREES = ['不限', '本科'];

/** A filter page in small: two list panels, one screen panel and a cell with its own tap. */
export default function FilterMenuSample() {
  const controller = useFilterMenuController();
  const stackRef = useRef<HTMLDivElement>(null);
  const [city, setCity] = useState(CITIES[0]);
  const [degree, setDegree] = useState(DEGREES[0]);
  const [keywordTaps, setKeywordTaps] = useState(0);
  // Keeps the indexes in tap order, repeats included, so tapping cells 0, 2 and 0 shows "0,2,0".
  const [taps, setTaps] = useState<number[]>([]);

  // Takes a state setter and returns the handler for one panel, so both lists share the same
  // store-then-close step.
  const pick = (set: (value: string) => void) => (value: string) => {
    set(value);
    controller.hide();
  };
  const options = (values: string[], chosen: string, onChanged: (value: string) => void) =>
    values.map((value) => (
      <div key={value} style={{ height: 40, display: 'flex', alignItems: 'center', paddingLeft: 16 }}>
        <MyRadioOption value={value} groupValue={chosen} label={value} onChanged={onChanged} />
      </div>
    ));
  // A list panel's height must match its rows, which are 40 px each: three cities give 120, two
  // degrees give 80. The fourth header cell has no panel here and brings its own onTap instead.
  const panels: FilterMenuPanel[] = [
    { type: 'list', height: 40 * CITIES.length, content: options(CITIES, city, pick(setCity)) },
    { type: 'list', height: 40 * DEGREES.length, content: options(DEGREES, degree, pick(setDegree)) },
    { type: 'screen', height: 40, content: <div style={{ padding: 16 }}>更多筛选</div> },
  ];

  return (
    <FilterMenuStack ref={stackRef} className="tvx-page-body">
      <div style={{ height: 24 }}>banner</div>
      <FilterMenuHeader
        controller={controller}
        stackRef={stackRef}
        items={[
          { title: city === CITIES[0] ? '城市' : city },
          { title: degree === DEGREES[0] ? '学历' : degree },
          { title: '更多' },
          { title: '关键字', onTap: () => setKeywordTaps((n) => n + 1) },
        ]}
        onItemTap={(index) => setTaps((list) => [...list, index])}
      />
      <div data-testid="sample-taps">taps: {taps.join(',')}</div>
      <div data-testid="sample-keyword-taps">keyword: {keywordTaps}</div>
      {Array.from({ length: 20 }, (_, i) => (
        <div key={i} style={{ height: 44 }}>
          row {i + 1}
        </div>
      ))}
      <FilterMenu controller={controller} panels={panels} />
    </FilterMenuStack>
  );
}
