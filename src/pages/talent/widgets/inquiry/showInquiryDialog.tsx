import Dialog from 'antd-mobile/es/components/dialog';
import { interceptBack } from '../../../../main/backInterceptors';
import { InquiryDialog, type InquiryDialogProps } from './InquiryDialog';

/**
 * Opens the inquiry form in a dialog that a tap beside it does not close. The title is "添加寻访", or
 * "编辑寻访" where a detail page edits a record. While it is open, a back action closes the dialog rather
 * than the page under it.
 */
export function showInquiryDialog(title: string, props: Omit<InquiryDialogProps, 'onClose'>): void {
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    releaseBack();
    handler.close();
  };
  const releaseBack = interceptBack(close);
  const handler = Dialog.show({
    title: <div className="tvx-inquiry-title">{title}</div>,
    content: <InquiryDialog {...props} onClose={close} />,
    closeOnMaskClick: false,
    className: 'tvx-inquiry-dialog',
  });
}
