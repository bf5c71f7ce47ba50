/*
 * Sends the typed text to the account service and closes the page once the reply is ok. One
 * handler runs the whole flow: it refuses an empty text, locks, sends, unlocks, and then reacts
 * only if the page is still open. A refused reply leaves the text in the field for another try.
 */
import { useRef, useState } from 'react';
import Button from 'antd-mobile/es/components/button';
import TextArea from 'antd-mobile/es/components/text-area';
import { AppBar } from '../../components/AppBar';
import { usePageLoading } from '../../components/loading/pageLoading';
import { useRouter } from '../../main/routeContext';
import { AccountService } from '../../services/accountService';
import { readActionReply } from '../../services/reply';
import { usePageOpen } from '../../mixins/usePageOpen';
import './feedbackPage.css';

/** Free-text feedback to the back end. */
export default function FeedbackPage() {
  const router = useRouter();
  const isOpen = usePageOpen();
  const loading = usePageLoading();
  const [content, setContent] = useState('');
  // No overlay masks this request, so a second tap while it runs must not send the text again.
  const sending = useRef(false);
  // Drives the button's spinner. It cannot replace the ref as a lock, because a new state value is
  // seen only after a re-render, while the ref changes at once.
  const [busy, setBusy] = useState(false);

  const hold = async () => {
    if (sending.current) return;
    // Returns before the lock is taken, so the user can type and submit right away.
    if (content === '') return loading.showToast('请输入反馈内容!');
    sending.current = true;
    setBusy(true);
    const reply = readActionReply(await AccountService.userFeedback({ content }), loading);
    sending.current = false;
    // If the page was left while the request ran, a toast and a pop would act on whatever is shown
    // now.
    if (!isOpen()) return;
    setBusy(false);
    if (reply?.ok) {
      loading.showToast('反馈成功!');
      void router.popRoute();
    }
  };

  return (
    <div className="tvx-page" data-testid="feedback-page">
      <AppBar title="意见反馈" />
      <div className="tvx-page-body tvx-feedback-body">
        <TextArea
          className="tvx-feedback-field"
          value={content}
          onChange={setContent}
          placeholder="填写您的建议或发现的问题"
          rows={8}
        />
        <Button
          block
          color="primary"
          className="tvx-feedback-submit"
          loading={busy}
          onClick={() => void hold()}
        >
          提交
        </Button>
      </div>
    </div>
  );
}
