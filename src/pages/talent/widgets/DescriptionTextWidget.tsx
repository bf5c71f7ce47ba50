import { useState } from 'react';
import { foldText } from './foldText';
import './descriptionTextWidget.css';

export interface DescriptionTextWidgetProps {
  /** The text; read once, when the component is first shown (later changes of the prop are not cut again). */
  text: string;
  /** The link that unfolds the text ("展开"; the job detail page gives "显示全部"). */
  expandLabel?: string;
  /** The link that folds it again ("收起"). */
  collapseLabel?: string;
}

/** A long text folded to its first 128 UTF-16 units, with a centred link that unfolds and folds it. */
export function DescriptionTextWidget({
  text,
  expandLabel = '展开',
  collapseLabel = '收起',
}: DescriptionTextWidgetProps) {
  const [{ firstHalf, secondHalf }] = useState(() => foldText(text));
  const [folded, setFolded] = useState(true);

  if (secondHalf === '') return <div className="tvx-description-text">{firstHalf}</div>;

  const toggle = () => {
    const next = !folded;
    console.log(next);
    setFolded(next);
  };
  return (
    <div>
      <div className="tvx-description-text">{folded ? firstHalf : firstHalf + secondHalf}</div>
      <div className="tvx-description-link-row">
        <span className="tvx-description-link" role="button" onClick={toggle}>
          {folded ? expandLabel : collapseLabel}
        </span>
      </div>
    </div>
  );
}
