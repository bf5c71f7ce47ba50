import { checkFields, emailCheck, requiredCheck } from '../../components/form/fieldChecks';

export interface MailDraft {
  recipient: string;
  title: string;
  content: string;
}

/** Every field checked at once; only empty fields and a malformed recipient fail. */
export function checkMailDraft(draft: MailDraft) {
  return checkFields(draft, {
    recipient: emailCheck('请输入收件人邮箱'),
    title: requiredCheck('请输入标题'),
    content: requiredCheck('请输入邮件正文'),
  });
}

/** The "/email/send" parameters: "recipients" is the JSON text of a one-address array. */
export function sendEmailParams({ recipient, title, content }: MailDraft) {
  return { recipients: JSON.stringify([recipient]), title, content };
}
