/*
 * Pins down the request that each service operation puts on the wire. Tables of rows pair a
 * deferred call with its expected method, address, content type and body; one parameterised test
 * runs every row against a recording adapter and compares the four values. The count test ties the
 * tables to the classes, so a new method fails until the numbers are raised. The multipart upload
 * and the escaping of ids have tests of their own. All requests land in one shared
 * `transport.sent` list, which is emptied before each call that is inspected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BuildConfig, Env } from '../config/buildConfig';
import { recordingAdapter } from '../test/recordingAdapter';
import { HttpUtil, setHttpAdapterForTest } from '../utils/httpUtil';
import { AccountService } from './accountService';
import { GroupService } from './groupService';
import { JobService } from './jobService';
import { OpenIMService } from './openIMService';
import { PhoneService } from './phoneService';
import { TalentService } from './talentService';

// Set ahead of the host constants below, so that they are read under the same environment as the
// requests.
BuildConfig.env = Env.RELEASE;
const API = BuildConfig.getHost.API;
const OPEN = BuildConfig.getHost.OPEN_API;
const PHONE = BuildConfig.getHost.PHONE_CENTER_API;
const IM_CENTRE = BuildConfig.getHost.OPEN_IM_CENTER_API;

/**
 * The content types are spelled out instead of imported, so a change to the shared constant shows
 * up as failing rows. The comparison is exact, down to the space before charset.
 */
const FORM = 'application/x-www-form-urlencoded;charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * The array tells the two encodings apart: a form repeats the key, list=2&list=3, while JSON keeps
 * [2,3] as one value.
 */
const P = { a: 1, list: [2, 3] };
const FORM_P = 'a=1&list=2&list=3';
const JSON_P = '{"a":1,"list":[2,3]}';

/**
 * The call is wrapped in a function because the tables are built while the module loads, before
 * beforeAll has installed the adapter; the request goes out only when the test runs it.
 */
type Call = () => Promise<unknown>;
// [operation, call, method, address, content type, body]
type Row = [string, Call, 'POST' | 'GET', string, string, string];

/**
 * Fits main-service POSTs that send P; the path is appended to the API host.
 */
const form = (name: string, call: Call, path: string): Row => [name, call, 'POST', API + path, FORM, FORM_P];
/**
 * For calls without parameters: the form content type is still expected, with an empty text as the
 * body.
 */
const empty = (name: string, call: Call, path: string): Row => [name, call, 'POST', API + path, FORM, ''];
/**
 * Takes a full address, not a path, because JSON operations are spread over several hosts. The
 * body can be overridden for calls that do not send P.
 */
const json = (name: string, call: Call, address: string, body = JSON_P): Row => [
  name,
  call,
  'POST',
  address,
  JSON_TYPE,
  body,
];

/**
 * Holds 12 rows for 13 methods: uploadImage sends a FormData, which has no fixed text to compare,
 * and is tested separately below.
 */
const account: Row[] = [
  form('doLogin', () => AccountService.doLogin(P), '/account/login'),
  form('getSmsCode', () => AccountService.getSmsCode(P), '/account/getloginsmscode'),
  form('getNormalSmsCode', () => AccountService.getNormalSmsCode(P), '/account/getsmscode'),
  empty('getUserInfo', () => AccountService.getUserInfo(), '/account/profile'),
  empty('getUserExtension', () => AccountService.getUserExtension(), '/userextension/getexperiencerecord'),
  form('setNickName', () => AccountService.setNickName(P), '/account/setprofile'),
  form('changeMobile', () => AccountService.changeMobile(P), '/account/changemobile'),
  form('changeEmail', () => AccountService.changeEmail(P), '/account/bindemail'),
  empty('getBindEmail', () => AccountService.getBindEmail(), '/account/getboundemail'),
  form('sendEmail', () => AccountService.sendEmail(P), '/email/send'),
  form('userFeedback', () => AccountService.userFeedback(P), '/account/feedback'),
  json('updateAvatar', () => AccountService.updateAvatar(P), API + '/account/setavatar'),
];

/**
 * The ids 7, 8 and 9 differ, so an address built from the wrong template or id shows at once.
 * getFirmMembersList is written out as a tuple because the helpers fix the method to POST, and
 * recommendationRecover passes '' since it sends no body.
 */
