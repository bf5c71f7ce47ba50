import { useEffect, useRef, useState, type ReactNode } from 'react';
import CenterPopup from 'antd-mobile/es/components/center-popup';
import { USER_INFO_KEY } from '../../../../config/settingKeys';
import { usePageLoading } from '../../../../components/loading/pageLoading';
import { showNativeToast } from '../../../../components/nativeToast';
import { interceptBack } from '../../../../main/backInterceptors';
import { useKeyboardVisible } from '../../../../mixins/useKeyboardVisible';
import { isJsonObject } from '../../../../models/jsonRecord';
import { secureStore } from '../../../../platform/secureStore';
import { failureText, NO_REPLY_TEXT } from '../../../../services/reply';
import type { HttpResponse } from '../../../../utils/httpUtil';
import '../../../../utils/commonDialog.css';
import './operationDialog.css';

/** What every operation dialog is handed by its host. */
export interface OperationDialogProps {
  /** The host's reload, called once after a successful operation (it ends the loading overlay). */
  onSuccess: () => unknown;
  /** Takes the dialog away (after "取消", or once its operation succeeded). */
  onClose: () => void;
}

export type Service = 'main' | 'open';

/** One request of an operation and the service that answered it. */
export interface Attempt {
  service: Service;
  reply: HttpResponse | null;
}

export type Outcome =
  | { ok: true }
  /** `reload`: an earlier step took effect, so the host shows the server's state before a retry. */
  | { ok: false; attempt: Attempt; reload?: boolean };

/** Whether a reply is the success of its service: "code" 0 on the main service, "success" true on the open one. */
export function succeeded({ service, reply }: Attempt): boolean {
  const body: unknown = reply?.data;
  if (!isJsonObject(body)) return false;
  return service === 'main' ? body.code === 0 : body.success === true;
}

export const sent = async (service: Service, request: Promise<HttpResponse | null>): Promise<Attempt> => ({
  service,
  reply: await request,
});

export const outcomeOf = (attempt: Attempt): Outcome =>
  succeeded(attempt) ? { ok: true } : { ok: false, attempt };

/** The user's id from the stored login data; "" when none is stored or it does not read. */
export async function storedUnionId(): Promise<string> {
  try {
    const text = await secureStore.get(USER_INFO_KEY);
    if (!text) return '';
    const data: unknown = JSON.parse(text);
    const user = isJsonObject(data) ? data.user : null;
    return isJsonObject(user) && typeof user.unionId === 'string' ? user.unionId : '';
  } catch {
    return '';
  }
}

export interface SubmitOptions {
  /** The loading status the overlay keeps until the host's reload ends it. */
  successText: string;
  /** Whether the host reloads before the success text shows (else after). */
  reloadFirst?: boolean;
}

/**
 * The life of an operation dialog. "确定" runs the checks (a failed one shows its toast, the dialog stays);
 * then the dialog hides and the operation runs under "加载中...". Success leaves the success text until the
 * host's reload; a failure shows what the service said and brings the dialog back with everything typed, so
 * nothing is lost; a second tap while the operation runs sends nothing.
 */
export function useOperationDialog({ onSuccess, onClose }: OperationDialogProps) {
  const loading = usePageLoading();
  const [visible, setVisible] = useState(true);
  const busy = useRef(false);
  const keyboardVisible = useKeyboardVisible();
  const [keyboardChanged, setKeyboardChanged] = useState(false);
  const firstKeyboard = useRef(keyboardVisible);
  useEffect(() => {
    if (keyboardVisible !== firstKeyboard.current) setKeyboardChanged(true);
  }, [keyboardVisible]);

  const reload = async () => {
    try {
      await onSuccess();
    } catch (error) {
      console.log(error);
    }
  };

  const showFailure = ({ service, reply }: Attempt) => {
    const body: unknown = reply?.data;
    if (!isJsonObject(body)) loading.showError(NO_REPLY_TEXT);
    // the open service's refusal is already the HTTP layer's toast
    else if (service === 'main') loading.showError(failureText(body, '操作失败'));
    else loading.dismiss();
  };

  const cancel = () => {
    if (!busy.current) onClose();
  };

  const confirm = async (
    check: () => string | null,
    submit: () => Promise<Outcome>,
    options: SubmitOptions,
  ) => {
    if (busy.current) return;
    const problem = check();
    if (problem !== null) {
      showNativeToast(problem);
      return;
    }
    busy.current = true;
    setVisible(false);
    loading.show('加载中...');
    try {
      const outcome = await submit();
      if (outcome.ok) {
        if (options.reloadFirst) {
          void reload();
          loading.show(options.successText);
        } else {
          loading.show(options.successText);
          void reload();
        }
        onClose();
        return;
      }
      if (outcome.reload) await reload();
      showFailure(outcome.attempt);
      setVisible(true);
    } catch (error) {
      console.log(error);
      loading.dismiss();
      setVisible(true);
    } finally {
      busy.current = false;
    }
  };

  return {
    /** What the frame needs of the dialog's life: shown, keyboard, "取消", and "确定" running the operation. */
    frame: (check: () => string | null, submit: () => Promise<Outcome>, options: SubmitOptions) => ({
      visible,
      /** The soft keyboard shows; only a change after opening counts. */
      keyboardVisible: keyboardChanged && keyboardVisible,
      onCancel: cancel,
      onConfirm: () => void confirm(check, submit, options),
    }),
  };
}

/** The dialogs' four-line text box. */
export function DetailText({
  value,
  placeholder,
  onChange,
}: {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
}) {
  return (
    <textarea
      className="tvx-operation-textarea"
      rows={4}
      value={value}
      placeholder={placeholder}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

export interface DialogFrameProps {
  /** The title band; none for the confirmation. */
  title: string | null;
  visible: boolean;
  /** The content's height as parts of the screen height, with the keyboard hidden and shown; none: as high as it is. */
  heights?: readonly [hidden: number, shown: number];
  keyboardVisible?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** The frame of every operation dialog: title band, scrolling content, "取消" and "确定". */
export function DialogFrame({
  title,
  visible,
  heights,
  keyboardVisible,
  onCancel,
  onConfirm,
  children,
}: DialogFrameProps) {
  const latestCancel = useRef(onCancel);
  useEffect(() => {
    latestCancel.current = onCancel;
  });
  useEffect(() => (visible ? interceptBack(() => latestCancel.current()) : undefined), [visible]);
  const height = heights ? `${(keyboardVisible ? heights[1] : heights[0]) * 100}dvh` : undefined;
  return (
    <CenterPopup
      visible={visible}
      className="tvx-operation-dialog-popup"
      bodyClassName="tvx-operation-dialog"
      role="dialog"
      aria-label={title ?? undefined}
    >
      {title !== null && <div className="tvx-operation-dialog-title">{title}</div>}
      <div className="tvx-operation-dialog-content" style={{ height }}>
        {children}
      </div>
      <div className="tvx-operation-dialog-buttons">
        <button type="button" className="tvx-operation-dialog-cancel" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="tvx-operation-dialog-confirm" onClick={onConfirm}>
          确定
        </button>
      </div>
    </CenterPopup>
  );
}
