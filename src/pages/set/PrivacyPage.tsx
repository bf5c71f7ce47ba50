import { RightOutline } from 'antd-mobile-icons';
import { AppBar } from '../../components/AppBar';
import { useRouter } from '../../main/routeContext';
import './setPages.css';

/** The user agreement and the privacy policy. */
export default function PrivacyPage() {
  const router = useRouter();
  const rows = [
    { text: '用户协议', route: 'h5-agreement' },
    { text: '隐私协议', route: 'h5-privacy' },
  ];
  return (
    <div className="tvx-page tvx-menu-page" data-testid="privacy-page">
      <AppBar title="隐私" />
      <div className="tvx-page-body">
        {rows.map((row) => (
          <button
            type="button"
            key={row.route}
            className="tvx-menu-row"
            onClick={() => router.push(row.route)}
          >
            <span className="tvx-menu-row-text">{row.text}</span>
            <RightOutline className="tvx-menu-row-arrow" />
          </button>
        ))}
        <div className="tvx-menu-gap" />
      </div>
    </div>
  );
}