const talent: Row[] = [
  form('search', () => TalentService.search(P), '/candidate/firm'),
  form('mineCandidates', () => TalentService.mineCandidates(P), '/candidate/mine'),
  form('mineCollection', () => TalentService.mineCollection(P), '/candidate/mine/collection'),
  form('getFirmCandidateDetail', () => TalentService.getFirmCandidateDetail(P), '/candidate/firm/detail'),
  form('getCandidateDetail', () => TalentService.getCandidateDetail(P), '/candidate/detail'),
  form('updateTalent', () => TalentService.updateTalent(P), '/candidate/update'),
  form('viewContact', () => TalentService.viewContact(P), '/candidate/view/contact'),
  form('markInvalid', () => TalentService.markInvalid(P), '/candidate/update/contact/notvalid'),
  form('addInquiry', () => TalentService.addInquiry(P), '/candidate/addinquiry'),
  form('updateInquiry', () => TalentService.updateInquiry(P), '/candidate/updateinquiry'),
  form('deleteInquiry', () => TalentService.deleteInquiry(P), '/candidate/deleteinquiry'),
  form('candidatePreview', () => TalentService.candidatePreview(P), '/document/preview/info'),
  form('collect', () => TalentService.collect(P), '/collection/submit'),
  form('unCollect', () => TalentService.unCollect(P), '/collection/cancel'),
  form('trackingListSearch', () => TalentService.trackingListSearch(P), '/trackingList/search'),
  form(
    'addOrRemoveTrackingList',
    () => TalentService.addOrRemoveTrackingList(P),
    '/trackingList/add/or/remove',
  ),
  empty('getTagList', () => TalentService.getTagList(), '/tag/center/list'),
  form('createTag', () => TalentService.createTag(P), '/tag/center/new'),
  form('bindTag', () => TalentService.bindTag(P), '/tag/center/bind'),
  form('getFloatingList', () => TalentService.getFloatingList(P), '/floatingList/list'),
  form('batchAcceptRecommend', () => TalentService.batchAcceptRecommend(P), '/floatingList/batch/accept'),
  form(
    'acceptOrRejectRecommend',
    () => TalentService.acceptOrRejectRecommend(P),
    '/floatingList/recommend/flow/accept/or/reject',
  ),
  form('flowStage', () => TalentService.flowStage(P), '/floatingList/recommend/flow/stage'),
  form(
    'interviewFeedBack',
    () => TalentService.interviewFeedBack(P),
    '/floatingList/recommend/flow/interview/feedback',
  ),
  form('obsolete', () => TalentService.obsolete(P), '/floatingList/recommend/flow/obsolete'),
  form(
    'getSplitInfoList',
    () => TalentService.getSplitInfoList(P),
    '/floatingList/get/offer/performance/split/info/list',
  ),
  [
    'getFirmMembersList',
    () => TalentService.getFirmMembersList(),
    'GET',
    API + '/floatingList/get/firm/members',
    FORM,
    '',
  ],
  json(
    'getFloatingDetailTimeLine',
    () => TalentService.getFloatingDetailTimeLine('7', P),
    OPEN + '/Candidate/7/TimeLine',
  ),
  json(
    'getFloatingDetailProcess',
    () => TalentService.getFloatingDetailProcess('8', P),
    OPEN + '/Recommendation/8/Process',
  ),
  json('offeringStage', () => TalentService.offeringStage(P), OPEN + '/RecommendationFlow/OfferingStage'),
  json('arrangeStage', () => TalentService.arrangeStage(P), OPEN + '/RecommendationFlow/Interview'),
  json('interviewStage', () => TalentService.interviewStage(P), OPEN + '/RecommendationFlow/Stage'),
  json(
    'recommendationRecover',
    () => TalentService.recommendationRecover('9'),
    OPEN + '/RecommendationFlow/9/Recover',
    '',
  ),
  json('entryOffering', () => TalentService.entryOffering(P), OPEN + '/RecommendationFlow/EntryOffering'),
];

/**
 * Ids are given both as the number 42 and as the text '42', and both end up as the same path
 * segment. In the feed query an offset of 0 is kept, and a null value leaves the bare key:
 * ?offset=0&type.
 */
const job: Row[] = [
  json('getJobList', () => JobService.getJobList(P), OPEN + '/Job/List'),
  ['getJobDetail', () => JobService.getJobDetail(42), 'GET', OPEN + '/Job/42/Detail', JSON_TYPE, ''],
  json('getJobOrder', () => JobService.getJobOrder(42), OPEN + '/Job/42/Order', ''),
  [
    'getJobFeeds',
    () => JobService.getJobFeeds('42', { offset: 0, type: null }),
    'GET',
    OPEN + '/Job/42/Feeds?offset=0&type',
    JSON_TYPE,
    '',
  ],
];

/**
 * Only the collect call goes without parameters; the other five send P form-encoded.
 */
const group: Row[] = [
  empty('getGroupList', () => GroupService.getGroupList(), '/resume/grouping/intelligent/group/collect'),
  form('getGroupDetail', () => GroupService.getGroupDetail(P), '/resume/grouping/intelligent/group'),
  form(
    'getCustomGroupDetail',
    () => GroupService.getCustomGroupDetail(P),
    '/resume/grouping/custom/group/page',
  ),
  form('createCustomGroup', () => GroupService.createCustomGroup(P), '/resume/grouping/custom/create'),
  form('groupAddResume', () => GroupService.groupAddResume(P), '/resume/grouping/custom/set/resume'),
  form('groupRemoveResume', () => GroupService.groupRemoveResume(P), '/resume/grouping/custom/remove/resume'),
];

const phone: Row[] = [json('doCall', () => PhoneService.doCall(P), PHONE + '/CallService/Call')];

