import { useState, type ReactNode } from 'react';
import {
  DetailText,
  DialogFrame,
  type OperationDialogProps,
  type Outcome,
  useOperationDialog,
} from './OperationDialog';

export interface ReasonDialogProps extends OperationDialogProps {
  title: string;
  heights: readonly [hidden: number, shown: number];
  /** Whether the rows hold a chosen reason; "确定" needs one and a typed detail. */
  reasonChosen: boolean;
  /** The toast while a reason or the detail is missing. */
  missingText: string;
  detailPlaceholder: string;
  /** The reason rows stand apart, and apart from the detail. */
  spaced?: boolean;
  /** Sends the operation with the chosen reasons and the detail. */
  send: (detail: string) => Promise<Outcome>;
  /** The reason rows. */
  children: ReactNode;
}

/** A dialog that ends a recommendation: reason rows one per line above a detail box. */
export function ReasonDialog({
  title,
  heights,
  reasonChosen,
  missingText,
  detailPlaceholder,
  spaced = false,
  send,
  children,
  ...props
}: ReasonDialogProps) {
  const dialog = useOperationDialog(props);
  const [detail, setDetail] = useState('');
  const check = () => (reasonChosen && detail !== '' ? null : missingText);
  return (
    <DialogFrame
      title={title}
      heights={heights}
      {...dialog.frame(check, () => send(detail), {
        successText: '操作成功，数据加载中...',
        reloadFirst: true,
      })}
    >
      <div
        className={spaced ? 'tvx-operation-reasons tvx-operation-reasons--spaced' : 'tvx-operation-reasons'}
      >
        {children}
      </div>
      <DetailText value={detail} placeholder={detailPlaceholder} onChange={setDetail} />
    </DialogFrame>
  );
}
