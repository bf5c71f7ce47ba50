/*
 * Lets the user choose which tags a candidate carries. Two independent lists drive the page: all
 * tags from the service, and the bound ones, which start from key-value storage and change with
 * each chip tap. Taps stay local until the save sends the bound texts; creating a tag reaches the
 * service at once but binds it only locally. After a successful save the page removes itself and
 * fires the binding on the event bus.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Spinner } from '../../../components/loading/Spinner';
import { AppBar } from '../../../components/AppBar';
import { Chip } from '../../../components/chip/Chip';
import { LoadFailed } from '../../../components/loadFailed/LoadFailed';
import { usePageLoading } from '../../../components/loading/pageLoading';
import { showNativeToast } from '../../../components/nativeToast';
import { showTextInputDialog } from '../../../components/textInputDialog/showTextInputDialog';
import { eventBus as bindTagBus, BindTagEvent } from '../../../events/bindTagEvent';
import { useOwnEntry } from '../../../main/routeContext';
import { usePageOpen } from '../../../mixins/usePageOpen';
import { keyValueStore } from '../../../platform/keyValueStore';
import { readActionReply, readMainReply } from '../../../services/reply';
import { TalentService } from '../../../services/talentService';
import { LogUtil } from '../../../utils/LogUtil';
import {
  bindCreatedTag,
  bindIndex,
  listCreatedTag,
  decodeTagBinding,
  MAX_TAG_NAME_LENGTH,
  tagNameProblem,
  tagRecords,
  toggleTag,
  type TagRecord,
} from './tagBinding';
import './tagList.css';

const CANDIDATE_ID_KEY = 'candidateId';
const TAG_BINDING_LIST_KEY = 'tagBindingList';

/**
 * "tag-list": the user's tags as chips, those bound to the handed-over candidate marked; new tags; "确定"
 * saves the binding and, once it is saved, closes and hands it to the detail pages.
 */
export default function TagList() {
  const loading = usePageLoading();
  const isOpen = usePageOpen();
  const ownEntry = useOwnEntry();
  const [candidateId, setCandidateId] = useState('');
  const [allTags, setAllTags] = useState<TagRecord[]>([]);
  // Bound records, kept apart from allTags: a bound tag that the service does not list shows no
  // chip but is still part of what gets saved.
  const [bound, setBound] = useState<TagRecord[]>([]);
  // True once a load has been answered, whatever the outcome; it separates the spinner from the
  // empty or failed display.
  const [loaded, setLoaded] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // A ref and not state, because a second tap must see the change at once, before any new render.
  const saving = useRef(false);

  const loadTags = useCallback(() => {
    void TalentService.getTagList().then((response) => {
      if (!isOpen()) return;
      const reply = readMainReply(response);
      // Only a null reply counts as a failed load and offers the retry. A reply that is not ok
      // leaves an empty list and the plain no-data text.
      setLoadFailed(reply === null);
      setAllTags(reply?.ok ? tagRecords(reply.data) : []);
      setLoaded(true);
    });
  }, [isOpen]);

  // Reading the hand-overs and loading the tags run side by side and may finish in either order.
  // That is harmless because each fills its own state and the marks are worked out while
  // rendering.
  useEffect(() => {
    void (async () => {
      const [binding, id] = await Promise.all([
        keyValueStore.get(TAG_BINDING_LIST_KEY),
        keyValueStore.get(CANDIDATE_ID_KEY),
      ]);
      // One-shot hand-overs: taken once, so a later visit starts from what its opener stores.
      void keyValueStore.remove(TAG_BINDING_LIST_KEY);
      void keyValueStore.remove(CANDIDATE_ID_KEY);
      // Comes after the removals, so the hand-overs are used up even when the page closed during
      // the read.
      if (!isOpen()) return;
      LogUtil.d(binding ?? '');
      setCandidateId(id ?? '');
      setBound(decodeTagBinding(binding));
    })();
    loadTags();
  }, [isOpen, loadTags]);

  const retryLoad = () => {
    // Brings the spinner back. loadFailed may stay true meanwhile, as it is looked at only when
    // loaded is true.
    setLoaded(false);
    loadTags();
  };

  const addTag = () =>
    void showTextInputDialog({
      title: '',
      hideTitle: true,
      placeholder: `请输入标签名称(${MAX_TAG_NAME_LENGTH}字以内)`,
      // Returning false keeps the dialog open with the typed name; ending without a value accepts
      // it.
      onConfirm: async (name) => {
        // Checked before the request, so an empty or overlong name never reaches the service.
        const problem = tagNameProblem(name);
        if (problem) {
          showNativeToast(problem);
          return false;
        }
        const reply = readActionReply(
          await loading.run(() => TalentService.createTag({ tagName: name }), '创建中...'),
          loading,
        );
        if (!reply?.ok) return false;
        // Passes the single created record through the list reader, so a reply without a tag text
        // gives undefined here and changes neither list.
        const [created] = tagRecords([reply.data]);
        if (!created || !isOpen()) return;
        // Updater functions work on the lists as they are now, not as they were when the dialog
        // opened. With all tags a, b and b bound, creating c gives c, a, b and the binding c, b.
        setAllTags((tags) => listCreatedTag(tags, created));
        setBound((tags) => bindCreatedTag(tags, created));
      },
    });

  // Works on the bound list of the render whose button was tapped, so the event at the end carries
  // the same tags that were sent, even if chips are tapped during the request.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // The service receives only the tag texts, as a JSON array in a string; the event below
      // carries the full records with their other keys.
      const tags = JSON.stringify(bound.map((record) => record.tag));
      const response = await loading.run(() => TalentService.bindTag({ candidateId, tags }), '保存中...');
      // A refusal's message is the HTTP client's toast; the page stays with the binding as it is.
      const reply = readActionReply(response, loading);
      // A failed save, or a page closed in the meantime, ends here: nothing is fired and the
      // selection stays as it was.
      if (!reply?.ok || !isOpen()) return;
      ownEntry.removeSelf();
      bindTagBus.fire(new BindTagEvent(JSON.stringify({ tagBindingList: bound })));
    } finally {
      // Runs on early returns and thrown errors too; otherwise one failed save would block all
      // later ones.
      saving.current = false;
    }
  };

  return (
    <div className="tvx-page" data-testid="tag-list-page">
      <AppBar title="标签列表" />
      {allTags.length > 0 && <div className="tvx-tag-list-heading">所有标签</div>}
      <div className="tvx-tag-list-body">
        {allTags.length > 0 ? (
          <div className="tvx-tag-list-chips">
            {allTags.map((tag) => (
              <Chip
                key={tag.tag}
                label={tag.tag}
                selected={bindIndex(bound, tag) !== -1}
                onClick={() => setBound((current) => toggleTag(current, tag))}
              />
            ))}
          </div>
        ) : loaded ? (
          <div className="tvx-tag-list-empty">
            {loadFailed ? <LoadFailed onRetry={retryLoad} /> : '暂无数据'}
          </div>
        ) : (
          <div className="tvx-tag-list-empty">
            <Spinner />
          </div>
        )}
      </div>
      <div className="tvx-tag-list-bar">
        <button type="button" className="tvx-tag-list-add" onClick={addTag}>
          添加
        </button>
        <button type="button" className="tvx-tag-list-save" onClick={() => void save()}>
          确定
        </button>
      </div>
    </div>
  );
}
