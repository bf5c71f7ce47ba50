import { usePagedList } from '../paging/usePagedList';
import { ListPageFrame } from '../widgets/ListPageFrame';
import { jobPredictSource } from './personalSources';
import { PERSONAL_ROW_HEIGHT, candidateKey, renderPersonalRow, usePersonalSearch } from './personalRows';
import './personalPages.css';

/** 求职预测: the job-hunting candidates of the personal pool, with the day's predicted count. */
export default function JobPredict() {
  const list = usePagedList(jobPredictSource);
  const onSearch = usePersonalSearch('jobPredict');
  return (
    <ListPageFrame
      title="求职预测"
      searchHint="查找正在求职中的人才"
      onSearch={() => void onSearch()}
      head={
        <div className="tvx-predict-chips">
          <span className="tvx-predict-chip tvx-predict-chip--today" data-testid="predict-today">
            预测今日求职人数 <em>{list.state.jobHuntingCount}</em> 个
          </span>
          <span className="tvx-predict-chip tvx-predict-chip--past" data-testid="predict-past">
            往期数据 {list.state.total} 条
          </span>
        </div>
      }
      list={list}
      rowKey={candidateKey}
      renderRow={renderPersonalRow}
      estimatedRowHeight={PERSONAL_ROW_HEIGHT}
    />
  );
}
