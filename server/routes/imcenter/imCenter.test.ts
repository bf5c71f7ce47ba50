// @vitest-environment node
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServiceContext } from '../../context';
import { OTHER_FIRM_USER } from '../../data/seed';
import { insertUsers } from '../../data/users';
import type { LoginData } from '../../data/sessions';
import { MAX_EXTERNAL_MEMBERS } from './imCenter';
import { storeMessage } from '../../im/imMessages';
import { ContentType } from '../../../src/platform/im/imTypes';
import {
  controlRequest,
  HOSTS,
  jsonPost,
  loginAs,
  mainToken,
  replyOf,
  testServerWithLogins,
} from '../../testSupport';

let app: FastifyInstance;
let context: ServiceContext;
let login: LoginData;

// Each test gets its own server and login, because many of them store messages, create groups or
// add users.
beforeEach(async () => {
  ({ app, context, login } = await testServerWithLogins({ login: '13800000001' }));
});
afterEach(() => app.close());

const post = (host: string, url: string, headers: Record<string, string>, body: object = {}) =>
  jsonPost(app, host, url, body, headers);

/**
 * The headers are built by functions so that they read the login of the running test; the it.each
 * tables below are evaluated before beforeEach has assigned it.
 */
const imHeaders = () => ({ authorizationimapp: login.imcenterToken });
/**
 * The open regime needs the token and the user's id together. The parameter lets a test pair a
 * valid token with someone else's id.
 */
const openHeaders = (unionId = String(login.user.unionId)) => ({
  authorizationtvxapp: login.tvxOpenApiToken,
  logineduserunionid: unionId,
});

describe("the IM centre's two token regimes", () => {
  it.each<[string, string, string, () => Record<string, string>]>([
    ['the tracking host with the IM-centre token', HOSTS.trackIm, '/openIM/apis', imHeaders],
    ['the open host with the open-API token', HOSTS.openIm, '/openIM/apis', openHeaders],
    ['the open host in the staging path', HOSTS.openIm, '/openIM/stg/apis', openHeaders],
  ])('admits %s', async (_case, host, base, headers) => {
    const reply = await post(host, `${base}/im/create/user/sig`, headers(), { platform: 2 });
    const { errorCode, data } = replyOf(reply);
    expect(errorCode).toBe(0);
    // The id is that of the session behind the token; the request body names no user.
    expect(data).toMatchObject({ userID: 'u-firm-0001' });
    expect((data as { token: string }).token).not.toBe('');
  });

  // Each row sends a valid token in a way the host does not accept: under the other regime's
  // header, or under the right header but issued for the other regime.
  it.each<[string, string, () => Record<string, string>]>([
    ['the tracking host with the open regime', HOSTS.trackIm, openHeaders],
    [
      'the tracking host with the open-API token as IM token',
      HOSTS.trackIm,
      () => ({ authorizationimapp: login.tvxOpenApiToken }),
    ],
    ['the open host with the IM-centre header', HOSTS.openIm, imHeaders],
  ])('answers errorCode 7 on %s', async (_case, host, headers) => {
    const reply = await post(host, '/openIM/apis/im/create/user/sig', headers());
    expect(reply.json()).toMatchObject({ errorCode: 7, succeeded: false });
  });

  it('refuses a forged "LoginedUserUnionId" on the open host', async () => {
    // The token itself is valid here and only the id differs from its user, which is answered with
    // errorCode 1 instead of the 7 of a token that is not accepted.
    const reply = await post(HOSTS.openIm, '/openIM/apis/im/create/user/sig', openHeaders('u-solo-0002'));
    expect(reply.json()).toMatchObject({ errorCode: 1, succeeded: false });
  });
});

