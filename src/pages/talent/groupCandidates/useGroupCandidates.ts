import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { readRecordListPage } from '../../../components/list/readPage';
import { usePagedList, type PagedList, type PagedListSource } from '../../../components/list/usePagedList';
import { GROUP_CANDIDATES_SEARCH_JSON_KEY } from '../../../config/settingKeys';
import { Candidate } from '../../../models/candidate';
import { keyValueStore } from '../../../platform/keyValueStore';
import { TalentService } from '../../../services/talentService';
import { groupFilterFields, readHandOver, type GroupHandOver } from './groupHandOver';

export interface GroupCandidatesState {
  /** The stored group: 'reading' until the store answered, null for none (the whole pool). */
  handOver: GroupHandOver | null | 'reading' | 'unreadable';
  list: PagedList<Candidate>;
  /** The search field's text. */
  text: string;
  setText: (text: string) => void;
  /** Lists the group again from its first page with this keyword (an empty one included). */
  search: (keyword: string) => void;
  /** Lists the group again from its first page without a keyword, the field emptied. */
  reloadWithoutKeyword: () => void;
}

/**
 * The candidates of the group handed over in "groupCandidatesSearchJson", paged through the personal pool's
 * list with the keyword in force and the 求职中 box. An unreadable hand-over asks for nothing.
 */
export function useGroupCandidates(): GroupCandidatesState {
  const [handOver, setHandOver] = useState<GroupCandidatesState['handOver']>('reading');
  const [text, setText] = useState('');
  const keyword = useRef('');
  const group = useRef<GroupHandOver | null>(null);

  const source = useMemo<PagedListSource<Candidate>>(
    () => ({
      fetch: (query) =>
        TalentService.mineCandidates({
          offset: query.offset,
          returnJobHuntingCount: true,
          pageSize: query.pageSize,
          keywords: keyword.current,
          ...(query.jobHuntingOnly ? { isJobHunting: 1 } : {}),
          ...groupFilterFields(group.current),
        }),
      read: (reply) => readRecordListPage(reply, (entry) => Candidate.fromJson(entry)),
    }),
    [],
  );
  const list = usePagedList(source, { startOnMount: false });
  const { reload } = list;

  useEffect(() => {
    let open = true;
    void keyValueStore.get(GROUP_CANDIDATES_SEARCH_JSON_KEY).then((stored) => {
      if (!open) return;
      const read = readHandOver(stored);
      const handed = read === 'none' ? null : read;
      setHandOver(handed);
      if (handed === 'unreadable') return;
      group.current = handed;
      reload();
    });
    return () => {
      open = false;
    };
  }, [reload]);

  const readable = handOver !== 'reading' && handOver !== 'unreadable';
  const search = useCallback(
    (typed: string) => {
      if (!readable) return;
      keyword.current = typed;
      reload();
    },
    [readable, reload],
  );
  const reloadWithoutKeyword = useCallback(() => {
    setText('');
    search('');
  }, [search]);

  return { handOver, list, text, setText, search, reloadWithoutKeyword };
}
