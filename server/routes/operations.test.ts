// @vitest-environment node
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LoginData } from '../data/sessions';
import { authorization, formEncode, HOSTS, replyOf, testServerWithLogins } from '../testSupport';

/** Every service operation of the app (login and sms code aside), with the method and body form it uses. */
type Form = 'form' | 'none' | 'json' | 'jsonHeaderOnly' | 'multipart' | 'get';

/**
 * The second value selects the body that body() builds. Those fields are generic, so many
 * operations will refuse them; the cases below check the form of the answer, not its success.
 */
const MAIN: [string, Form][] = [
  ['/account/getsmscode', 'form'],
  ['/account/profile', 'none'],
  ['/userextension/getexperiencerecord', 'none'],
  ['/account/setprofile', 'form'],
  ['/account/changemobile', 'form'],
  ['/account/bindemail', 'form'],
  ['/account/getboundemail', 'none'],
  ['/email/send', 'form'],
  ['/account/feedback', 'form'],
  ['/account/uploadImage', 'multipart'],
  ['/account/setavatar', 'json'],
  ['/candidate/firm', 'form'],
  ['/candidate/mine', 'form'],
  ['/candidate/mine/collection', 'form'],
  ['/candidate/firm/detail', 'form'],
  ['/candidate/detail', 'form'],
  ['/candidate/update', 'form'],
  ['/candidate/view/contact', 'form'],
  ['/candidate/update/contact/notvalid', 'form'],
  ['/candidate/addinquiry', 'form'],
  ['/candidate/updateinquiry', 'form'],
  ['/candidate/deleteinquiry', 'form'],
  ['/document/preview/info', 'form'],
  ['/collection/submit', 'form'],
  ['/collection/cancel', 'form'],
  ['/trackingList/search', 'form'],
  ['/trackingList/add/or/remove', 'form'],
  ['/tag/center/list', 'none'],
  ['/tag/center/new', 'form'],
  ['/tag/center/bind', 'form'],
  ['/floatingList/list', 'form'],
  ['/floatingList/batch/accept', 'form'],
  ['/floatingList/recommend/flow/accept/or/reject', 'form'],
  ['/floatingList/recommend/flow/stage', 'form'],
  ['/floatingList/recommend/flow/interview/feedback', 'form'],
  ['/floatingList/recommend/flow/obsolete', 'form'],
  ['/floatingList/get/offer/performance/split/info/list', 'form'],
  ['/floatingList/get/firm/members', 'get'],
  ['/resume/grouping/intelligent/group/collect', 'none'],
  ['/resume/grouping/intelligent/group', 'form'],
  ['/resume/grouping/custom/group/page', 'form'],
  ['/resume/grouping/custom/create', 'form'],
  ['/resume/grouping/custom/set/resume', 'form'],
  ['/resume/grouping/custom/remove/resume', 'form'],
];

/**
 * Ids such as r-1 or 42 need not exist: a refusal in the open form passes as well as a success
 * does.
 */
const OPEN: [string, Form][] = [
  ['/api/tvxopenapi/Candidate/cf-0001/TimeLine', 'json'],
  ['/api/tvxopenapi/Recommendation/r-1/Process', 'json'],
  ['/api/tvxopenapi/RecommendationFlow/OfferingStage', 'json'],
  ['/api/tvxopenapi/RecommendationFlow/Interview', 'json'],
  ['/api/tvxopenapi/RecommendationFlow/Stage', 'json'],
  ['/api/tvxopenapi/RecommendationFlow/r-1/Recover', 'jsonHeaderOnly'],
  ['/api/tvxopenapi/RecommendationFlow/EntryOffering', 'json'],
  ['/api/tvxopenapi/Job/List', 'json'],
  ['/api/tvxopenapi/Job/42/Detail', 'get'],
  ['/api/tvxopenapi/Job/42/Order', 'jsonHeaderOnly'],
  ['/api/tvxopenapi/Job/42/Feeds?start=0&take=10', 'get'],
  ['/api/tvxopenapi/FirmTeams/TeamMembers', 'json'],
  ['/api/phonecenter/CallService/Call', 'json'],
];

