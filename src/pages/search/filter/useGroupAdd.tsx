import { useCallback, useMemo, useRef, useState } from 'react';
import { EasyLoading } from '../../../components/loading/loading';
import { usePageLoading } from '../../../components/loading/pageLoading';
import { eventBus as groupAddResumeBus, GroupAddResumeEvent } from '../../../events/groupAddResumeEvent';
import { useOwnEntry } from '../../../main/routeContext';
import type { Candidate } from '../../../models/candidate';
import { GroupService } from '../../../services/groupService';
import { readActionReply } from '../../../services/reply';
import { allIds, listedSelection, selectAllText, toggleId } from './groupSelection';

/** How long the success text shows before the group pages are told to reload. */
export const GROUP_ADD_EVENT_DELAY_MS = 2000;

export interface GroupAdd {
  /** The page runs in group-add mode (a custom group's id was handed over). */
  selectable: boolean;
  isSelected: (candidateId: string) => boolean;
  toggle: (candidateId: string) => void;
  selectAll: () => void;
  clearSelection: () => void;
  /** Picked ids whose rows are listed. */
  count: number;
  add: () => Promise<void>;
}

/** Group-add mode of the personal search: picking listed rows and adding them to the group. */
export function useGroupAdd(groupId: string, rows: readonly Candidate[]): GroupAdd {
  const [selected, setSelected] = useState<string[]>([]);
  const loading = usePageLoading();
  const ownEntry = useOwnEntry();
  const busy = useRef(false);
  const listed = useMemo(() => rows.map((row) => row.candidateId), [rows]);
  const picked = useMemo(() => listedSelection(selected, listed), [selected, listed]);
  const pickedSet = useMemo(() => new Set(picked), [picked]);

  const toggle = useCallback((id: string) => setSelected((current) => toggleId(current, id)), []);
  const clearSelection = useCallback(() => setSelected([]), []);
  const isSelected = useCallback((id: string) => pickedSet.has(id), [pickedSet]);

  const add = async () => {
    if (busy.current) return;
    if (picked.length === 0) {
      loading.showToast('请选择简历');
      return;
    }
    busy.current = true;
    try {
      const reply = readActionReply(
        await loading.run(
          () => GroupService.groupAddResume({ groupId, resumeIds: JSON.stringify(picked) }),
          '添加中',
        ),
        loading,
      );
      if (!reply?.ok) return;
      ownEntry.removeSelf();
      // The page is gone: the success text and the reload notice belong to the app now.
      EasyLoading.showSuccess('添加成功');
      setTimeout(() => {
        EasyLoading.dismiss();
        groupAddResumeBus.fire(new GroupAddResumeEvent());
      }, GROUP_ADD_EVENT_DELAY_MS);
    } finally {
      busy.current = false;
    }
  };

  return {
    selectable: groupId !== '',
    isSelected,
    toggle,
    selectAll: () => setSelected(allIds(listed)),
    clearSelection,
    count: picked.length,
    add,
  };
}

/** The bar of the group-add mode: "全选" with the count, and "添加简历". */
export function GroupAddBar({ groupAdd }: { groupAdd: GroupAdd }) {
  return (
    <div className="tvx-group-add-bar">
      <button type="button" className="tvx-group-add-all" onClick={groupAdd.selectAll}>
        {selectAllText(groupAdd.count)}
      </button>
      <button type="button" onClick={() => void groupAdd.add()}>
        添加简历
      </button>
    </div>
  );
}
