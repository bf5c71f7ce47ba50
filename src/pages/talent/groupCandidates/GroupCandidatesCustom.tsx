/*
 * Shows a stored group's candidates and lets the user tick, remove and add resumes when that group
 * is a custom one. The hook supplies the hand-over, the rows and the search; the page wraps
 * whatever starts the list over so that the ticks are emptied first, then passes the wrapped
 * versions to the frame. A removal runs from the ticked ids through the service to an event for
 * other pages, then to a delayed reload here. Adding leaves for the personal search, and the add
 * event brings the list back without its keyword.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageLoading } from '../../../components/loading/pageLoading';
import type { PagedList } from '../../../components/list/usePagedList';
import { PERSONAL_SEARCH_GROUP_ID_KEY } from '../../../config/settingKeys';
import { eventBus as groupAddResumeBus } from '../../../events/groupAddResumeEvent';
import {
  eventBus as groupRemoveResumeBus,
  GroupRemoveResumeEvent,
} from '../../../events/groupRemoveResumeEvent';
import { useEventBus } from '../../../events/eventBus';
import { usePageOpen } from '../../../mixins/usePageOpen';
import type { Candidate } from '../../../models/candidate';
import { keyValueStore } from '../../../platform/keyValueStore';
import { readActionReply } from '../../../services/reply';
import { GroupService } from '../../../services/groupService';
import { PersonalCandidateItem } from '../widgets/PersonalCandidateItem';
import { useOpenSearch } from '../widgets/useOpenSearch';
import { GroupCandidatesFrame } from './GroupCandidatesFrame';
import { useGroupCandidates } from './useGroupCandidates';
import '../myGroup/groups.css';
import './groupCandidates.css';

/** How long "移除成功" shows before the group is listed again. */
const RELOAD_AFTER_REMOVAL_MS = 2000;

/** Adding resumes: the personal search opens in its group-add mode for the group. */
function useAddResumes(groupId: string): () => void {
  const openSearch = useOpenSearch('personalHistory');
  return () => {
    // An empty id means that the hand-over is still being read or is no custom group, so there is
    // nothing to add to and the tap does nothing.
    if (groupId === '') return;
    // The id is stored before the search opens; opening first could let that page read an earlier
    // group's id.
    void keyValueStore.set(PERSONAL_SEARCH_GROUP_ID_KEY, groupId).then(openSearch);
  };
}

function ManageBar({
  selected,
  onSelectAll,
  onRemove,
  onAdd,
}: {
  selected: number;
  onSelectAll: () => void;
  onRemove: () => void;
  onAdd: () => void;
}) {
  return (
    <div className="tvx-manage-bar" data-testid="manage-bar">
      <button type="button" className="tvx-group-bar-action" onClick={onSelectAll}>
        全选{selected > 0 && `(已选中${selected})`}
      </button>
      <button type="button" className="tvx-group-bar-action" onClick={onRemove}>
        移出分组
      </button>
      <button type="button" className="tvx-group-bar-action tvx-manage-bar-add" onClick={onAdd}>
        添加简历
      </button>
    </div>
  );
}

/**
 * The candidates of a custom group ("group-candidates-custom"), with its manage mode: tick rows, select all
 * listed rows, remove the ticked ones from the group, add resumes through the personal search. The selection
 * holds only rows on screen: every first page (reload, refresh, search, 求职中) clears it.
 */
