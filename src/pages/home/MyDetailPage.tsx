/*
 * Shows a fixed text under a titled bar, with one button that asks the router to pop the route; it
 * holds no state and sends no request.
 */
import Button from 'antd-mobile/es/components/button';
import { AppBar } from '../../components/AppBar';
import { useRouter } from '../../main/routeContext';

/** A plain detail page that closes itself. */
export default function MyDetailPage() {
  const router = useRouter();
  return (
    <div className="tvx-page">
      <AppBar title="详情" />
      <div className="tvx-page-body tvx-placeholder" style={{ flexDirection: 'column' }}>
        <div className="tvx-body">HomePage</div>
        <Button fill="none" color="primary" onClick={() => void router.popRoute()}>
          点击返回
        </Button>
      </div>
    </div>
  );
}