describe('IM-centre operations check the ids in their bodies', () => {
  const recall = (body: object) => post(HOSTS.trackIm, '/openIM/apis/im/recall/message', imHeaders(), body);
  /** A message of the user, just sent: to a colleague, or into a group. */
  const sent = (target: { userID: string } | { groupID: string } = { userID: 'u-firm-0003' }) =>
    storeMessage(context.db, 'u-firm-0001', target, {
      clientMsgID: randomUUID(),
      contentType: ContentType.text,
      content: '撤回我',
    }).message.serverMsgID;
  // A request that would succeed, with a newly stored message on each call. The tests below alter
  // single fields of it, so a refusal can be traced to the altered field.
  const base = () => ({
    fromAccountId: 'u-firm-0001',
    toAccountId: 'u-firm-0003',
    msgKey: sent(),
    type: 0,
    token: mainToken(login),
  });

  it('recalls an own message with the own id', async () => {
    expect(replyOf(await recall(base())).errorCode).toBe(0);
  });

  // The first case fails on the comparison with the session's user, before the message is looked
  // at. The second passes that check and is refused by the recall itself, whose ImRefusal the
  // handler turns into a failure reply.
  it.each<[string, () => object]>([
    ['another sender', () => ({ fromAccountId: 'u-firm-0003' })],
    ['an unknown message', () => ({ msgKey: 'k1' })],
  ])('refuses a recall with %s', async (_case, change) => {
    expect(replyOf(await recall({ ...base(), ...change() })).errorCode).not.toBe(0);
  });

  it('creates a group only for the own user as owner', async () => {
    const body = {
      groupName: '项目群',
      memberList: [{ userID: 'u-firm-0003' }, { userID: 'u-firm-0004' }],
      token: 't',
    };
    // Only the owner varies between the two calls. The handler compares it with the session's user
    // before it looks at the name or the members.
    const create = (ownerUserID: string) =>
      post(HOSTS.trackIm, '/openIM/apis/group/create', imHeaders(), { ...body, ownerUserID });
    expect(replyOf(await create('u-firm-0001')).errorCode).toBe(0);
    expect(replyOf(await create('u-firm-0003')).errorCode).not.toBe(0);
  });

  // The refused rows fail for different reasons: an empty firm id, no such user, the owner among
  // the members, and two entries that collapse to one distinct id where at least two are required.
  it.each<[string, string[], number]>([
    ['a colleague and a consultant of another firm', ['u-firm-0003', 'u-other-0006'], 0],
    ['a consultant without a firm', ['u-firm-0003', 'u-solo-0002'], 1],
    ['an unknown id', ['u-firm-0003', 'u-nobody'], 1],
    ['the owner', ['u-firm-0003', 'u-firm-0001'], 1],
    ['one member twice', ['u-firm-0003', 'u-firm-0003'], 1],
  ])('creating a group with %s answers errorCode %i', async (_case, members, errorCode) => {
    const reply = await post(HOSTS.trackIm, '/openIM/apis/group/create', imHeaders(), {
      groupName: '项目群',
      memberList: members.map((userID) => ({ userID })),
      ownerUserID: 'u-firm-0001',
      token: 't',
    });
    expect(replyOf(reply).errorCode).toBe(errorCode);
  });

  // The length is checked before duplicates are, so 201 copies of one id run into the list limit
  // and not into the rule of two distinct members. That limit throws an InputError, hence a status
  // of 400 instead of an errorCode.
  it('refuses a group of more members than a list may hold, with 400', async () => {
    const reply = await post(HOSTS.trackIm, '/openIM/apis/group/create', imHeaders(), {
      groupName: '项目群',
      memberList: Array.from({ length: 201 }, () => ({ userID: 'u-firm-0003' })),
      ownerUserID: 'u-firm-0001',
      token: 't',
    });
    expect(reply.statusCode).toBe(400);
  });

  it('recalls in a group only as its member', async () => {
    // Membership of company-firm-0001 comes from this request; without it the recall expected to
    // succeed would be refused.
    await post(HOSTS.trackIm, '/openIM/apis/im/create/user/sig', imHeaders(), { platform: 2 });
    // The message is stored in the group itself, and toAccountId is blanked so that only groupId
    // names the target.
    const groupRecall = (groupId: string) =>
      recall({ ...base(), msgKey: sent({ groupID: groupId }), type: 1, toAccountId: undefined, groupId });
    expect(replyOf(await groupRecall('company-firm-0001')).errorCode).toBe(0);
    // The key is that of the user's own one-to-one message, which could otherwise be recalled. The
    // refusal therefore shows the membership check, which runs before the message is looked up.
    const foreign = (groupId: string) => recall({ ...base(), type: 1, toAccountId: undefined, groupId });
    expect(replyOf(await foreign('company-firm-0002')).errorCode).not.toBe(0);
  });

  it('tells colleagues of the firm from outside accounts', async () => {
    // The token request puts the user in the firm's company group.
    await post(HOSTS.trackIm, '/openIM/apis/im/create/user/sig', imHeaders(), { platform: 2 });
    const reply = await post(HOSTS.trackIm, '/openIM/apis/im/check/inner', imHeaders(), {
      accountIds: ['u-firm-0003', 'u-other-0006'],
      groupIds: ['company-firm-0001', 'company-firm-0002'],
    });
    // Only the company group of the user's own firm answers, and it alone says it is the company group.
    expect(replyOf(reply).data).toEqual([
      { accountId: 'u-firm-0003', checkResult: 1, companyResult: false },
      { accountId: 'u-other-0006', checkResult: 0, companyResult: false },
      { accountId: 'company-firm-0001', checkResult: 1, companyResult: true },
    ]);
  });
});

describe('the one-to-one history', () => {
  // One-to-one history is paged by time, where 0 sets no earlier bound from a previous page; group
  // history is paged by message id instead.
  const history = (fromAccountId: string, toAccountId: string) =>
    post(HOSTS.trackIm, '/openIM/apis/im/get/message/page', imHeaders(), {
      count: 20,
      type: 0,
      nextReqMessageTime: 0,
      fromAccountId,
      toAccountId,
    });

  it('is read with the peer as "fromAccountId" and the user as "toAccountId"', async () => {
    expect(replyOf(await history('u-firm-0003', 'u-firm-0001')).errorCode).toBe(0);
  });

  it("refuses to read a conversation in another user's name", async () => {
    // The same two ids the other way round: the reader's place now holds the colleague, which
    // differs from the session's user.
    expect(replyOf(await history('u-firm-0001', 'u-firm-0003')).errorCode).not.toBe(0);
  });
});

