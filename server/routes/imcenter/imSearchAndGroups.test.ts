// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServiceContext } from '../../context';
import type { LoginData } from '../../data/sessions';
import { createFixtureUser } from '../../data/fixtureUsers';
import { groupMemberIds, findGroup, ROLE } from '../../im/imGroups';
import { conversationsOf } from '../../im/imConversations';
import { storeMessage } from '../../im/imMessages';
import { outsideContactsOf } from '../../im/contactsSeed';
import { ContentType } from '../../../src/platform/im/imTypes';
import { HOSTS, jsonPost, loginAs, replyOf, testServerWithLogins } from '../../testSupport';
import { MAX_EXTERNAL_MEMBERS } from './imCenter';

let app: FastifyInstance;
let context: ServiceContext;
let login: LoginData;

beforeEach(async () => {
  ({ app, context, login } = await testServerWithLogins({ login: '13800000001' }));
});
afterEach(() => app.close());

/**
 * The caller is whoever owns the IM-centre token in the header, so passing another login as "who"
 * sends the same request as that user.
 */
const imPost = (path: string, body: object, who: LoginData = login) =>
  jsonPost(app, HOSTS.trackIm, `/openIM/apis${path}`, body, { authorizationimapp: who.imcenterToken });

/**
 * The keyword travels as a list of one. The cast types only the parts read by name below; the
 * other lists stay "unknown" and are compared whole.
 */
const search = async (keyword: string, who: LoginData = login) =>
  replyOf(
    await imPost(
      '/im/es/search',
      { keywords: [keyword], pageNo: 1, pageSize: 50, searchType: 0, needToSearchNvrMember: true },
      who,
    ),
  ) as { errorCode: number; data: Record<string, unknown> & { messageInfoPage: { data: unknown[] } } };

/**
 * "ownerUserID" defaults to the logged-in user, and a test that passes another id claims a group
 * for somebody else. The token in the body is a placeholder, since "imPost" sends the real one in
 * the header.
 */
const createGroup = (groupName: string, members: string[], ownerUserID = 'u-firm-0001') =>
  imPost('/group/create', {
    groupName,
    memberList: members.map((userID) => ({ userID })),
    ownerUserID,
    token: 'ignored',
  });

describe('the IM search', () => {
  it('lists colleagues, groups, chats and outside consultants by name, as the search page reads them', async () => {
    await imPost('/im/create/user/sig', { platform: 2 });
    // The message goes from u-firm-0003 to the caller, so the chat found below carries the
    // sender's id and name, with one matching message.
    storeMessage(
      context.db,
      'u-firm-0003',
      { userID: 'u-firm-0001' },
      { clientMsgID: 'm-1', contentType: ContentType.text, content: '远帆的候选人名单' },
    );
    const { errorCode, data } = await search('远帆');
    expect(errorCode).toBe(0);
    // The colleagues' company is 远帆猎头, yet none of them is listed: a company name alone does not
    // make a person match.
    expect(data.innerMemberInfos).toEqual([]);
    expect(data.groupInfos).toEqual([{ groupId: 'company-firm-0001', groupName: '远帆猎头全员群' }]);
    expect(data.messageInfoPage.data).toEqual([{ type: 0, id: 'u-firm-0003', name: '陈一鸣', count: 1 }]);
    expect(data.nvrMemberInfos).toEqual([]);

    const people = (await search('顾问')).data;
    // None of the returned fields contains 顾问, so these matches come from something the reply
    // leaves out. The comparison also fixes the order of the three.
    expect(people.innerMemberInfos).toEqual([
      { unionId: 'u-firm-0003', userName: '陈一鸣', company: '远帆猎头', title: '' },
      { unionId: 'u-firm-0004', userName: '王佳', company: '远帆猎头', title: '' },
      { unionId: 'u-firm-0005', userName: '赵思远', company: '远帆猎头', title: '' },
    ]);
    expect(people.outerMemberInfos).toEqual([
      { unionId: 'u-other-0006', userName: '吴桐', company: '北辰咨询', title: '' },
    ]);
  });

  // A blank keyword is a success, not an error, and all five lists must still be present because
  // the whole object is compared.
  it.each(['', '   '])('answers empty lists for the keyword %j', async (keyword) => {
    const { errorCode, data } = await search(keyword);
    expect(errorCode).toBe(0);
    expect(data).toEqual({
      innerMemberInfos: [],
      groupInfos: [],
      messageInfoPage: { data: [] },
      outerMemberInfos: [],
      nvrMemberInfos: [],
    });
  });

  // The stored chat runs between two colleagues of the caller, who is neither its sender nor its
  // receiver, so even an exact word from it must find nothing.
  it("never shows another consultant's groups or chats, nor recalled or escaped-pattern matches", async () => {
    storeMessage(
      context.db,
      'u-firm-0003',
      { userID: 'u-firm-0004' },
      { clientMsgID: 'm-2', contentType: ContentType.text, content: '只给王佳看的 100% 机密' },
    );
    const found = (await search('机密')).data;
    expect(found.messageInfoPage.data).toEqual([]);
    expect((await search('%')).data.messageInfoPage.data).toEqual([]);
    // 北辰 is part of the other firm's name, so a group found here would come from outside the
    // caller's own lists.
    expect((await search('北辰')).data.groupInfos).toEqual([]);
  });
});

