import type { JsonObject } from '../../../models/jsonRecord';
import { DetailMenu } from '../widgets/contactLine/DetailMenu';
import type { MenuEntry } from '../widgets/contactLine/contactRules';
import moreIcon from './assets/more.svg';

export type InquiryChoice = '1' | '2';

/** The inquiry record menu: "编辑" (where offered) and "删除". */
export function inquiryMenu(withEdit: boolean): MenuEntry<InquiryChoice>[] {
  const entries: MenuEntry<InquiryChoice>[] = withEdit ? [{ key: '1', text: '编辑' }] : [];
  return [...entries, { key: '2', text: '删除' }];
}

/** The "⋯" button of an own inquiry record, with its menu just below it. */
export function InquiryMoreButton({
  record,
  withEdit,
  onEdit,
  onDelete,
}: {
  record: JsonObject;
  withEdit: boolean;
  onEdit: (record: JsonObject) => void;
  onDelete: (record: JsonObject) => void;
}) {
  return (
    <DetailMenu
      entries={inquiryMenu(withEdit)}
      onChoose={(choice) => (choice === '1' ? onEdit(record) : onDelete(record))}
    >
      <button type="button" className="tvx-inquiry-more" aria-label="更多操作" data-testid="inquiry-more">
        <img src={moreIcon} alt="" />
      </button>
    </DetailMenu>
  );
}
