import { EmailBindForm } from './EmailBindForm';

/** Changes the account's e-mail address. */
export default function EmailPage() {
  return <EmailBindForm title="修改邮箱" buttonText="确认修改邮箱" testId="email-page" />;
}
