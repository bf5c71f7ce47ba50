import { flushSync } from 'react-dom';
import { useCallback, useEffect, useRef, useState } from 'react';
import { EasyLoading } from '../../../components/loading/loading';
import { usePageLoading } from '../../../components/loading/pageLoading';
import { showNativeToast } from '../../../components/nativeToast';
import { USER_INFO_KEY } from '../../../config/settingKeys';
import { eventBus as bindTagBus } from '../../../events/bindTagEvent';
import { useEventBus } from '../../../events/eventBus';
import { eventBus as refreshBus } from '../../../events/refreshCandidateDetailEvent';
import { useOwnEntry, useRouteName } from '../../../main/routeContext';
import { usePageOpen } from '../../../mixins/usePageOpen';
import { Candidate } from '../../../models/candidate';
import { isJsonObject, type JsonObject } from '../../../models/jsonRecord';
import { secureStore } from '../../../platform/secureStore';
import { routeSegments } from '../../../routeName';
import { NO_REPLY_TEXT, readMainReply } from '../../../services/reply';
import type { HttpResponse } from '../../../utils/httpUtil';
import { LogUtil } from '../../../utils/LogUtil';

/** How long a refused load leaves its toast before the page closes. */
export const CLOSE_AFTER_REFUSAL_MS = 1500;

export type DetailLoader = (params: { candidateId: string }) => Promise<HttpResponse | null>;

export interface CandidateDetail {
  /** The id from the route name; "" when the route has none. */
  candidateId: string;
  /** The stored login data ("userInfo"), decoded; empty until read (it is read as the page opens). */
  user: () => JsonObject;
  /** The candidate of the last successful load, null before. */
  candidate: Candidate | null;
  /** Replaces the shown candidate with a copy that has these keys changed. */
  change: (keys: JsonObject) => void;
  /** Shows the overlay and loads the candidate again. */
  reload: () => void;
  /** The first load got no usable reply: the page offers `retry` in place of the candidate. */
  loadFailed: boolean;
  /** Asks again for a candidate whose first load got no reply. */
  retry: () => void;
  /** Whether the page is still open. */
  isOpen: () => boolean;
  /** Closes this page by its own stack entry, whatever is on top by then. */
  closeSelf: () => void;
}

async function storedUser(): Promise<JsonObject> {
  try {
    const text = await secureStore.get(USER_INFO_KEY);
    const data: unknown = text ? JSON.parse(text) : null;
    return isJsonObject(data) ? data : {};
  } catch {
    return {};
  }
}

function candidateOf(data: unknown): Candidate | null {
  try {
    return Candidate.fromJson(data);
  } catch (error) {
    LogUtil.d(`candidate detail unreadable: ${String(error)}`);
    return null;
  }
}

/**
 * A candidate detail page's data: the id from its own route name ("<page>/<id>"), the first load once the
 * page is built, reloads on `RefreshCandidateDetailEvent`, tag bindings from `BindTagEvent`. A first load
 * without a usable reply offers a retry in place of the candidate; a reload without one keeps what shows
 * and says so. A refused load toasts its text and closes this page 1.5 seconds later (by its own entry,
 * so whatever the user opened meanwhile stays).
 */
export function useCandidateDetail(load: DetailLoader): CandidateDetail {
  const routeName = useRouteName();
  const { removeSelf } = useOwnEntry();
  const isOpen = usePageOpen();
  const loading = usePageLoading();
  // The route name of a page's entry never changes, nor does the id read from it.
  const [candidateId] = useState(() => routeSegments(routeName, 2)?.[1] ?? '');
  // Read by the actions only: its arrival draws nothing.
  const user = useRef<JsonObject>({});
  const [candidate, setCandidate] = useState<Candidate | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const shown = useRef(false);
  /** Whether a reload put up the spinner that its reply ends. */
  const spinning = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const closeSelf = useCallback(() => {
    if (isOpen()) removeSelf();
  }, [isOpen, removeSelf]);

  const fetchData = useCallback(async () => {
    if (candidateId === '') return;
    const reply = readMainReply(await load({ candidateId }));
    if (!isOpen()) return;
    if (spinning.current) loading.dismiss();
    spinning.current = false;
    if (reply === null) {
      // A reload keeps the candidate shown and says why it did not change.
      if (shown.current) loading.showError(NO_REPLY_TEXT);
      else setLoadFailed(true);
      return;
    }
    const loaded = reply.ok ? candidateOf(reply.data) : null;
    if (loaded) {
      shown.current = true;
      // Drawn in this task: a frame of the slide-in would otherwise come first and hold the candidate back.
      flushSync(() => setCandidate(loaded));
      return;
    }
    showNativeToast(reply.ok ? '系统异常，请稍后重试' : reply.msg);
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(closeSelf, CLOSE_AFTER_REFUSAL_MS);
  }, [candidateId, load, isOpen, loading, closeSelf]);

  useEffect(() => {
    void storedUser().then((stored) => {
      user.current = stored;
    });
    // The first load leaves as soon as the page is built: its reply travels while the browser draws the
    // page's first frame, the spinner, which it does anyway.
    if (candidateId !== '') {
      LogUtil.d(`candidate detail ${candidateId}`);
      void fetchData();
    }
    return () => {
      LogUtil.d('deactivate');
      clearTimeout(closeTimer.current);
    };
    // The route name of a page's entry never changes: the first load runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = useCallback(() => {
    // A page closed meanwhile (a dialog's success comes later) sends nothing.
    if (!isOpen()) return;
    // A success text that led to this reload ("编辑成功", "删除成功！") stays its two seconds; its mask
    // holds the taps meanwhile.
    if (!EasyLoading.isShowing || EasyLoading.state?.kind === 'progress') {
      loading.show();
      spinning.current = true;
    }
    void fetchData();
  }, [isOpen, loading, fetchData]);

  const retry = useCallback(() => {
    setLoadFailed(false);
    void fetchData();
  }, [fetchData]);

  useEventBus(refreshBus, () => {
    LogUtil.d('refresh');
    if (isOpen()) reload();
  });

  useEventBus(bindTagBus, (event) => {
    try {
      const data: unknown = JSON.parse(event.text);
      const list = isJsonObject(data) ? data.tagBindingList : null;
      if (Array.isArray(list)) {
        setCandidate((shown) => (shown ? withKeys(shown, { tagBindingList: list }) : shown));
      }
    } catch {
      // Not a tag binding: nothing to store.
    }
  });

  const change = useCallback((keys: JsonObject) => {
    setCandidate((shown) => (shown ? withKeys(shown, keys) : shown));
  }, []);

  const readUser = useCallback(() => user.current, []);

  return { candidateId, user: readUser, candidate, change, reload, loadFailed, retry, isOpen, closeSelf };
}

/** A copy of the candidate with some keys changed. */
export function withKeys(candidate: Candidate, keys: JsonObject): Candidate {
  return Candidate.fromJson({ ...candidate.toJson(), ...keys });
}
