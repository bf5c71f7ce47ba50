import type { RouteModule } from '../../context';
import { mainReply, ok } from '../../context';
import { mainSessionCheck, mountGuarded } from '../../auth';
import { paramsOf, textParam } from '../../params';
import { MAX_LIST_LENGTH } from '../../inputLimits';
import { jsonTextListParam } from './jsonTextList';
import { bindTags, createTag, MAX_TAG_LENGTH, tagList } from '../../data/candidates/tags';
import { NOT_FOUND_MSG, viewerOfRequest } from './candidates';

/** Longer texts than this are refused as malformed; up to it the length rule gives its own message. */
const MAX_TAG_TEXT = 1000;

const validTag = (tag: string) => tag.trim().length > 0 && tag.length <= MAX_TAG_LENGTH;

/** The consultant's tags: the list, a new tag, and the tags bound to one candidate. */
export const tagRoutes: RouteModule = async (scope, context) => {
  const { db } = context;
  await mountGuarded(scope, mainSessionCheck(context), (guarded) => {
    guarded.post('/tag/center/list', async (request) => ok(tagList(db, viewerOfRequest(db, request))));

    guarded.post('/tag/center/new', async (request) => {
      const tagName = textParam(paramsOf(request.body), 'tagName');
      if (!validTag(tagName)) return mainReply(1, `标签名称应在${MAX_TAG_LENGTH}字以内`);
      return ok(createTag(db, viewerOfRequest(db, request), tagName), '创建成功');
    });

    guarded.post('/tag/center/bind', async (request) => {
      const params = paramsOf(request.body);
      // A malformed list is refused: read as empty it would unbind every tag of the candidate.
      const tags =
        jsonTextListParam(params, 'tags', { maxItems: MAX_LIST_LENGTH, maxLength: MAX_TAG_TEXT }) ?? [];
      if (!tags.every(validTag)) return mainReply(1, `标签名称应在${MAX_TAG_LENGTH}字以内`);
      const bound = bindTags(db, viewerOfRequest(db, request), textParam(params, 'candidateId'), tags);
      return bound ? ok(null, '保存成功') : mainReply(1, NOT_FOUND_MSG);
    });
  });
};