describe('the group history', () => {
  const history = (groupId: string, type: number | string = 1) =>
    post(HOSTS.trackIm, '/openIM/apis/im/get/message/page', imHeaders(), {
      count: 20,
      type,
      nextReqMessageId: '',
      groupId,
    });

  it('is read by a member of the group only', async () => {
    // The token request puts the user in the firm's company group.
    await post(HOSTS.trackIm, '/openIM/apis/im/create/user/sig', imHeaders(), { platform: 2 });
    expect(replyOf(await history('company-firm-0001')).errorCode).toBe(0);
    expect(replyOf(await history('company-firm-0002')).errorCode).not.toBe(0);
    // An unknown group goes through the same membership check as a foreign one, so both get the
    // same refusal.
    expect(replyOf(await history('no-such-group')).errorCode).not.toBe(0);
  });

  it('refuses a conversation type it does not know', async () => {
    // No token request is needed first, because an unknown type is refused before membership is
    // considered.
    expect(replyOf(await history('company-firm-0001', 7)).errorCode).not.toBe(0);
  });
});

describe('the IM search', () => {
  // The searcher is a parameter, so the same request can be made with the token of a consultant
  // who has no firm.
  const search = (who: LoginData, keyword: string) =>
    post(
      HOSTS.trackIm,
      '/openIM/apis/im/es/search',
      { authorizationimapp: who.imcenterToken },
      {
        keywords: [keyword],
        pageNo: 1,
        pageSize: 50,
        searchType: 0,
        needToSearchNvrMember: true,
      },
    );
  const colleagues = async (who: LoginData, keyword: string) =>
    (
      replyOf(await search(who, keyword)).data as { innerMemberInfos: { unionId: string }[] }
    ).innerMemberInfos.map((member) => member.unionId);

  it('finds colleagues of the own firm only', async () => {
    // The exact list also shows that the searcher is left out; consultants of other firms are
    // returned in outerMemberInfos, which this helper does not read.
    expect(await colleagues(login, '顾问')).toEqual(['u-firm-0003', 'u-firm-0004', 'u-firm-0005']);
  });

  it('gives a consultant without a firm no colleagues, not the other consultants without one', async () => {
    // This adds a second consultant without a firm. Both have an empty firm id, so a plain
    // comparison of firm ids would make them colleagues; the handler skips the colleague search
    // when the searcher's firm id is empty.
    const other = await controlRequest(app, 'POST', '/_test/users', { mobile: '13900000009' });
    expect(other.statusCode).toBe(200);
    const solo = await loginAs(app, '13800000002');
    expect(await colleagues(solo, '用户')).toEqual([]);
    expect(await colleagues(solo, '顾问')).toEqual([]);
  });
});

describe('the search of external members', () => {
  // The handler reads only the keyword. The offset and the page size of -1 do not widen the
  // result, which is limited by MAX_EXTERNAL_MEMBERS.
  const searchExternal = (keyword: string) =>
    post(HOSTS.trackIm, '/openIM/apis/im/search/externalMembers', imHeaders(), {
      keyword,
      offset: 0,
      pageSize: -1,
    });
  const found = async (keyword: string) =>
    (replyOf(await searchExternal(keyword)).data as { records: { unionId: string }[] }).records.map(
      (member) => member.unionId,
    );

  // A keyword of blanks is treated like an empty one, and the reply carries null instead of an
  // empty list of records.
  it.each(['', '   '])('needs a keyword (%j)', async (keyword) => {
    expect(replyOf(await searchExternal(keyword))).toMatchObject({ errorCode: 1, data: null });
  });

  it('finds consultants of other firms by name, at most twenty', async () => {
    expect(await found('吴')).toEqual(['u-other-0006']);
    // The copies keep the name and firm of the original but need ids and mobiles of their own:
    // index 7 gives u-other-x07 and 13700000007. With 25 of them, more consultants match than the
    // limit of 20 lets through.
    insertUsers(
      context.db,
      Array.from({ length: 25 }, (_, i) => ({
        ...OTHER_FIRM_USER,
        unionId: `u-other-x${String(i).padStart(2, '0')}`,
        mobile: `1370000${String(i).padStart(4, '0')}`,
      })),
      Date.now(),
    );
    expect(await found('吴')).toHaveLength(MAX_EXTERNAL_MEMBERS);
  });

  it('refuses a keyword over 100 characters with 400', async () => {
    // One character over the limit; the keyword is rejected by status, unlike the blank keyword,
    // which gets an errorCode.
    expect((await searchExternal('吴'.repeat(101))).statusCode).toBe(400);
  });
});
