import './chip.css';

export interface ChipProps {
  label: string;
  selected: boolean;
  onClick: () => void;
}

/** A selectable rounded tag: orange outline and text on light orange when on, dark text on grey when off. */
export function Chip({ label, selected, onClick }: ChipProps) {
  return (
    <button
      type="button"
      className={selected ? 'tvx-chip tvx-chip--chosen' : 'tvx-chip'}
      aria-pressed={selected}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

export interface ChipGroupProps {
  labels: readonly string[];
  /** Index of the chip that is on, or null. */
  chosen: number | null;
  onChoose: (index: number) => void;
}

/** A wrapping row of chips of which at most one is on. */
export function ChipGroup({ labels, chosen, onChoose }: ChipGroupProps) {
  return (
    <div className="tvx-chips">
      {labels.map((label, index) => (
        <Chip key={label} label={label} selected={index === chosen} onClick={() => onChoose(index)} />
      ))}
    </div>
  );
}
