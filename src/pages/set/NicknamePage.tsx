/*
 * Edits the nickname in a single field that is filled once, on mount, from the stored user data.
 * Typing, clearing and the initial fill all go through change, which keeps the text and the clear
 * icon in step. Confirming runs the name rule first and sends the request only when it finds no
 * problem. After the reply, a saved name is announced on the event bus before the page checks
 * whether it is still open.
 */
import { useEffect, useRef, useState } from 'react';
import Button from 'antd-mobile/es/components/button';
import Input, { type InputRef } from 'antd-mobile/es/components/input';
import { CloseCircleFill } from 'antd-mobile-icons';
import { AppBar } from '../../components/AppBar';
import { usePageLoading } from '../../components/loading/pageLoading';
import { showNativeToast } from '../../components/nativeToast';
import { eventBus as refreshUserInfoBus, RefreshUserInfoEvent } from '../../events/refreshUserInfoEvent';
import { useRouter } from '../../main/routeContext';
import { secureStore } from '../../platform/secureStore';
import { AccountService } from '../../services/accountService';
import { readActionReply } from '../../services/reply';
import { nicknameProblem } from './nicknameRule';
import { storedNickname } from './storedProfile';
import { usePageOpen } from '../../mixins/usePageOpen';
import '../../components/form/accountForms.css';
import './setPages.css';
import { USER_INFO_KEY } from '../../config/settingKeys';

/** Changes the account's nickname; opens with the current one, the cursor after its last character. */
export default function NicknamePage() {
  const router = useRouter();
  const isOpen = usePageOpen();
  const loading = usePageLoading();
  const input = useRef<InputRef>(null);
  const [text, setText] = useState('');
  // Starts as false, so the icon is shown until change receives an empty text.
  const [clearHidden, setClearHidden] = useState(false);

  const change = (value: string) => {
    setText(value);
    setClearHidden(value === '');
  };

  useEffect(() => {
    let open = true;
    void secureStore.get(USER_INFO_KEY).then((stored) => {
      // With nothing stored the field is left as it is, and focus is not moved by this effect.
      if (!open || !stored) return;
      change(storedNickname(stored));
      // The field shows the text after this render; then the cursor goes to its end.
      setTimeout(() => {
        // The antd-mobile ref is a wrapper; the selection has to be set on the DOM input inside
        // it.
        const field = input.current?.nativeElement;
        input.current?.focus();
        // Equal start and end give a cursor without a selection: a name of five characters yields
        // 5 and 5.
        field?.setSelectionRange(field.value.length, field.value.length);
      }, 0);
    });
    return () => {
      open = false;
    };
  }, []);

  // Sends the text exactly as typed, without trimming. A refusal or a null reply leaves the page
  // and its text in place for another try.
  const hold = async () => {
    loading.show();
    const reply = readActionReply(await AccountService.setNickName({ nickName: text }), loading);
    // A saved change is reported even when the page has been left, so the settings stay current.
    if (reply?.ok) refreshUserInfoBus.fire(new RefreshUserInfoEvent('nickName'));
    if (!reply) return;
    // The overlay outlives the page, so the spinner has to be taken down here even though no
    // message follows.
    if (!isOpen()) return loading.dismiss();
    if (!reply.ok) return loading.showToast(reply.msg);
    // The toast belongs to the overlay, so it remains visible while the page closes.
    loading.showToast('修改昵称成功!');
    void router.popRoute();
  };

  // A non-empty problem is the message to show and stops the request; hold does not check the name
  // again.
  const onConfirmPressed = () => {
    const problem = nicknameProblem(text);
    if (problem) showNativeToast(problem);
    else void hold();
  };

  return (
    <div className="tvx-page" data-testid="nickname-page">
      <AppBar title="设置昵称" />
      <div className="tvx-page-body tvx-account-form">
        <div className="tvx-nickname-box">
          <Input
            ref={input}
            className="tvx-nickname-input"
            name="nickName"
            value={text}
            onChange={change}
            placeholder="请输入昵称"
            autoFocus
          />
          {!clearHidden && (
            <CloseCircleFill
              role="button"
              aria-label="清除"
              className="tvx-nickname-clear"
              onClick={() => change('')}
            />
          )}
        </div>
        <div className="tvx-form-note">4-20个字符，可由中英文、数字组成</div>
        <Button
          block
          color="primary"
          className="tvx-form-submit tvx-nickname-submit"
          onClick={onConfirmPressed}
        >
          确定
        </Button>
      </div>
    </div>
  );
}
