import Dialog from 'antd-mobile/es/components/dialog';
import { InquiryDialog, type InquiryDialogProps } from './InquiryDialog';

/**
 * Opens the inquiry form in a dialog that a tap beside it does not close. The title is "添加寻访", or
 * "编辑寻访" where a detail page edits a record.
 */
export function showInquiryDialog(title: string, props: Omit<InquiryDialogProps, 'onClose'>): void {
  const handler = Dialog.show({
    title: <div className="tvx-inquiry-title">{title}</div>,
    content: <InquiryDialog {...props} onClose={() => handler.close()} />,
    closeOnMaskClick: false,
    className: 'tvx-inquiry-dialog',
  });
}
