import { useCallback, useRef } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { AppBar } from '../../../components/AppBar';
import { usePageLoading } from '../../../components/loading/pageLoading';
import { showNativeToast } from '../../../components/nativeToast';
import { showTextInputDialog } from '../../../components/textInputDialog/showTextInputDialog';
import { GROUP_CANDIDATES_SEARCH_JSON_KEY } from '../../../config/settingKeys';
import { eventBus as groupAddResumeBus } from '../../../events/groupAddResumeEvent';
import { useEventBus } from '../../../events/eventBus';
import { useRouteName, useRouter } from '../../../main/routeContext';
import { usePageOpen } from '../../../mixins/usePageOpen';
import { CustomGroupItem } from '../../../models/customGroupItem';
import { GroupItem } from '../../../models/groupItem';
import { keyValueStore } from '../../../platform/keyValueStore';
import { routeSegments } from '../../../routeName';
import { readActionReply } from '../../../services/reply';
import { GroupService } from '../../../services/groupService';
import { candidatesRouteOf, handOverOf } from '../groupCandidates/groupHandOver';
import { GroupListBody } from '../myGroup/GroupListBody';
import { kindTitle } from '../myGroup/groupKinds';
import { readGroupList, useGroupList } from '../myGroup/groupList';
import groupIcon from '../myGroup/assets/group.svg';
import '../myGroup/groups.css';

/** Smart groups of a kind asked for at once; custom groups, one page of them. */
const SMART_TAKE = 100;
const CUSTOM_PAGE = { offset: 0, pageSize: 20 };
/** A group name's bound, in UTF-16 code units. */
export const MAX_GROUP_NAME_LENGTH = 12;

type AnyGroup = GroupItem | CustomGroupItem;

function loadGroups(kind: string): Promise<AnyGroup[] | null> {
  if (kind === 'Custom') {
    return GroupService.getCustomGroupDetail(CUSTOM_PAGE).then((response) =>
      readGroupList(response, (entry) => CustomGroupItem.fromJson(entry)),
    );
  }
  return GroupService.getGroupDetail({ countType: kind, keyword: '', take: SMART_TAKE }).then((response) =>
    readGroupList(response, (entry) => GroupItem.fromJson(entry)),
  );
}

function GroupRow({ group, onTap }: { group: AnyGroup; onTap: () => void }) {
  return (
    <button type="button" className="tvx-group-row" onClick={onTap}>
      <img src={groupIcon} alt="" className="tvx-group-row-icon" />
      <span className="tvx-group-row-name">{group.groupName}</span>
      <span className="tvx-group-row-count">共{group.resumeCount ?? 0}条数据</span>
      <RightOutline className="tvx-group-row-arrow" />
    </button>
  );
}

/**
 * Creating a custom group: the name dialog, the check of the name's length and the request. A refused name
 * or a failed request opens the dialog again with the typed name; a tap while the dialog or the request
 * is up starts nothing.
 */
function useCreateCustomGroup(onCreated: (group: CustomGroupItem | null) => void): () => void {
  const loading = usePageLoading();
  const isOpen = usePageOpen();
  const busy = useRef(false);

  const create = async (groupName: string): Promise<boolean> => {
    if (groupName.length > MAX_GROUP_NAME_LENGTH) {
      showNativeToast('分组名称不能超出12个字');
      return false;
    }
    const reply = readActionReply(
      await loading.run(() => GroupService.createCustomGroup({ groupName }), '创建中...'),
      loading,
    );
    // A closed page opens no dialog again.
    if (!isOpen()) return true;
    if (!reply?.ok) return false;
    let created: CustomGroupItem | null = null;
    try {
      created = CustomGroupItem.fromJson(reply.data);
    } catch {
      // Created all the same: the list is read again instead.
    }
    onCreated(created);
    showNativeToast('创建分组成功');
    return true;
  };

  return () => {
    if (busy.current) return;
    busy.current = true;
    void showTextInputDialog({
      title: '添加分组',
      confirmText: '提交',
      placeholder: '请输入名称(12字以内)',
      maxRows: 2,
      onConfirm: create,
    }).finally(() => {
      busy.current = false;
    });
  };
}

/** The groups of one kind ("my-group-detail/<kind>"); for the custom kind also the creation of a group. */
export default function MyGroupDetail() {
  const kind = routeSegments(useRouteName(), 2)?.[1] ?? '';
  const router = useRouter();
  const groups = useGroupList(useCallback(() => loadGroups(kind), [kind]));
  useEventBus(groupAddResumeBus, () => void groups.reload());

  const addGroup = useCreateCustomGroup((created) => {
    if (created) groups.setRows((rows) => [...rows, created]);
    else void groups.reload();
  });

  const open = async (group: AnyGroup) => {
    const handOver = handOverOf(kind, group);
    if (!handOver) return;
    await keyValueStore.set(GROUP_CANDIDATES_SEARCH_JSON_KEY, JSON.stringify(handOver));
    router.push(candidatesRouteOf(kind));
  };

  return (
    <div className="tvx-page">
      <AppBar
        title={kindTitle(kind)}
        right={
          kind === 'Custom' && (
            <button type="button" className="tvx-group-bar-action" onClick={addGroup}>
              添加分组
            </button>
          )
        }
      />
      <GroupListBody
        loading={groups.loading}
        failed={groups.failed}
        onRetry={groups.retry}
        onRefresh={groups.reload}
        empty={<div className="tvx-group-empty-band">暂无数据~</div>}
      >
        {groups.rows.map((group, index) => (
          <GroupRow
            key={'id' in group ? group.id : `${group.groupName}-${index}`}
            group={group}
            onTap={() => void open(group)}
          />
        ))}
      </GroupListBody>
    </div>
  );
}
