import { MoreOutline } from 'antd-mobile-icons';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { useRouter } from '../../../main/routeContext';
import { currentPlatform } from '../../../platform/platform';
import { useStore } from '../../../store/observableStore';
import { stores } from '../../../store/stores';
import './conversationDetail.css';

/** Three dots in a row on iOS, in a column elsewhere. */
function MoreIcon() {
  return <MoreOutline className={currentPlatform() === 'ios' ? '' : 'tvx-im-detail-more--column'} />;
}

/** The chat-information page of a group conversation, for now a title bar over a fixed text. */
export default function ConversationDetail() {
  useStore(stores.instantMessage);
  const router = useRouter();
  return (
    <div className="tvx-page" data-testid="im-conversation-detail">
      <NavBar
        className="tvx-app-bar tvx-im-detail-bar"
        back=""
        onBack={() => void router.popRoute()}
        right={
          <span className="tvx-im-detail-more" role="button" aria-label="更多">
            <MoreIcon />
          </span>
        }
      >
        聊天信息
      </NavBar>
      <div className="tvx-page-body tvx-im-detail-body">
        <div>123</div>
      </div>
    </div>
  );
}
