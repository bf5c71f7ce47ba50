/*
 * Sets up the shared personal list frame with the prediction source and a head of two chips. The
 * head is a function of the list, so both numbers are read from the list's current state whenever
 * the frame draws it.
 */
import { PersonalListFrame } from './PersonalListFrame';
import { jobPredictSource } from './personalSources';
import './personalPages.css';

/** 求职预测: the job-hunting candidates of the personal pool, with the day's predicted count. */
export default function JobPredict() {
  return (
    <PersonalListFrame
      title="求职预测"
      searchHint="查找正在求职中的人才"
      searchFrom="jobPredict"
      source={jobPredictSource}
      head={(list) => (
        <div className="tvx-predict-chips">
          <span className="tvx-predict-chip tvx-predict-chip--today" data-testid="predict-today">
            预测今日求职人数 <em>{list.state.jobHuntingCount}</em> 个
          </span>
          <span className="tvx-predict-chip tvx-predict-chip--past" data-testid="predict-past">
            往期数据 {list.state.total} 条
          </span>
        </div>
      )}
    />
  );
}