export default function GroupCandidatesCustom() {
  const state = useGroupCandidates();
  const loading = usePageLoading();
  const isOpen = usePageOpen();
  const [manage, setManage] = useState(false);
  const [selection, setSelection] = useState<string[]>([]);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the flag set.
  const removing = useRef(false);
  const reloadTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving within the two seconds after a removal cancels the pending reload.
  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  const { handOver } = state;
  // The hand-over can also be a plain string ('reading', 'unreadable') or null. As typeof null is
  // 'object' too, the optional chaining is still needed.
  const isCustomGroup = typeof handOver === 'object' && handOver?.searchKey === 'vqkGroupId';
  const groupId = isCustomGroup ? String(handOver.searchValue) : '';
  const addResumes = useAddResumes(groupId);

  const rows = state.list.state.talentList;
  const listedIds = new Set(rows.map((row) => row.candidateId));
  // The bar's count and the removal both use this filtered list, so an id whose row has gone is
  // neither counted nor sent.
  const listedSelection = selection.filter((id) => listedIds.has(id));

  // Wraps an action so that the ticks are dropped before it runs, with its arguments and result
  // passed through unchanged.
  const clearing =
    <Args extends unknown[], R>(action: (...args: Args) => R) =>
    (...args: Args): R => {
      setSelection([]);
      return action(...args);
    };
  // Members not overridden here keep the hook's behaviour and leave the ticks alone.
  const list: PagedList<Candidate> = {
    ...state.list,
    onRefresh: clearing(state.list.onRefresh),
    toggleJobHunting: clearing(state.list.toggleJobHunting),
    reload: clearing(state.list.reload),
  };
  useEventBus(groupAddResumeBus, clearing(state.reloadWithoutKeyword));

  // The updater form makes quick taps build on each other: with a and b ticked, toggling a leaves
  // b, and toggling it again gives b, a.
  const toggle = useCallback(
    (id: string) =>
      setSelection((current) => (current.includes(id) ? current.filter((x) => x !== id) : [...current, id])),
    [],
  );
  // Replaces the ticks with the ids of the rows loaded so far; candidates on pages not yet fetched
  // are not included.
  const selectAll = () => setSelection([...listedIds]);

  const remove = async () => {
    if (listedSelection.length === 0) {
      loading.showToast('请选择简历');
      return;
    }
    if (removing.current) return;
    removing.current = true;
    loading.show('移除中');
    let removed = false;
    let noReply = false;
    try {
      // The ids travel as one JSON text, such as ["c1","c2"], not as an array.
      const response = await GroupService.groupRemoveResume({
        groupId,
        resumeIds: JSON.stringify(listedSelection),
      });
      const reply = readActionReply(response, loading);
      noReply = reply === null;
      removed = reply?.ok === true;
    } finally {
      // Runs on a throw as well; both flags are then still false, so the loading overlay is
      // dismissed and a later tap can try again.
      removing.current = false;
      // No reply left its own message up.
      if (!removed && !noReply) loading.dismiss();
    }
    if (!removed) return;
    // the groups page under this one shows the group's new count
    groupRemoveResumeBus.fire(new GroupRemoveResumeEvent());
    // The event above goes out even if the user has left meanwhile, since the removal did happen;
    // only the message and the reload need this page open.
    if (!isOpen()) return;
    loading.showSuccess('移除成功');
    setSelection([]);
    // This calls the wrapped reload, so rows ticked during the wait are cleared too.
    reloadTimer.current = setTimeout(() => {
      loading.dismiss();
      list.reload();
    }, RELOAD_AFTER_REMOVAL_MS);
  };

  const selectedSet = new Set(selection);
  const renderRow = (candidate: Candidate) => (
    <PersonalCandidateItem
      candidate={candidate}
      selectable={manage}
      selected={selectedSet.has(candidate.candidateId)}
      onSelect={() => toggle(candidate.candidateId)}
    />
  );

  // The search sits on the state and not on the list, so it needs its own wrapping here.
  return (
    <GroupCandidatesFrame
      state={{ ...state, search: clearing(state.search) }}
      list={list}
      renderRow={renderRow}
      barAction={
        isCustomGroup && (
          <button type="button" className="tvx-group-bar-action" onClick={() => setManage((on) => !on)}>
            {manage ? '完成' : '管理'}
          </button>
        )
      }
      head={
        manage ? (
          <ManageBar
            selected={listedSelection.length}
            onSelectAll={selectAll}
            onRemove={() => void remove()}
            onAdd={addResumes}
          />
        ) : undefined
      }
      empty={
        groupId !== '' && (
          <div className="tvx-custom-empty">
            <strong className="tvx-custom-empty-text">内容为空</strong>
            <button type="button" className="tvx-custom-empty-add" onClick={addResumes}>
              {'+  添加简历'}
            </button>
          </div>
        )
      }
    />
  );
}
