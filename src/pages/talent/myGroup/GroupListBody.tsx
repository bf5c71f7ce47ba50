import type { ReactNode } from 'react';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { Spinner } from '../../../components/loading/Spinner';
import { u } from '../../../components/designUnits';
import { LoadFailed } from '../../../components/loadFailed/LoadFailed';
import './groups.css';

interface GroupListBodyProps {
  loading: boolean;
  /** The last load brought no list: an empty page shows the retry. */
  failed: boolean;
  onRetry: () => void;
  onRefresh: () => Promise<void>;
  /** Shown in place of an empty list, outside the pull-to-refresh; without it an empty list can be pulled. */
  empty?: ReactNode;
  children: ReactNode[];
}

/**
 * The body of a groups page: a spinner while the first load runs, the retry when a load brought nothing to
 * show, else the rows under a pull-to-refresh.
 */
export function GroupListBody({ loading, failed, onRetry, onRefresh, empty, children }: GroupListBodyProps) {
  if (loading) {
    return (
      <div className="tvx-group-center" data-testid="group-spinner">
        <Spinner />
      </div>
    );
  }
  if (children.length === 0 && failed) {
    return (
      <div className="tvx-group-center">
        <LoadFailed onRetry={onRetry} />
      </div>
    );
  }
  if (children.length === 0 && empty) return empty;
  return (
    <div className="tvx-group-scroll">
      <PullToRefresh onRefresh={onRefresh} refreshingText={<Spinner style={{ '--size': u(20) }} />}>
        <div className="tvx-group-rows">{children}</div>
      </PullToRefresh>
    </div>
  );
}
