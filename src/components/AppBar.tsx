import type { ReactNode } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { useRouter } from '../main/routeContext';
import './appBar.css';

interface AppBarProps {
  title: ReactNode;
  /** Hides the back arrow (pages that are the root of a flow). */
  hideBack?: boolean;
  onBack?: () => void;
  right?: ReactNode;
}

/** White title bar with a centred title and a back arrow that pops the page. */
export function AppBar({ title, hideBack, onBack, right }: AppBarProps) {
  const router = useRouter();
  return (
    <NavBar
      className="tvx-app-bar"
      backIcon={!hideBack}
      back={hideBack ? null : ''}
      onBack={onBack ?? (() => void router.popRoute())}
      right={right}
    >
      {title}
    </NavBar>
  );
}
