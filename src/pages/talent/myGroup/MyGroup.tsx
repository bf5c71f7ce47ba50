/*
 * Shows one row for each group entry of the reply, with its icon, time and counts, and leads from
 * a row to the detail page of its kind. The load goes through useGroupList, whose state decides in
 * GroupListBody between spinner, retry and rows. A row's numeric groupType is turned into a kind
 * by kindOfType, and that kind supplies both the icon and the route segment.
 */
import { AppBar } from '../../../components/AppBar';
import { u } from '../../../components/designUnits';
import { BusinessConfig } from '../../../config/businessConfig';
import { useRouter } from '../../../main/routeContext';
import { GroupItem } from '../../../models/groupItem';
import { buildRouteName } from '../../../routeName';
import { GroupService } from '../../../services/groupService';
import { GroupListBody } from './GroupListBody';
import { kindOfType } from './groupKinds';
import { readGroupList, useGroupList } from './groupList';
import './groups.css';

/**
 * Gives null when the reply carries no list; useGroupList then keeps the rows already shown and
 * marks the load as failed.
 */
const loadOverview = async () =>
  readGroupList(await GroupService.getGroupList(), (entry) => GroupItem.fromJson(entry));

function OverviewRow({ group }: { group: GroupItem }) {
  const router = useRouter();
  // Type 4, for example, gives the kind 'Degree' and the route 'my-group-detail/Degree'. A null or
  // unknown type gives undefined: the row still shows its name and counts, but has no icon and its
  // tap does nothing.
  const kind = kindOfType(group.groupType);
  return (
    <button
      type="button"
      className="tvx-group-overview-row"
      onClick={() => kind && router.push(buildRouteName('my-group-detail', kind.kind))}
    >
      <span className="tvx-group-overview-line">
        {kind && (
          <img
            src={kind.icon}
            alt=""
            className="tvx-group-kind-icon"
            style={{ width: u(kind.width), height: u(kind.height) }}
          />
        )}
        <strong className="tvx-group-overview-name">{group.groupName}</strong>
        {group.groupTime !== null && (
          <span className="tvx-group-overview-time">
            {BusinessConfig.getFormattedSecondFromTimeStamp(group.groupTime)}
          </span>
        )}
      </span>
      <span className="tvx-group-overview-counts">
        已为您成功分组{group.secondLevelGroupCount ?? 0}个，共计{group.resumeCount}份简历
      </span>
    </button>
  );
}

/** 智能分组: one row per kind of group of the personal pool, each opening the groups of its kind. */
export default function MyGroup() {
  // Loading starts on mount by default. The row keys below add the index, as a groupType may be
  // null or occur twice.
  const groups = useGroupList(loadOverview);
  return (
    <div className="tvx-page">
      <AppBar title="智能分组" />
      <GroupListBody
        loading={groups.loading}
        failed={groups.failed}
        onRetry={groups.retry}
        onRefresh={groups.reload}
      >
        {groups.rows.map((group, index) => (
          <OverviewRow key={`${group.groupType ?? ''}-${index}`} group={group} />
        ))}
      </GroupListBody>
    </div>
  );
}
