import { useCallback, useRef } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { AppBar } from '../../../components/AppBar';
import { usePageLoading } from '../../../components/loading/pageLoading';
import { showNativeToast } from '../../../components/nativeToast';
import { showTextInputDialog } from '../../../components/textInputDialog/showTextInputDialog';
import { GROUP_CANDIDATES_SEARCH_JSON_KEY } from '../../../config/settingKeys';
import { PagedListBody } from '../../../components/list/PagedListBody';
import { usePagedList, type PagedList, type PagedListSource } from '../../../components/list/usePagedList';
import { readRecordListPage } from '../../../components/list/readPage';
import { eventBus as groupAddResumeBus } from '../../../events/groupAddResumeEvent';
import { eventBus as groupRemoveResumeBus } from '../../../events/groupRemoveResumeEvent';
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

/** Smart groups of a kind are asked for at once; custom groups page by page, as every list does. */
const SMART_TAKE = 100;
const CUSTOM_PAGE_SIZE = 20;
/** A group row's height in design units. */
const GROUP_ROW_HEIGHT = 52;
/** A group name's bound, in UTF-16 code units. */
export const MAX_GROUP_NAME_LENGTH = 12;

type AnyGroup = GroupItem | CustomGroupItem;

function loadSmartGroups(kind: string): Promise<GroupItem[] | null> {
  return GroupService.getGroupDetail({ countType: kind, keyword: '', take: SMART_TAKE }).then((response) =>
    readGroupList(response, (entry) => GroupItem.fromJson(entry)),
  );
}

const customGroupSource: PagedListSource<CustomGroupItem> = {
  fetch: ({ offset, pageSize }) => GroupService.getCustomGroupDetail({ offset, pageSize }),
  read: (reply) => readRecordListPage(reply, (entry) => CustomGroupItem.fromJson(entry)),
};

const EMPTY_BAND = <div className="tvx-group-empty-band">暂无数据~</div>;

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
function useCreateCustomGroup(onCreated: () => void): () => void {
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
    onCreated();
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

/** The custom groups, page by page, or the empty band once a load found none. */
function CustomGroupsBody({
  list,
  onOpen,
}: {
  list: PagedList<CustomGroupItem>;
  onOpen: (group: CustomGroupItem) => void;
}) {
  const { state } = list;
  if (!state.loading && !state.failed && state.talentList.length === 0) return EMPTY_BAND;
  return (
    <PagedListBody
      list={list}
      rowKey={(group) => group.id}
      renderRow={(group) => <GroupRow group={group} onTap={() => onOpen(group)} />}
      estimatedRowHeight={GROUP_ROW_HEIGHT}
    />
  );
}

/** The groups of one kind ("my-group-detail/<kind>"); for the custom kind also the creation of a group. */
export default function MyGroupDetail() {
  const kind = routeSegments(useRouteName(), 2)?.[1] ?? '';
  const isCustom = kind === 'Custom';
  const router = useRouter();
  const smartGroups = useGroupList(
    useCallback(() => loadSmartGroups(kind), [kind]),
    !isCustom,
  );
  const customGroups = usePagedList(customGroupSource, {
    pageSize: CUSTOM_PAGE_SIZE,
    startOnMount: isCustom,
  });
  // Counts follow added and removed resumes; the rows stay on screen while the groups load again.
  const reload = () => void (isCustom ? customGroups.onRefresh() : smartGroups.reload());
  useEventBus(groupAddResumeBus, reload);
  useEventBus(groupRemoveResumeBus, reload);
  // A created group is listed where the service puts it, after the others.
  const addGroup = useCreateCustomGroup(reload);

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
          isCustom && (
            <button type="button" className="tvx-group-bar-action" onClick={addGroup}>
              添加分组
            </button>
          )
        }
      />
      {isCustom ? (
        <CustomGroupsBody list={customGroups} onOpen={(group) => void open(group)} />
      ) : (
        <GroupListBody
          loading={smartGroups.loading}
          failed={smartGroups.failed}
          onRetry={smartGroups.retry}
          onRefresh={smartGroups.reload}
          empty={EMPTY_BAND}
        >
          {smartGroups.rows.map((group, index) => (
            <GroupRow key={`${group.groupName}-${index}`} group={group} onTap={() => void open(group)} />
          ))}
        </GroupListBody>
      )}
    </div>
  );
}
