/*
 * Serves the group routes of the personal pool behind the main service's session check. Each
 * handler takes the user from the session, never from the body, and passes that union id with the
 * db to the group functions. A refused input or a failed change comes back as a code 1 reply with
 * a text for the user; anything else is wrapped by ok.
 */
import type { RouteModule } from '../../context';
import { mainReply, ok } from '../../context';
import { mainSessionCheck, mountGuarded, sessionOf } from '../../auth';
import { intParam, keywordParam, pageParams, paramsOf, textListParam, textParam } from '../../params';
import {
  changeGroupResumes,
  createCustomGroup,
  customGroups,
  groupOverview,
  groupsOfKind,
  isGroupKind,
} from '../../data/groups/groups';

/** The app's bound of a group name, in UTF-16 code units. */
export const MAX_GROUP_NAME_LENGTH = 12;

/** Smart groups and custom groups of the personal pool. */
export const groupRoutes: RouteModule = async (scope, context) => {
  const { db } = context;
  await mountGuarded(scope, mainSessionCheck(context), (guarded) => {
    guarded.post('/resume/grouping/intelligent/group/collect', async (request) =>
      ok({ recordList: groupOverview(db, sessionOf(request).unionId) }),
    );

    guarded.post('/resume/grouping/intelligent/group', async (request) => {
      const params = paramsOf(request.body);
      const kind = textParam(params, 'countType');
      // Custom is a valid group kind but is turned away here, because custom groups have their own
      // paged route below.
      if (!isGroupKind(kind) || kind === 'Custom') return mainReply(1, '分组类型不正确');
      const groups = groupsOfKind(
        db,
        sessionOf(request).unionId,
        kind,
        keywordParam(params, 'keyword'),
        intParam(params, 'take', -1),
      );
      return ok({ recordList: groups });
    });

    guarded.post('/resume/grouping/custom/group/page', async (request) =>
      ok(customGroups(db, sessionOf(request).unionId, pageParams(paramsOf(request.body)))),
    );

    guarded.post('/resume/grouping/custom/create', async (request) => {
      // Trimming comes before both checks, so a name of spaces alone counts as empty and outer
      // spaces don't use up the length.
      const groupName = textParam(paramsOf(request.body), 'groupName').trim();
      if (!groupName) return mainReply(1, '请输入分组名称');
      // Twelve Chinese characters pass, but an emoji outside the basic plane counts as two units,
      // so seven of them (14) are refused.
      if (groupName.length > MAX_GROUP_NAME_LENGTH) {
        return mainReply(1, `分组名称不能超出${MAX_GROUP_NAME_LENGTH}个字`);
      }
      return ok(createCustomGroup(db, sessionOf(request).unionId, groupName), '创建成功');
    });

    // Both paths share one handler and differ in the add flag alone. Without "as const" path and
    // add would both be typed string | boolean.
    for (const [path, add] of [
      ['/resume/grouping/custom/set/resume', true],
      ['/resume/grouping/custom/remove/resume', false],
    ] as const) {
      guarded.post(path, async (request) => {
        const params = paramsOf(request.body);
        const changed = changeGroupResumes(
          db,
          sessionOf(request).unionId,
          textParam(params, 'groupId'),
          textListParam(params, 'resumeIds'),
          add,
        );
        if (!changed) return mainReply(1, '分组或简历不存在');
        return ok(null, add ? '添加成功' : '移除成功');
      });
    }
  });
};
