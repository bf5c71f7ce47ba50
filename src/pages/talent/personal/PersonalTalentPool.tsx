import { useRouter } from '../../../main/routeContext';
import { usePagedList } from '../paging/usePagedList';
import { CountsBar } from '../widgets/ListHead';
import { ListPageFrame } from '../widgets/ListPageFrame';
import { personalPoolSource } from './personalSources';
import { PERSONAL_ROW_HEIGHT, candidateKey, renderPersonalRow, usePersonalSearch } from './personalRows';
import jobPredictIcon from '../assets/job_predict.svg';
import myInquiryIcon from '../assets/my_inquiry.svg';
import groupIcon from '../assets/group.svg';
import './personalPages.css';

const TILES = [
  { label: '求职预测', icon: jobPredictIcon, route: 'job-predict', tone: 'predict' },
  { label: '我的寻访', icon: myInquiryIcon, route: 'my-inquiry', tone: 'inquiry' },
  { label: '智能分组', icon: groupIcon, route: 'my-group', tone: 'group' },
] as const;

function TileRow() {
  const router = useRouter();
  return (
    <div className="tvx-tile-row">
      {TILES.map((tile) => (
        <button
          key={tile.route}
          type="button"
          className={`tvx-tile tvx-tile--${tile.tone}`}
          onClick={() => router.push(tile.route)}
        >
          <img src={tile.icon} alt="" className={`tvx-tile-icon tvx-tile-icon--${tile.tone}`} />
          {tile.label}
        </button>
      ))}
    </div>
  );
}

/** 我的人才库: the whole personal pool. */
export default function PersonalTalentPool() {
  const list = usePagedList(personalPoolSource);
  const onSearch = usePersonalSearch('personal');
  return (
    <ListPageFrame
      title="我的人才库"
      searchHint="搜索我的人才库"
      onSearch={() => void onSearch()}
      head={
        <>
          <TileRow />
          <CountsBar
            total={list.state.total}
            jobHuntingCount={list.state.jobHuntingCount}
            jobHuntingOnly={list.state.jobHuntingOnly}
            onToggle={list.toggleJobHunting}
          />
        </>
      }
      list={list}
      rowKey={candidateKey}
      renderRow={renderPersonalRow}
      estimatedRowHeight={PERSONAL_ROW_HEIGHT}
    />
  );
}
