import { u } from '../../../../components/designUnits';
import './optionRow.css';

const image = (selected: boolean) =>
  `${import.meta.env.BASE_URL}assets/images/talent/radio_${selected ? 'selected' : 'unselected'}.png`;

interface OptionRowProps {
  selected: boolean;
  label: string;
  /** Space between the image and the label, in design units. */
  gap: number;
  role: 'radio' | 'checkbox';
  onTap: () => void;
}

/** A 30-unit row: a 13 × 13 image, a gap and the label; the whole row takes the tap. */
export function OptionRow({ selected, label, gap, role, onTap }: OptionRowProps) {
  return (
    <div
      className="tvx-choice-row"
      role={role}
      aria-checked={selected}
      style={{ height: u(30) }}
      onClick={onTap}
    >
      <img src={image(selected)} alt="" style={{ width: u(13), height: u(13), marginRight: u(gap) }} />
      <span style={{ fontSize: u(11) }}>{label}</span>
    </div>
  );
}