describe('the group creation', () => {
  it('makes the caller the owner, adds the members once and leaves the creation line in every list', async () => {
    // The page may hold one person twice (picked from two outside searches): they join once.
    const created = replyOf(await createGroup('项目群', ['u-firm-0003', 'u-other-0006', 'u-firm-0003']));
    expect(created.errorCode).toBe(0);
    const { groupID } = created.data as { groupID: string };
    expect(findGroup(context.db, groupID)).toMatchObject({
      group_name: '项目群',
      owner_user_id: 'u-firm-0001',
    });
    // The caller was not in the list that was sent but joins as owner, and u-firm-0003 was in it
    // twice: three entries and the owner make three members. Sorting keeps the check independent
    // of row order.
    expect(groupMemberIds(context.db, groupID).sort()).toEqual([
      'u-firm-0001',
      'u-firm-0003',
      'u-other-0006',
    ]);
    const owner = context.db
      .prepare('SELECT role_level FROM im_group_members WHERE group_id = ? AND user_id = ?')
      .get(groupID, 'u-firm-0001') as { role_level: number };
    expect(owner.role_level).toBe(ROLE.owner);

    // The creation line counts as unread for the two people who were added, but not for the caller
    // who caused it.
    for (const [member, unread] of [
      ['u-firm-0001', 0],
      ['u-firm-0003', 1],
      ['u-other-0006', 1],
    ] as const) {
      // The second argument of "expect" names the member in a failure, which the loop would
      // otherwise hide.
      const conversation = conversationsOf(context.db, member).find((c) => c.groupID === groupID);
      expect(conversation, member).toMatchObject({ showName: '项目群', unreadCount: unread });
      expect(conversation?.latestMsg).toMatchObject({
        sendID: 'u-firm-0001',
        contentType: ContentType.groupCreated,
        notificationElem: { defaultTips: '林晓创建了群聊' },
      });
    }
    // Half of the new group's name is enough to find it, and the caller's other groups must not
    // appear beside it.
    expect((await search('项目')).data.groupInfos).toEqual([{ groupId: groupID, groupName: '项目群' }]);
  });

  it('refuses an owner other than the caller and creates nothing', async () => {
    // The count is taken before the request, so the check holds however many groups the seed data
    // contains.
    const before = context.db.prepare('SELECT COUNT(*) AS n FROM im_groups').get() as { n: number };
    // The token belongs to u-firm-0001 while the body names u-firm-0003 as owner; that mismatch is
    // the reason for the refusal.
    expect(
      replyOf(await createGroup('项目群', ['u-firm-0004', 'u-other-0006'], 'u-firm-0003')).errorCode,
    ).toBe(1);
    expect(context.db.prepare('SELECT COUNT(*) AS n FROM im_groups').get()).toEqual(before);
  });
});

describe('the outside contacts of a firm test user', () => {
  it('are found by the tag of their world alone, at most twenty per search', async () => {
    // The second user of the same kind is the control: searching for the first one's tag must not
    // bring up the second.
    const [first, second] = [createFixtureUser(context.db, 'firm'), createFixtureUser(context.db, 'firm')];
    const who = await loginAs(app, first.mobile);
    const tag = first.unionId.replace('u-fx-', '');
    // Only the id prefix and the firm id are filled in, and the cast hides the rest from the type
    // checker. If "outsideContactsOf" comes to read another field, it gets undefined here.
    const world = { idPrefix: `${tag}-`, user: { firmId: first.firmId } } as Parameters<
      typeof outsideContactsOf
    >[0];
    const records = (
      replyOf(await imPost('/im/search/externalMembers', { keyword: tag, offset: 0, pageSize: -1 }, who))
        .data as { records: { unionId: string }[] }
    ).records.map((record) => record.unionId);
    // Equal arrays mean the same contacts in the same order, so the search may neither drop one
    // nor add one from another world.
    expect(records).toEqual(outsideContactsOf(world).map((contact) => contact.unionId));
    expect(records).not.toContain(second.unionId);
    expect(records.length).toBeLessThanOrEqual(MAX_EXTERNAL_MEMBERS);
  });
});
