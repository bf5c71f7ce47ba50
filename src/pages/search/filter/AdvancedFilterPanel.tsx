import { Chip } from '../../../components/chip/Chip';
import { ADVANCED_GROUPS, type AdvancedChoices } from './personalFilters';

export interface AdvancedFilterPanelProps {
  choices: AdvancedChoices;
  /** A chip tap: the chosen chip again clears its group. Nothing is fetched. */
  onChange: (choices: AdvancedChoices) => void;
  onClear: () => void;
  onConfirm: () => void;
}

/** "高级筛选": five chip groups of one choice each over the "清空" / "确定" bar. */
export function AdvancedFilterPanel({ choices, onChange, onClear, onConfirm }: AdvancedFilterPanelProps) {
  return (
    <div className="tvx-advanced-panel">
      <div className="tvx-advanced-groups">
        {ADVANCED_GROUPS.map((group) => (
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
