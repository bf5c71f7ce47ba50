import { useRouter } from '../../main/routeContext';
import { buildRouteName } from '../../routeName';
import { usePagedList } from '../talent/paging/usePagedList';
import { CountsBar } from '../talent/widgets/ListHead';
import { ListPageFrame } from '../talent/widgets/ListPageFrame';
import { CollectionCard } from './CollectionCard';
import { collectionSource } from './collectionSource';
import { textOf, type CollectionRow } from './collectionRow';

const rowKey = (row: CollectionRow) => textOf(row, 'candidateId');

/** 我的收藏: the candidates the user collected. */
export default function MyCollection() {
  const router = useRouter();
  const list = usePagedList(collectionSource);
  return (
    <ListPageFrame
      title="我的收藏"
      searchHint="查找收藏过的人"
      onSearch={() => {
        console.log('jump');
        router.push(buildRouteName('search', 'collectionHistory'));
      }}
      head={
        <CountsBar
          total={list.state.total}
          jobHuntingCount={list.state.jobHuntingCount}
          jobHuntingOnly={list.state.jobHuntingOnly}
          onToggle={list.toggleJobHunting}
        />
      }
      list={list}
      rowKey={rowKey}
      renderRow={(row) => <CollectionCard row={row} />}
      estimatedRowHeight={170}
      logBuilds={false}
    />
  );
}
