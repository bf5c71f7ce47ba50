/*
 * Draws the split groups as a controlled form that keeps no state of its own. Picking a member,
 * typing a share, and adding or removing a row each build a new list of groups through the helpers
 * of ./performanceSplit and hand it to onChange. An edit therefore shows once the parent passes
 * the new groups back in. Groups and items are addressed by position, and the flags and kind of a
 * group decide which controls its rows get.
 */
import { showOptionPicker } from '../../../../components/pickers/pickers';
import { DecimalInput } from './DecimalInput';
import { PickButton } from './PickButton';
import {
  addItem,
  type FirmMember,
  isPercentage,
  isProportional,
  memberName,
  removeItem,
  singleShare,
  type SplitGroup,
  type SplitItem,
  updateItem,
} from './performanceSplit';

export interface PerformanceSplitProps {
  /**
   * Positions in this list are the addresses handed to the update helpers, and they serve as React
   * keys too.
   */
  groups: readonly SplitGroup[];
  members: readonly FirmMember[];
  /**
   * Receives the whole list of groups, not just the one that was edited.
   */
  onChange: (groups: SplitGroup[]) => void;
}

/**
 * A share may hold a value of another type: 12.5 shows as "12.5" and 0 as "0", while null or
 * undefined becomes an empty text, so the input still gets a string.
 */
const shareText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The split groups of the offer: a member and a share per item, items added and removed where allowed. */
export function PerformanceSplit({ groups, members, onChange }: PerformanceSplitProps) {
  // The update names just the fields an edit touches, and is applied to the groups of the current
  // render.
  const change = (groupIndex: number, itemIndex: number, update: SplitItem) =>
    onChange(updateItem(groups, groupIndex, itemIndex, update));

  // The picker is given plain names, so the choice is mapped back by index, not by text; two
  // members with the same name stay distinct.
  const chooseMember = async (groupIndex: number, itemIndex: number, item: SplitItem) => {
    const picked = await showOptionPicker({
      options: members.map((member) => member.realName),
      selected: memberName(item),
    });
    // Without a pick there is no member and nothing changes. The test is on the picked object, so
    // index 0 still counts as a choice.
    const member = picked && members[picked.index];
    // Name and id are written together so that they describe the same person.
    if (member) change(groupIndex, itemIndex, { realName: member.realName, userId: member.userId });
  };

  return groups.map((group, groupIndex) => {
    // A flag that is absent or not exactly true locks the member and makes the single share
    // read-only; the two inputs of a proportional group do not consult it.
    const editable = group.canModifyDefaultUser === true;
    const percent = isPercentage(group);
    return (
      <div key={groupIndex} className="tvx-split-group" data-testid="split-group">
        <div className="tvx-operation-label">
          <span className="tvx-operation-label-star">*</span>
          {typeof group.name === 'string' ? group.name : ''}
        </div>
        {group.splitItems.map((item, itemIndex) => {
          const name = memberName(item);
          // In a group with isMulti the first row carries the add button and later rows the remove
          // button, so the first item cannot be removed from here.
          return (
            <div key={itemIndex} className="tvx-split-row" data-testid="split-row">
              <div className="tvx-split-member">
                {editable ? (
                  <PickButton
                    value={name}
                    hint="请选择用户"
                    onTap={() => void chooseMember(groupIndex, itemIndex, item)}
                  />
                ) : (
                  <span className="tvx-operation-pick" data-empty="true">
                    {name}
                  </span>
                )}
              </div>
              <div className="tvx-split-shares">
                {isProportional(group) ? (
                  <>
                    <DecimalInput
                      value={shareText(item.recommendationProportion)}
                      unit="%"
                      label="推荐比例"
                      onChange={(text) => change(groupIndex, itemIndex, { recommendationProportion: text })}
                    />
                    <DecimalInput
                      value={shareText(item.value)}
                      unit="%"
                      label="分成比例"
                      onChange={(text) => change(groupIndex, itemIndex, { value: text })}
                    />
                  </>
                ) : (
                  <DecimalInput
                    value={shareText(item.value)}
                    placeholder={percent ? '输入分成比例' : '输入分成金额'}
                    unit={percent ? '%' : undefined}
                    readOnly={!editable}
                    onChange={(text) => change(groupIndex, itemIndex, singleShare(text))}
                  />
                )}
              </div>
              {group.isMulti === true &&
                (itemIndex === 0 ? (
                  <button
                    type="button"
                    className="tvx-split-icon"
                    aria-label="添加拆分"
                    onClick={() => onChange(addItem(groups, groupIndex))}
                  >
                    ＋
                  </button>
                ) : (
                  <button
                    type="button"
                    className="tvx-split-icon"
                    aria-label="删除拆分"
                    onClick={() => onChange(removeItem(groups, groupIndex, itemIndex))}
                  >
                    －
                  </button>
                ))}
            </div>
          );
        })}
      </div>
    );
  });
}
