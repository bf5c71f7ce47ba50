import { useEffect, useState } from 'react';
import { useRouteName } from '../../main/routeContext';
import { routeSegments } from '../../routeName';
import { EmailBindForm } from '../set/EmailBindForm';

const verificationSent = (email: string) => `我们已经往“${email}”发送了一份验证邮件，请前往邮箱完成验证`;

/** Binds an e-mail address; "bindEmail/" + an address proposes that address. */
export default function BindEmailPage() {
  const name = useRouteName();
  const [proposed, setProposed] = useState('');

  useEffect(() => {
    const read = setTimeout(() => setProposed(routeSegments(name, 2)?.[1] ?? ''), 0);
    return () => clearTimeout(read);
  }, [name]);

  return (
    <EmailBindForm
      // The proposed address is known just after the page is first shown: the form starts again with it.
      key={proposed}
      title="绑定邮箱"
      buttonText="确认绑定邮箱"
      initialEmail={proposed}
      successToast={verificationSent}
      testId="bind-email-page"
    />
  );
}
