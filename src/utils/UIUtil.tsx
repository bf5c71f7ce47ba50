import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import CenterPopup from 'antd-mobile/es/components/center-popup';
import Mask from 'antd-mobile/es/components/mask';
import { interceptBack } from '../main/backInterceptors';
import './commonDialog.css';

/** Black at an alpha of 102 out of 255. */
const MASK_OPACITY = 102 / 255;

export interface CommonDialogOptions {
  /** Shown centred in the title area; "标题" when none is given. */
  title?: string;
  /** No title area at all, even when a title is given. */
  hideTitle?: boolean;
  /** The right button's text; "确定" when none is given. */
  confirmText?: string;
}

interface CommonDialogProps extends CommonDialogOptions {
  content: ReactNode;
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  afterClose: () => void;
}

function CommonDialog({
  content,
  visible,
  title,
  hideTitle = false,
  confirmText,
  onCancel,
  onConfirm,
  afterClose,
}: CommonDialogProps) {
  return (
    <>
      <Mask visible={visible} opacity={MASK_OPACITY} className="tvx-common-dialog-mask" />
      <CenterPopup
        visible={visible}
        mask={false}
        afterClose={afterClose}
        className="tvx-common-dialog-popup"
        bodyClassName="tvx-common-dialog"
        role="dialog"
      >
        {!hideTitle && <div className="tvx-common-dialog-title">{title ?? '标题'}</div>}
        <div className="tvx-common-dialog-content">{content}</div>
        <div className="tvx-common-dialog-buttons">
          <button type="button" className="tvx-common-dialog-cancel" onClick={onCancel}>
            取消
          </button>
          <button type="button" className="tvx-common-dialog-confirm" onClick={onConfirm}>
            {confirmText ?? '确定'}
          </button>
        </div>
      </CenterPopup>
    </>
  );
}

export const UIUtil = {
  /**
   * Shows the common confirm dialog over the current page: title, the caller's content, "取消" and the
   * confirm button. A tap on the area around it does nothing; a button first closes the dialog, then
   * calls its callback; the back action closes it without a callback. Completes when the dialog is gone.
   */
  buildCommonDialog(
    onCancel: () => void,
    onConfirm: () => void,
    content: ReactNode,
    options: CommonDialogOptions = {},
  ): Promise<void> {
    return new Promise((resolve) => {
      const container = document.createElement('div');
      document.body.appendChild(container);
      const root = createRoot(container);
      let open = true;

      const finish = () => {
        setTimeout(() => {
          root.unmount();
          container.remove();
          resolve();
        }, 0);
      };
      const draw = () =>
        root.render(
          <CommonDialog
            {...options}
            content={content}
            visible={open}
            onCancel={() => closeThen(onCancel)}
            onConfirm={() => closeThen(onConfirm)}
            afterClose={finish}
          />,
        );
      const close = (): boolean => {
        if (!open) return false;
        open = false;
        releaseBack();
        draw();
        return true;
      };
      const closeThen = (callback: () => void) => {
        if (close()) callback();
      };
      const releaseBack = interceptBack(close);
      draw();
    });
  },
};
