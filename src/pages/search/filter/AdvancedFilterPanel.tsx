import type { ReactNode } from 'react';
import { Chip } from '../../../components/chip/Chip';
import { LoadFailed } from '../../../components/loadFailed/LoadFailed';
import type { AdvancedChoices, AdvancedGroup } from './personalFilters';
import type { TagRecord } from './tagList';

/** A screen panel's scrolling content over its fixed "清空" / "确定" bar. */
export function ChipPanelFrame({
  children,
  onClear,
  onConfirm,
}: {
  children: ReactNode;
  onClear: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="tvx-advanced-panel">
      {children}
      <div className="tvx-advanced-bar">
        <button type="button" className="tvx-advanced-clear" onClick={onClear}>
          清空
        </button>
        <button type="button" className="tvx-advanced-confirm" onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

export interface AdvancedFilterPanelProps {
  groups: readonly AdvancedGroup[];
  choices: AdvancedChoices;
  /** A chip tap: the chosen chip again clears its group. Nothing is fetched. */
  onChange: (choices: AdvancedChoices) => void;
  onClear: () => void;
  onConfirm: () => void;
}

/** "高级筛选": five chip groups of one choice each over the "清空" / "确定" bar. */
export function AdvancedFilterPanel({
  groups,
  choices,
  onChange,
  onClear,
  onConfirm,
}: AdvancedFilterPanelProps) {
  return (
    <ChipPanelFrame onClear={onClear} onConfirm={onConfirm}>
      <div className="tvx-advanced-groups">
        {groups.map((group) => (
          <section key={group.key} aria-label={group.title}>
            <div className="tvx-advanced-title">{group.title}</div>
            <div className="tvx-advanced-chips">
              {group.options.map((option) => {
                const chosen = choices[group.key] === option.value;
                return (
                  <Chip
                    key={String(option.value)}
                    label={option.label}
                    selected={chosen}
                    onClick={() =>
                      onChange({
                        ...choices,
                        [group.key]: chosen ? (group.key === 'source' ? '' : -1) : option.value,
                      })
                    }
                  />
                );
              })}
            </div>
          </section>
        ))}
      </div>
    </ChipPanelFrame>
  );
}

export interface TagPanelProps {
  /** The user's tag records, in the list's order. */
  tags: readonly TagRecord[];
  /** The chosen records, in the order of choosing. */
  chosen: readonly TagRecord[];
  onChange: (chosen: TagRecord[]) => void;
  onClear: () => void;
  onConfirm: () => void;
  /** Set when the tag list got no usable reply: the panel offers to ask again in place of the chips. */
  onRetry?: () => void;
}

/** "所有标签": one chip per tag record; a tap adds it at the end of the chosen ones or takes it out. */
export function TagPanel({ tags, chosen, onChange, onClear, onConfirm, onRetry }: TagPanelProps) {
  return (
    <ChipPanelFrame onClear={onClear} onConfirm={onConfirm}>
      <div className="tvx-advanced-title">所有标签</div>
      <div className="tvx-advanced-groups">
        {onRetry && <LoadFailed onRetry={onRetry} />}
        <div className="tvx-advanced-chips">
          {tags.map((record, index) => {
            const on = chosen.includes(record);
            return (
              <Chip
                key={index}
                label={record.tag}
                selected={on}
                onClick={() =>
                  onChange(on ? chosen.filter((other) => other !== record) : [...chosen, record])
                }
              />
            );
          })}
        </div>
      </div>
    </ChipPanelFrame>
  );
}
