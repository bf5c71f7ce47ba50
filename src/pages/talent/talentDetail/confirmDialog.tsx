import Dialog from 'antd-mobile/es/components/dialog';
import { interceptBack } from '../../../main/backInterceptors';

export interface ConfirmOptions {
  title: string;
  content: string;
  confirmText: string;
  /** Whether a tap beside the dialog answers no. */
  closeOnMaskClick: boolean;
}

/**
 * A two-button question ("取消" and the confirm text) that resolves true only for the confirm button. While
 * it is open, a back action answers no and closes it instead of the page under it.
 */
export function confirmDialog({
  title,
  content,
  confirmText,
  closeOnMaskClick,
}: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (yes: boolean) => {
      if (answered) return;
      answered = true;
      releaseBack();
      handler.close();
      resolve(yes);
    };
    const releaseBack = interceptBack(() => answer(false));
    const handler = Dialog.show({
      bodyClassName: 'tvx-confirm-dialog',
      title,
      content,
      closeOnMaskClick,
      onClose: () => answer(false),
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: () => answer(false) },
          { key: 'confirm', text: confirmText, bold: true, onClick: () => answer(true) },
        ],
      ],
    });
  });
}
