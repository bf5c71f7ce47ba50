/*
 * Shows the personal pool as a paged candidate list under a row of tiles that lead to its narrower
 * pages. Paging, search and candidate rows come from PersonalListFrame; only the head and the
 * source are chosen here.
 */
import { useRouter } from '../../../main/routeContext';
import { CountsBar } from '../../../components/list/ListHead';
import { PersonalListFrame } from './PersonalListFrame';
import { personalPoolSource } from './personalSources';
import jobPredictIcon from '../assets/job_predict.svg';
import myInquiryIcon from '../assets/my_inquiry.svg';
import groupIcon from '../assets/group.svg';
import './personalPages.css';

/**
 * `route` is pushed as it stands and also serves as the React key, so it must be unique. `tone`
 * completes the CSS class names of tile and icon, so a new tone needs matching styles.
 */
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
  return (
    <PersonalListFrame
      title="我的人才库"
      searchHint="搜索我的人才库"
      searchFrom="personal"
      source={personalPoolSource}
      head={(list) => (
        <>
          <TileRow />
          <CountsBar list={list} />
        </>
      )}
    />
  );
}
