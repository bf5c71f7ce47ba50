/*
 * Sets up the common list frame for collected candidates: collectionSource fetches and reads the
 * pages, and each row becomes a CollectionCard.
 */
import { CountsBar } from '../../components/list/ListHead';
import { ListPageFrame } from '../../components/list/ListPageFrame';
import { useOpenSearch } from '../talent/widgets/useOpenSearch';
import { CollectionCard } from './CollectionCard';
import { collectionSource } from './collectionSource';
import { textOf, type CollectionRow } from './collectionRow';

/**
 * The source throws on an entry whose candidateId is not a string, so the "" fallback of textOf is
 * not reached for rows it has read.
 */
const rowKey = (row: CollectionRow) => textOf(row, 'candidateId');

/** 我的收藏: the candidates the user collected. */
export default function MyCollection() {
  const openSearch = useOpenSearch('collectionHistory');
  return (
    <ListPageFrame
      title="我的收藏"
      searchHint="查找收藏过的人"
      onSearch={() => {
        console.log('jump');
        openSearch();
      }}
      source={collectionSource}
      head={(list) => <CountsBar list={list} />}
      rowKey={rowKey}
      renderRow={(row) => <CollectionCard row={row} />}
      estimatedRowHeight={170}
      logBuilds={false}
    />
  );
}
