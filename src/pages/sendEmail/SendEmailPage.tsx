/*
 * Holds a mail draft in state, fills its recipient from the route, and sends it when the app bar's
 * button is tapped. The field names in LINE_FIELDS double as keys of both the draft and the
 * errors, which ties each input to its value and its message. A submit runs through the field
 * checks, the service call and the reading of the reply, and the page closes only after an
 * accepted mail.
 */
import { useEffect, useState } from 'react';
import TextArea from 'antd-mobile/es/components/text-area';
import { AppBar } from '../../components/AppBar';
import { usePageLoading } from '../../components/loading/pageLoading';
import { useRouteName, useRouter } from '../../main/routeContext';
import { routeSegments } from '../../routeName';
import { AccountService } from '../../services/accountService';
import { hasErrors } from '../../components/form/fieldChecks';
import { FieldBlock, FormField } from '../../components/form/FormField';
import { readActionReply } from '../../services/reply';
import { usePageOpen } from '../../mixins/usePageOpen';
import { checkMailDraft, sendEmailParams, type MailDraft } from './sendEmailParams';
import { afterFirstFrame } from '../../utils/afterFirstFrame';
import '../../components/form/accountForms.css';
import './sendEmailPage.css';

/** The one-line fields above the mail's body. */
const LINE_FIELDS = [
  { name: 'recipient', label: '收件人：', placeholder: '请输入收件人邮箱' },
  { name: 'title', label: '标    题：', placeholder: '请输入标题' },
] as const;

/** Writes an e-mail to a candidate ("sendEmail/" + address) and has the back end send it. */
export default function SendEmailPage() {
  const router = useRouter();
  const isOpen = usePageOpen();
  const loading = usePageLoading();
  const name = useRouteName();
  const [draft, setDraft] = useState<MailDraft>({ recipient: '', title: '', content: '' });
  // Holds a message for each failing field; a field without an entry shows none.
  const [errors, setErrors] = useState<Partial<MailDraft>>({});

  // Takes the field first and the value later, so one function serves every input. Merging into
  // the old draft keeps the other fields as they are.
  const edit = (field: keyof MailDraft) => (value: string) => setDraft((old) => ({ ...old, [field]: value }));

  // Returns what afterFirstFrame returns, so React can use it as the effect's cleanup. The merge
  // replaces the recipient alone, and a route name without a second segment leaves the draft
  // untouched.
  useEffect(() => {
    return afterFirstFrame(() => {
      const recipient = routeSegments(name, 2)?.[1];
      if (recipient !== undefined) setDraft((old) => ({ ...old, recipient }));
    });
  }, [name]);

  const submit = async () => {
    const found = checkMailDraft(draft);
    // Set before the early return, so messages from an earlier attempt disappear as soon as the
    // draft passes.
    setErrors(found);
    if (hasErrors(found)) return;
    loading.show();
    const reply = readActionReply(await AccountService.sendEmail(sendEmailParams(draft)), loading);
    // Without a usable reply the submit ends here with the draft kept; readActionReply was handed
    // the overlay for that case.
    if (!reply) return;
    // The user may have left while the mail was being sent. The overlay still has to go, but a
    // toast or popRoute would now hit whichever page is open.
    if (!isOpen()) return loading.dismiss();
    if (!reply.ok) return loading.showError(reply.msg);
    // The overlay goes first, since dismissing after the toast would take the toast away too.
    loading.dismiss();
    loading.showToast('邮件发送成功！');
    void router.popRoute();
  };

  return (
    <div className="tvx-page tvx-send-email-page" data-testid="send-email-page">
      <AppBar
        title="写邮件"
        right={
          <button type="button" className="tvx-send-email-action" onClick={() => void submit()}>
            发送
          </button>
        }
      />
      <div className="tvx-page-body">
        <div className="tvx-send-email-panel">
          {LINE_FIELDS.map((field) => (
            <FormField
              key={field.name}
              name={field.name}
              label={field.label}
              value={draft[field.name]}
              onChange={edit(field.name)}
              error={errors[field.name]}
              placeholder={field.placeholder}
              inputMode="email"
              maxLength={50}
            />
          ))}
          <FieldBlock name="content" error={errors.content}>
            <TextArea
              className="tvx-send-email-body"
              value={draft.content}
              onChange={edit('content')}
              placeholder="请输入邮件正文"
              rows={5}
              maxLength={2000}
            />
          </FieldBlock>
        </div>
      </div>
    </div>
  );
}