let app: FastifyInstance;
let login: LoginData;

// One server and one login serve all cases, unlike a fresh server for each test. Operations that
// write therefore affect later ones, which is tolerable as long as the tables assert no particular
// data.
beforeAll(async () => {
  ({ app, login } = await testServerWithLogins({ login: '13800000001' }));
});
afterAll(() => app.close());

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Builds the headers and payload for a body form. The values are the same for each operation that
 * uses the form.
 */
function body(form: Form): Partial<InjectOptions> {
  switch (form) {
    case 'form':
      return {
        headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
        payload: formEncode({ candidateId: 'cf-0001', offset: 0, pageSize: 10 }),
      };
    case 'none':
      // Declares a form but sends nothing, as for operations without parameters; the server has to
      // read that as an empty set of parameters.
      return { headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' }, payload: '' };
    case 'json':
      return { headers: { 'content-type': JSON_TYPE }, payload: JSON.stringify({ start: 0, take: 10 }) };
    case 'jsonHeaderOnly':
    case 'get':
      // A JSON content type with no payload. Fastify's stock JSON parser answers an empty JSON
      // body with 400, so the POST operations sent this way need the server to accept it.
      return { headers: { 'content-type': JSON_TYPE } };
    case 'multipart':
      // Written by hand: the boundary b in the header must match the --b marks, and the line ends
      // must be CRLF, or the parts cannot be parsed.
      return {
        headers: { 'content-type': 'multipart/form-data; boundary=b' },
        payload:
          '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nxx\r\n--b--\r\n',
      };
  }
}

function send(host: string, path: string, form: Form, tokens: Record<string, string>) {
  const options = body(form);
  // The headers are merged again at the end because the later "headers" key replaces the one
  // spread from options; without that the content type would be lost.
  return app.inject({
    ...options,
    method: form === 'get' ? 'GET' : 'POST',
    url: path,
    headers: { host, ...tokens, ...(options.headers as Record<string, string>) },
  });
}

describe('every main-service operation', () => {
  it.each(MAIN)('%s answers a %s request in the main form', async (path, form) => {
    const reply = await send(HOSTS.main, path, form, { authorization: authorization(login) });
    // Refusals also come with HTTP status 200; the outcome is in the body.
    expect(reply.statusCode).toBe(200);
    const { code, msg } = replyOf(reply);
    expect(Number.isInteger(code)).toBe(true);
    // Code 7 would mean that the login was not recognised, and the operation itself would not have
    // been reached.
    expect(code).not.toBe(7);
    expect(typeof msg).toBe('string');
  });
});

describe('every open-service and phone-centre operation', () => {
  it.each(OPEN)('%s answers a %s request in the open form', async (path, form) => {
    // The call service has its own token and header, so the path decides which pair is sent.
    const token: Record<string, string> = path.startsWith('/api/phonecenter')
      ? { authorizationphoneapp: login.phoneCenterToken }
      : { authorizationtvxapp: login.tvxOpenApiToken };
    // The user id in the header must be that of the login above, since an id that differs from the
    // token's user is refused.
    const reply = await send(HOSTS.open, path, form, { ...token, logineduserunionid: 'u-firm-0001' });
    expect(reply.statusCode).toBe(200);
    const { success, error } = replyOf(reply);
    expect(typeof success).toBe('boolean');
    // Ties the two fields together: a success has null as its error, a failure has a text.
    expect(success ? error === null : typeof error === 'string').toBe(true);
  });
});

describe('the main service', () => {
  // The host decides which service answers, so each domain is tried with the same path and token.
  // Here code 0 is required, a real success and not just the right form.
  it.each([
    ['the production-side domain', HOSTS.main],
    ['the development domain', 'api-dev.tvxlab.localhost:8787'],
    ['the release-candidate domain', 'api-rc.tvxlab.localhost:8787'],
  ])('answers on %s', async (_name, host) => {
    const reply = await send(host, '/account/profile', 'none', { authorization: authorization(login) });
    expect(replyOf(reply)).toMatchObject({ code: 0 });
  });
});
