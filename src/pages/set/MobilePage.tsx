/*
 * Shows the bound mobile number and replaces it with another one that an sms code confirms. The
 * stored settings fill only the read-only line at the top, while the two form fields start empty
 * and keep their own text. Asking for the code and submitting the change are separate requests
 * with the same course: spinner, await, reply check, then the page's answer. Both ask isOpen after
 * the await, because the loading overlay and the router go on working after this page is gone.
 */
import { useEffect, useState } from 'react';
import Button from 'antd-mobile/es/components/button';
import { AppBar } from '../../components/AppBar';
import { usePageLoading } from '../../components/loading/pageLoading';
import { eventBus as refreshUserInfoBus, RefreshUserInfoEvent } from '../../events/refreshUserInfoEvent';
import { useRouter } from '../../main/routeContext';
import { keyValueStore } from '../../platform/keyValueStore';
import { AccountService } from '../../services/accountService';
import { wrapperSmsCodeParam } from '../login/smsProof';
import { USER_SETTING_INFO_KEY } from '../../config/settingKeys';
import { formatMobile } from '../../utils/displayText';
import { validateLoginForm, type LoginFormErrors } from '../login/loginForm';
import { useCountdown } from '../login/useCountdown';
import { hasErrors } from '../../components/form/fieldChecks';
import { FormField } from '../../components/form/FormField';
import { readActionReply } from '../../services/reply';
import { storedMobile } from './storedProfile';
import { usePageOpen } from '../../mixins/usePageOpen';
import '../../components/form/accountForms.css';
import './setPages.css';

/** The sms type of the code that confirms a new number. */
const CHANGE_MOBILE_SMS_TYPE = 2;
const COUNTDOWN_SECONDS = 60;

/** Replaces the account's mobile number after a code sent to the new one. */
export default function MobilePage() {
  const router = useRouter();
  const isOpen = usePageOpen();
  const loading = usePageLoading();
  const countdown = useCountdown(COUNTDOWN_SECONDS);
  // For display only: it stays empty until the stored settings are read, and neither request sends
  // it.
  const [current, setCurrent] = useState('');
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [errors, setErrors] = useState<LoginFormErrors>({});

  useEffect(() => {
    let open = true;
    void keyValueStore.get(USER_SETTING_INFO_KEY).then((stored) => {
      if (open) setCurrent(storedMobile(stored));
    });
    // The read can finish after the unmount; the lowered flag then keeps its result away from
    // setCurrent.
    return () => {
      open = false;
    };
  }, []);

  const getSmsCode = async () => {
    loading.show('请稍等...');
    // smsType stands after the spread, so it wins over a field of the same name in the wrapped
    // parameters.
    const params = { ...wrapperSmsCodeParam({ mobile }), smsType: CHANGE_MOBILE_SMS_TYPE };
    // A null result ends the attempt before the countdown starts, so the code can be asked for
    // again at once.
    const reply = readActionReply(await AccountService.getNormalSmsCode(params), loading);
    if (!reply) return;
    // Comes before the look at the outcome, so a late reply takes down the spinner and shows no
    // message over another page.
    if (!isOpen()) return loading.dismiss();
    if (!reply.ok) return loading.showError(reply.msg);
    loading.showSuccess('发送成功！');
    // While it counts, the seconds left replace the link, so no second code can be requested. A
    // refused request never gets here and leaves the link in place.
    countdown.start();
  };

  const submit = async () => {
    const found = validateLoginForm(mobile, code);
    // Set even when nothing was found, which clears the messages of an earlier attempt before the
    // request goes out.
    setErrors(found);
    if (hasErrors(found)) return;
    loading.show();
    const reply = readActionReply(await AccountService.changeMobile({ mobile, code }), loading);
    // A saved change is reported even when the page has been left, so the settings stay current.
    if (reply?.ok) refreshUserInfoBus.fire(new RefreshUserInfoEvent('mobile'));
    if (!reply) return;
    if (!isOpen()) return loading.dismiss();
    if (!reply.ok) return loading.showError(reply.msg);
    loading.dismiss();
    // Reached only for an accepted change on an open page; a pop after leaving could close a page
    // the user has since moved to.
    void router.popRoute();
  };

  return (
    <div className="tvx-page" data-testid="mobile-page">
      <AppBar title="验证手机号" />
      <div className="tvx-page-body">
        <div className="tvx-current-mobile">
          <div className="tvx-current-mobile-label">当前绑定的手机号</div>
          <div className="tvx-current-mobile-value" data-testid="current-mobile">
            {formatMobile(current)}
          </div>
        </div>
        <div className="tvx-account-form">
          <FormField
            name="mobile"
            value={mobile}
            onChange={setMobile}
            error={errors.mobile}
            placeholder="请输入手机号"
            type="tel"
            maxLength={11}
          />
          <FormField
            name="code"
            value={code}
            onChange={setCode}
            error={errors.code}
            placeholder="请输入验证码"
            type="tel"
            maxLength={6}
            extra={
              countdown.counting ? (
                <span className="tvx-form-countdown">{countdown.value}s后重新获取</span>
              ) : (
                <button type="button" className="tvx-form-link" onClick={() => void getSmsCode()}>
                  获取验证码
                </button>
              )
            }
          />
          <Button
            block
            color="primary"
            className="tvx-form-submit tvx-set-submit"
            onClick={() => void submit()}
          >
            确认修改手机号码
          </Button>
        </div>
      </div>
    </div>
  );
}
