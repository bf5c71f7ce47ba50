/*
 * Shows a one-field form that checks an e-mail address, sends it to the account service and closes
 * the page on success. The caller chooses the texts, the starting address and an optional toast,
 * so several pages can share the same submit path. A successful change is also announced on the
 * refresh bus, which lets listeners elsewhere update without knowing this form.
 */
import { useState } from 'react';
import Button from 'antd-mobile/es/components/button';
import { AppBar } from '../../components/AppBar';
import { usePageLoading } from '../../components/loading/pageLoading';
import { eventBus as refreshUserInfoBus, RefreshUserInfoEvent } from '../../events/refreshUserInfoEvent';
import { useRouter } from '../../main/routeContext';
import { AccountService } from '../../services/accountService';
import { emailCheck } from '../../components/form/fieldChecks';
import { FormField } from '../../components/form/FormField';
import { readActionReply } from '../../services/reply';
import { usePageOpen } from '../../mixins/usePageOpen';
import '../../components/form/accountForms.css';
import './setPages.css';

interface EmailBindFormProps {
  title: string;
  buttonText: string;
  /** The address the field starts with. */
  initialEmail?: string;
  /** The overlay's toast after a successful binding; none shows no text. */
  successToast?: (email: string) => string;
  /**
   * Becomes the data-testid of the page's root element, so tests can tell the pages using this
   * form apart.
   */
  testId: string;
}

/**
 * Made once for all forms, as it depends on no props; it gives a message for a bad address and a
 * falsy value for a good one.
 */
const checkEmail = emailCheck();

/** Binds an e-mail address to the account ("/account/bindemail"), then reports the change and closes. */
export function EmailBindForm({ title, buttonText, initialEmail, successToast, testId }: EmailBindFormProps) {
  const router = useRouter();
  const isOpen = usePageOpen();
  const loading = usePageLoading();
  // The prop is read on the first render only; a later change of initialEmail does not overwrite
  // what was typed.
  const [email, setEmail] = useState(initialEmail ?? '');
  const [error, setError] = useState<string | null>(null);

  const submit = async () => {
    const problem = checkEmail(email);
    // A passing check stores its falsy result too, which removes the message of an earlier
    // attempt.
    setError(problem);
    if (problem) return;
    loading.show();
    const reply = readActionReply(await AccountService.changeEmail({ email }), loading);
    // A saved change is reported even when the page has been left, so the settings stay current.
    if (reply?.ok) refreshUserInfoBus.fire(new RefreshUserInfoEvent('email'));
    // This return comes after the bus event on purpose: leaving the page must stop the toast and
    // the closing, not the report of a saved change.
    if (!reply) return;
    if (!isOpen()) return loading.dismiss();
    if (!reply.ok) return loading.showError(reply.msg);
    loading.dismiss();
    // Gets the address that was sent, so the text can name it. Without the prop the overlay simply
    // stays dismissed.
    if (successToast) loading.showToast(successToast(email));
    void router.popRoute();
  };

  return (
    <div className="tvx-page" data-testid={testId}>
      <AppBar title={title} />
      <div className="tvx-page-body tvx-account-form">
        <FormField
          name="email"
          value={email}
          onChange={setEmail}
          error={error ?? undefined}
          placeholder="请输入邮箱"
          inputMode="email"
          maxLength={50}
        />
        <Button
          block
          color="primary"
          className="tvx-form-submit tvx-set-submit"
          onClick={() => void submit()}
        >
          {buttonText}
        </Button>
      </div>
    </div>
  );
}
