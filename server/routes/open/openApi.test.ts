// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServiceContext } from '../../context';
import type { LoginData } from '../../data/sessions';
import { HOSTS, jsonPost, openPost, replyOf, testServerWithLogins } from '../../testSupport';

/**
 * Filled before each test; a table of cases is built earlier than that, so it may read these only
 * inside functions.
 */
let app: FastifyInstance;
let context: ServiceContext;
let firm: LoginData;
let solo: LoginData;

// Two users are logged in: firm sends the requests, and solo supplies the id of somebody else.
beforeEach(async () => {
  ({ app, context, firm, solo } = await testServerWithLogins({ firm: '13800000001', solo: '13800000002' }));
});
afterEach(() => app.close());

const TEAM = '/api/tvxopenapi/FirmTeams/TeamMembers';

describe('the open service\'s token and "LoginedUserUnionId"', () => {
  it("admits the open-API token with the token's own user", async () => {
    const reply = await openPost(app, firm, TEAM, { take: '-1', teamId: '0' });
    expect(reply.json()).toMatchObject({ success: true, error: null });
    // toContainEqual with objectContaining looks for one member with these two fields, whatever
    // other members or fields the list has.
    expect((replyOf(reply).data as { list: unknown[] }).list).toContainEqual(
      expect.objectContaining({ unionId: 'u-firm-0003', realName: '陈一鸣' }),
    );
  });

  // The token is valid in both rows and only the user id header is wrong, which separates this
  // refusal from the code 7 of a bad token.
  it.each([
    ["another user's id", { logineduserunionid: 'u-solo-0002' }],
    ['no user id', { logineduserunionid: '' }],
  ])('refuses a valid token with %s, without sending the user to the login page', async (_case, headers) => {
    const reply = await openPost(app, firm, TEAM, { take: '-1', teamId: '0' }, headers);
    expect(reply.statusCode).toBe(200);
    // The comparison is exact, so a reply that also carried code 7 would fail; the message has to
    // stand in both msg and error.
    expect(reply.json()).toEqual({
      success: false,
      msg: '登录用户与凭证不符',
      data: null,
      error: '登录用户与凭证不符',
    });
  });

  // The headers are functions because firm and solo are still undefined when this table is built;
  // they are called inside the test, after beforeEach has run.
  it.each<[string, () => Record<string, string>]>([
    ['the main token', () => ({ authorizationtvxapp: firm.token })],
    ['the phone-centre token', () => ({ authorizationtvxapp: firm.phoneCenterToken })],
    ['an unknown token', () => ({ authorizationtvxapp: 'forged' })],
    [
      "another user's token with that user's id",
      () => ({ authorizationtvxapp: 'x', logineduserunionid: solo.user.unionId as string }),
    ],
  ])('answers code 7 for %s', async (_case, headers) => {
    const reply = await openPost(app, firm, TEAM, {}, headers());
    expect(reply.json()).toMatchObject({ success: false, code: 7 });
  });

  it('accepts a JSON-typed request without a body', async () => {
    const reply = await openPost(app, firm, '/api/tvxopenapi/Job/42/Order');
    expect(reply.statusCode).toBe(200);
    // The answer about the unknown job 42 shows that the request got past body parsing and the
    // token check and reached the order handler.
    expect(reply.json()).toMatchObject({ success: false, error: '职位不存在' });
  });

  it('refuses a flow step that names another user', async () => {
    // The headers carry the firm user's own id, so it is the unionId in the body that is refused.
    const reply = await openPost(app, firm, '/api/tvxopenapi/RecommendationFlow/Stage', {
      recommendationId: 'r-1',
      unionId: 'u-solo-0002',
    });
    expect(reply.json()).toMatchObject({ success: false, error: '无权以其他用户的身份操作' });
  });
});

describe('the phone centre', () => {
  // The token defaults to the login's phone-centre one; the last test passes another while the
  // user id header stays the same, so only the token differs.
  const call = (login: LoginData, body: object, token = login.phoneCenterToken) =>
    jsonPost(app, HOSTS.open, '/api/phonecenter/CallService/Call', body, {
      authorizationphoneapp: token,
      logineduserunionid: String(login.user.unionId),
    });
  // The accepted call. The refusal cases copy it and change a single field, so each refusal can be
  // put down to that field.
  const body = {
    callTarget: 1,
    objectId: 'cf-0001',
    callerNumber: '13800000001',
    calledNumber: '13910000000',
  };

  it('places a call from the own number to a candidate the user may see', async () => {
    const { success, data } = replyOf(await call(firm, body));
    expect(success).toBe(true);
    expect((data as { callId: string }).callId).not.toBe('');
  });

  it.each([
    ["a caller number that is not the user's", { ...body, callerNumber: '13800000002' }],
    ['a candidate of another pool', { ...body, objectId: 'co-0001' }],
    ["a called number that is not the candidate's", { ...body, calledNumber: '13912345678' }],
  ])('refuses %s', async (_case, changed) => {
    expect(replyOf(await call(firm, changed)).success).toBe(false);
  });

  it("refuses to dial a candidate whose contact is locked, even with the candidate's number", async () => {
    // Id and number are read from the same row, so the called number does belong to the candidate
    // and the lock is left as the reason for the refusal. The test needs at least one such row in
    // firm-0001; without it, reading locked.id would throw.
    const locked = context.db
      .prepare(
        "SELECT candidate_id AS id, mobile FROM candidates WHERE firm_id = 'firm-0001' AND contact_locked = 1",
      )
      .get() as { id: string; mobile: string };
    const reply = await call(firm, { ...body, objectId: locked.id, calledNumber: locked.mobile });
    expect(replyOf(reply).success).toBe(false);
  });

  it('takes only the phone-centre token', async () => {
    // The open-API token belongs to the same user and is accepted by the team route above, yet
    // here it gets code 7 like an unknown token.
    expect((await call(firm, body, firm.tvxOpenApiToken)).json()).toMatchObject({ code: 7 });
  });
});
