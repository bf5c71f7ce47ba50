/*
 * Puts a button, field or list on the page for each shared piece and writes the outcome into
 * state, which small result boxes then show. The pickers and the text dialog are promise based: a
 * click opens one, and its answer is stored only if there is one. The chips and the option list
 * are controlled by state held here, as is the badge overlay, while the other overlay is opened by
 * a function call.
 */
import { useState } from 'react';
import { ChipGroup } from '../../../components/chip/Chip';
import { KeyboardToolbar } from '../../../components/keyboardToolbar/KeyboardToolbar';
import { useFieldFocus } from '../../../components/keyboardToolbar/useFieldFocus';
import { OptionList } from '../../../components/optionList/OptionList';
import { Overlay } from '../../../components/overlay/Overlay';
import { showOverlay } from '../../../components/overlay/overlayStack';
import {
  showDatePicker,
  showOptionPicker,
  showProvinceCityPicker,
} from '../../../components/pickers/pickers';
import { formatDay } from '../../../components/pickers/pickerValues';
import { showTextInputDialog } from '../../../components/textInputDialog/showTextInputDialog';
import { pickSortCondition, sortConditions } from '../../../models/sortCondition';
import { clipboard } from '../../../platform/clipboard';

const GENDERS = ['男', '女', '未知'];
/**
 * Serves as the initial state only; later picks replace the list in state.
 */
const SORTS = sortConditions([
  ['综合排序', '11'],
  ['更新时间排序', '2'],
]);

/**
 * Gives each outcome a test id of its own, so a browser test can read it apart from the controls.
 */
function Result({ id, value }: { id: string; value: string }) {
  return <div data-testid={id}>{value}</div>;
}

/** The pickers, the overlay, the keyboard bar, the text dialog, the clipboard, chips and an option list. */
export default function SharedPiecesSample() {
  const [gender, setGender] = useState('女');
  const [day, setDay] = useState('');
  const [place, setPlace] = useState('');
  const [title, setTitle] = useState('');
  const [pasted, setPasted] = useState('');
  const [note, setNote] = useState('13800000001');
  // Null means that no chip is chosen, which keeps index 0 free to stand for the first chip.
  const [chip, setChip] = useState<number | null>(null);
  // Picking passes the current list and the tapped index to pickSortCondition and stores the list
  // it returns. The updater form makes each pick build on the latest list.
  const [sorts, setSorts] = useState(SORTS);
  const [badge, setBadge] = useState(false);
  // The 备注 field reports focus and blur here, and the resulting flag switches the keyboard bar on
  // and off.
  const focus = useFieldFocus();

  // This overlay is closed by the callback that showOverlay hands to its content. The badge
  // further down is the declarative counterpart: it is mounted for as long as its flag is true.
  const openOverlay = () =>
    showOverlay((close) => (
      <div className="tvx-sample-overlay" data-testid="sample-overlay" style={overlayStyle}>
        浮层
        <button type="button" onClick={close}>
          关闭浮层
        </button>
      </div>
    ));

  // The picker answers are tested for truthiness, so an empty answer leaves the old value in
  // place. The text dialog is compared with null instead, because an empty string is a valid
  // answer there: clearing the title must store "", which a truthiness test would skip.
  return (
    <div className="tvx-page-body" style={{ padding: 12, display: 'grid', gap: 8, alignContent: 'start' }}>
      <button
        type="button"
        onClick={() =>
          void showOptionPicker({ options: GENDERS, selected: gender }).then((p) => p && setGender(p.text))
        }
      >
        单列选择
      </button>
      <Result id="picked-option" value={gender} />
      <button
        type="button"
        onClick={() => void showDatePicker().then((date) => date && setDay(formatDay(date)))}
      >
        选择日期
      </button>
      <Result id="picked-date" value={day} />
      <button
        type="button"
        onClick={() => void showProvinceCityPicker().then((p) => p && setPlace(`${p.province}/${p.city}`))}
      >
        选择省市
      </button>
      <Result id="picked-place" value={place} />
      <button type="button" onClick={openOverlay}>
        显示浮层
      </button>
      <button type="button" onClick={() => setBadge((shown) => !shown)}>
        切换角标
      </button>
      {badge && (
        <Overlay>
          <div data-testid="sample-badge" style={{ ...overlayStyle, top: 'auto', bottom: 24 }}>
            角标
          </div>
        </Overlay>
      )}
      <button
        type="button"
        onClick={() =>
          void showTextInputDialog({
            title: '职位',
            text: title,
            placeholder: '请输入职位名称，如：高级产品经理',
            maxRows: 4,
          }).then((text) => text !== null && setTitle(text))
        }
      >
        文本输入
      </button>
      <Result id="typed-title" value={title} />
      <input
        aria-label="备注"
        value={note}
        onChange={(event) => setNote(event.target.value)}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
      />
      <KeyboardToolbar active={focus.focused} />
      <button type="button" onClick={() => void clipboard.writeText(note)}>
        复制
      </button>
      <button type="button" onClick={() => void clipboard.readText().then(setPasted)}>
        粘贴
      </button>
      <Result id="pasted" value={pasted} />
      <ChipGroup labels={['在职', '离职']} chosen={chip} onChoose={setChip} />
      <OptionList options={sorts} onPick={(_, index) => setSorts((list) => pickSortCondition(list, index))} />
    </div>
  );
}

/**
 * Declared below the component but read only when it renders, after the module has finished
 * loading. "as const" keeps position as the literal type that the style prop requires. The badge
 * spreads this object and overrides top with auto and bottom with 24, which moves it to the lower
 * edge.
 */
const overlayStyle = {
  position: 'absolute',
  top: 80,
  left: 40,
  right: 40,
  padding: 16,
  background: 'rgba(0, 0, 0, 0.7)',
  color: '#fff',
} as const;
