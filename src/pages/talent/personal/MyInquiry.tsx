import { usePagedList } from '../paging/usePagedList';
import { CountsBar } from '../widgets/ListHead';
import { ListPageFrame } from '../widgets/ListPageFrame';
import { myInquirySource } from './personalSources';
import { PERSONAL_ROW_HEIGHT, candidateKey, renderPersonalRow, usePersonalSearch } from './personalRows';

/** 我的寻访: the candidates the user recorded inquiries for. */
export default function MyInquiry() {
  const list = usePagedList(myInquirySource);
  const onSearch = usePersonalSearch('myInquiry');
  return (
    <ListPageFrame
      title="我的寻访"
      searchHint="查找添加过寻访记录的人"
      onSearch={() => void onSearch()}
      head={
        <CountsBar
          total={list.state.total}
          jobHuntingCount={list.state.jobHuntingCount}
          jobHuntingOnly={list.state.jobHuntingOnly}
          onToggle={list.toggleJobHunting}
        />
      }
      list={list}
      rowKey={candidateKey}
      renderRow={renderPersonalRow}
      estimatedRowHeight={PERSONAL_ROW_HEIGHT}
    />
  );
}
