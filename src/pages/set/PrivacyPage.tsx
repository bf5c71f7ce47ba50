/*
 * Lists two documents as menu rows and pushes the route of the tapped one, with no state or
 * request of its own.
 */
import { AppBar } from '../../components/AppBar';
import { MenuRow } from '../../components/MenuRow';
import { useRouter } from '../../main/routeContext';

/** The user agreement and the privacy policy. */
export default function PrivacyPage() {
  const router = useRouter();
  // The route is both the React key and the push target, so it must differ between rows.
  const rows = [
    { text: '用户协议', route: 'h5-agreement' },
    { text: '隐私协议', route: 'h5-privacy' },
  ];
  return (
    <div className="tvx-page tvx-menu-page" data-testid="privacy-page">
      <AppBar title="隐私" />
      <div className="tvx-page-body">
        {rows.map((row) => (
          <MenuRow key={row.route} text={row.text} onClick={() => router.push(row.route)} />
        ))}
        <div className="tvx-menu-gap" />
      </div>
    </div>
  );
}