/**
 * getSignature is spelled out because `form` would put the API host in front, while this form POST
 * goes to the IM centre. getAllTeamMembers is the one row here that goes to the open service.
 */
const im: Row[] = [
  [
    'getSignature',
    () => OpenIMService.getSignature(P),
    'POST',
    IM_CENTRE + '/im/create/user/sig',
    FORM,
    FORM_P,
  ],
  json('getMessageList', () => OpenIMService.getMessageList(P), IM_CENTRE + '/im/get/message/page'),
  json('checkInnerLabel', () => OpenIMService.checkInnerLabel(P), IM_CENTRE + '/im/check/inner'),
  json('revokeMessage', () => OpenIMService.revokeMessage(P), IM_CENTRE + '/im/recall/message'),
  json('esSearch', () => OpenIMService.esSearch(P), IM_CENTRE + '/im/es/search'),
  json('createGroup', () => OpenIMService.createGroup(P), IM_CENTRE + '/group/create'),
  json(
    'getExternalMembers',
    () => OpenIMService.getExternalMembers(P),
    IM_CENTRE + '/im/search/externalMembers',
  ),
  // The team list always sends its own body, with texts, not numbers.
  json(
    'getAllTeamMembers',
    () => OpenIMService.getAllTeamMembers(),
    OPEN + '/FirmTeams/TeamMembers',
    '{"take":"-1","teamId":"0"}',
  ),
];

/**
 * Given no reply function, the adapter answers with its default, which the last test sees as
 * status 200 and code 0.
 */
const transport = recordingAdapter();
// The adapter is installed before the client initialises, and initialisation is awaited before any
// row runs.
beforeAll(async () => {
  setHttpAdapterForTest(transport.adapter);
  await HttpUtil.init();
});
afterAll(() => setHttpAdapterForTest(undefined));

describe('the service operations', () => {
  it('are 66: 13, 34, 4, 6, 1 and 8', () => {
    // Static methods are not enumerable, so Object.keys would find none. getOwnPropertyNames also
    // lists length, name and prototype, which the typeof filter drops because none of them is a
    // function on these classes.
    const count = (service: object) =>
      Object.getOwnPropertyNames(service).filter(
        (name) => typeof (service as Record<string, unknown>)[name] === 'function',
      ).length;
    // The order of the classes must match the order of the numbers, which add up to 66.
    expect(
      [AccountService, TalentService, JobService, GroupService, PhoneService, OpenIMService].map(count),
    ).toEqual([13, 34, 4, 6, 1, 8]);
    // The rows are counted as 12 + 1 + 34 + 4 + 6 + 1 + 8 = 66; the lone 1 after the account rows
    // stands for uploadImage.
    expect(account.length + 1 + talent.length + job.length + group.length + phone.length + im.length).toBe(
      66,
    );
  });

  it.each([...account, ...talent, ...job, ...group, ...phone, ...im])(
    '%s sends its method, address, content type and body',
    async (_name, call, method, address, contentType, body) => {
      // Emptied in place, because the adapter goes on pushing to this same array; otherwise
      // requests of earlier rows would be counted as well.
      transport.sent.length = 0;
      await call();
      // One call must mean one request: a repeated or additional send fails here before the
      // content is compared.
      expect(transport.sent).toHaveLength(1);
      const [request] = transport.sent;
      // Comparing the four values as one array makes a failure show all of them side by side.
      expect([request.method, request.url, request.headers['Content-Type'], request.body]).toEqual([
        method,
        address,
        contentType,
        body,
      ]);
    },
  );

  // The form object itself is expected as the body, not a text made from it. The content type is
  // left out of the comparison.
  it('uploadImage posts the multipart form as it is', async () => {
    transport.sent.length = 0;
    const image = new FormData();
    image.append('file', new Blob(['png']), 'avatar.png');
    await AccountService.uploadImage(image);
    expect(transport.sent[0]).toMatchObject({
      method: 'POST',
      url: API + '/account/uploadImage',
      body: image,
    });
  });

  // encodeURIComponent turns / into %2F, ? into %3F, = into %3D, $ into %24 and & into %26, but
  // leaves dots and the apostrophe alone. So '../List' becomes ..%2FList, which holds no slash
  // that could split the segment, and the $ patterns arrive as literal characters instead of being
  // expanded by replaceAll.
  it.each([
    ['a number', 42, '/Job/42/Detail'],
    ['a path of its own', '../List', '/Job/..%2FList/Detail'],
    ['a query', '1?take=1000', '/Job/1%3Ftake%3D1000/Detail'],
    ['replacement patterns', "$&$'", "/Job/%24%26%24'/Detail"],
  ])('keeps an id of %s inside its one path segment', async (_name, id, path) => {
    transport.sent.length = 0;
    await JobService.getJobDetail(id);
    expect(transport.sent[0].url).toBe(OPEN + path);
  });

  // The services do not unwrap the reply: callers get the whole response, with status and data,
  // and pass it to the readers in `reply`.
  it('hands back what the client returns', async () => {
    await expect(AccountService.getUserInfo()).resolves.toMatchObject({ status: 200, data: { code: 0 } });
  });
});
