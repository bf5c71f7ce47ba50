import { test, expect, control, loginAs } from './fixtures';

// Every service operation, called in the running app as the firm user, must reach its endpoint on the
// stand-in with its method, path and content type, and get a reply map of its base's form back.
//
// The seeded users and records are shared with tests running at the same time, so nothing here may change
// them: the reads ask for a first page; every operation that would change something gets parameters the
// stand-in refuses (an id no record has, an empty name, a wrong code, no captcha), and the test checks
// that it was refused. Requests of this file carry their own user agent, so its records can be told apart.

const USER_AGENT = `TalvixE2E-operations/${process.pid}-${Date.now()}`;
test.use({ userAgent: USER_AGENT });

const FIRM_USER = '13800000001';
/** An id that no candidate, inquiry, job, group or recommendation of the stand-in has. */
const NO_SUCH_ID = 'no-such-record-e2e';
const PAGE = { offset: 0, pageSize: 10 };

const SERVICES = ['AccountService', 'TalentService', 'JobService', 'GroupService', 'PhoneService'] as const;
type ServiceName = (typeof SERVICES)[number];

// A browser's XHR writes the charset of a text body in capitals ("UTF-8"); native HTTP sends it as given.
const CONTENT_TYPES = {
  form: /^application\/x-www-form-urlencoded;charset=utf-8$/i,
  json: /^application\/json; charset=utf-8$/i,
  multipart: /^multipart\/form-data; boundary=\S+$/,
};

interface Operation {
  service: ServiceName;
  name: string;
  /** Arguments as the caller passes them; `multipart` operations get a form made in the page instead. */
  args: unknown[];
  multipart?: boolean;
  method: 'POST' | 'GET';
  /** The path as the stand-in receives it (its base's prefix included), and the query of a GET. */
  path: string;
  query?: string;
  body: keyof typeof CONTENT_TYPES;
  base: 'main' | 'open';
  /** A read succeeds; a change is refused (see above). */
  outcome: 'success' | 'refused';
}

const OPEN = '/api/tvxopenapi';

function operationsFor(unionId: string): Operation[] {
  const main = (
    service: ServiceName,
    name: string,
    path: string,
    outcome: Operation['outcome'],
    args: unknown[] = [],
  ): Operation => ({ service, name, args, method: 'POST', path, body: 'form', base: 'main', outcome });
  const open = (name: string, path: string, args: unknown[] = [{}]): Operation => ({
    service: 'TalentService',
    name,
    args,
    method: 'POST',
    path: OPEN + path,
    body: 'json',
    base: 'open',
    outcome: 'refused',
  });
  const account = (name: string, path: string, outcome: Operation['outcome'], args?: unknown[]) =>
    main('AccountService', name, path, outcome, args);
  const talent = (name: string, path: string, outcome: Operation['outcome'], args?: unknown[]) =>
    main('TalentService', name, path, outcome, args);
  const group = (name: string, path: string, outcome: Operation['outcome'], args?: unknown[]) =>
    main('GroupService', name, path, outcome, args);
  const candidate = { candidateId: NO_SUCH_ID };

  return [
    // No captcha result: refused before the code is looked at.
    account('doLogin', '/account/login', 'refused', [
      { mobile: FIRM_USER, code: '000000', sessionId: NO_SUCH_ID, sig: NO_SUCH_ID, token: NO_SUCH_ID },
    ]),
    // Without the request proof "p1"/"p2" no code is issued.
    account('getSmsCode', '/account/getloginsmscode', 'refused', [{ mobile: FIRM_USER }]),
    account('getNormalSmsCode', '/account/getsmscode', 'refused', [{ mobile: '13900000000', smsType: '2' }]),
    account('getUserInfo', '/account/profile', 'success'),
    account('getUserExtension', '/userextension/getexperiencerecord', 'success'),
    account('setNickName', '/account/setprofile', 'refused', [{ nickName: '' }]),
    account('changeMobile', '/account/changemobile', 'refused', [{ mobile: '13900000000', code: '000000' }]),
    account('changeEmail', '/account/bindemail', 'refused', [{ email: 'not an address' }]),
    account('getBindEmail', '/account/getboundemail', 'success'),
    account('sendEmail', '/email/send', 'refused', [{ recipients: [], title: '', content: '' }]),
    account('userFeedback', '/account/feedback', 'refused', [{ content: '' }]),
    // A form whose file is no image.
    { ...account('uploadImage', '/account/uploadImage', 'refused'), multipart: true, body: 'multipart' },
    {
      ...account('updateAvatar', '/account/setavatar', 'refused', [{ unionId, id: NO_SUCH_ID }]),
      body: 'json',
    },

    talent('search', '/candidate/firm', 'success', [PAGE]),
    talent('mineCandidates', '/candidate/mine', 'success', [PAGE]),
    talent('mineCollection', '/candidate/mine/collection', 'success', [PAGE]),
    talent('getFirmCandidateDetail', '/candidate/firm/detail', 'refused', [candidate]),
    talent('getCandidateDetail', '/candidate/detail', 'refused', [candidate]),
    talent('updateTalent', '/candidate/update', 'refused', [{ ...candidate, realName: '某某' }]),
    talent('viewContact', '/candidate/view/contact', 'refused', [{ ...candidate, viewType: 1 }]),
    talent('markInvalid', '/candidate/update/contact/notvalid', 'refused', [{ ...candidate, validType: 0 }]),
    talent('addInquiry', '/candidate/addinquiry', 'refused', [{ ...candidate, content: '寻访' }]),
    talent('updateInquiry', '/candidate/updateinquiry', 'refused', [
      { ...candidate, id: NO_SUCH_ID, content: '寻访' },
    ]),
    talent('deleteInquiry', '/candidate/deleteinquiry', 'refused', [{ ...candidate, id: NO_SUCH_ID }]),
    talent('candidatePreview', '/document/preview/info', 'refused', [candidate]),
    talent('collect', '/collection/submit', 'refused', [candidate]),
    talent('unCollect', '/collection/cancel', 'refused', [candidate]),
    talent('trackingListSearch', '/trackingList/search', 'success', [PAGE]),
    talent('addOrRemoveTrackingList', '/trackingList/add/or/remove', 'refused', [
      { resumeId: NO_SUCH_ID, operateType: 0 },
    ]),
    talent('getTagList', '/tag/center/list', 'success'),
    talent('createTag', '/tag/center/new', 'refused', [{ tagName: '' }]),
    talent('bindTag', '/tag/center/bind', 'refused', [{ ...candidate, tags: JSON.stringify(['标签']) }]),
    talent('getFloatingList', '/floatingList/list', 'success', [{ type: '1', ...PAGE }]),
    talent('batchAcceptRecommend', '/floatingList/batch/accept', 'refused', [{ ids: [NO_SUCH_ID] }]),
    talent('acceptOrRejectRecommend', '/floatingList/recommend/flow/accept/or/reject', 'refused', [
      { id: NO_SUCH_ID },
    ]),
    talent('flowStage', '/floatingList/recommend/flow/stage', 'refused', [{ id: NO_SUCH_ID }]),
    talent('interviewFeedBack', '/floatingList/recommend/flow/interview/feedback', 'refused', [
      { id: NO_SUCH_ID },
    ]),
    talent('obsolete', '/floatingList/recommend/flow/obsolete', 'refused', [{ id: NO_SUCH_ID }]),
    talent('getSplitInfoList', '/floatingList/get/offer/performance/split/info/list', 'refused', [
      { recommendId: NO_SUCH_ID },
    ]),
    { ...talent('getFirmMembersList', '/floatingList/get/firm/members', 'success'), method: 'GET' },
    open('getFloatingDetailTimeLine', `/Candidate/${NO_SUCH_ID}/TimeLine`, [NO_SUCH_ID, {}]),
    open('getFloatingDetailProcess', `/Recommendation/${NO_SUCH_ID}/Process`, [NO_SUCH_ID, {}]),
    open('offeringStage', '/RecommendationFlow/OfferingStage', [{ recommendationId: NO_SUCH_ID }]),
    open('arrangeStage', '/RecommendationFlow/Interview', [{ recommendationId: NO_SUCH_ID }]),
    open('interviewStage', '/RecommendationFlow/Stage', [{ recommendationId: NO_SUCH_ID }]),
    open('recommendationRecover', `/RecommendationFlow/${NO_SUCH_ID}/Recover`, [NO_SUCH_ID]),
    open('entryOffering', '/RecommendationFlow/EntryOffering', [{ recommendationId: NO_SUCH_ID }]),

    {
      ...open('getJobList', '/Job/List', [{ orderBy: 0, start: 0, take: 10 }]),
      service: 'JobService',
      outcome: 'success',
    },
    {
      ...open('getJobDetail', `/Job/${NO_SUCH_ID}/Detail`, [NO_SUCH_ID]),
      service: 'JobService',
      method: 'GET',
    },
    { ...open('getJobOrder', `/Job/${NO_SUCH_ID}/Order`, [NO_SUCH_ID]), service: 'JobService' },
    {
      ...open('getJobFeeds', `/Job/${NO_SUCH_ID}/Feeds`, [NO_SUCH_ID, { start: 0, take: 10 }]),
      service: 'JobService',
      method: 'GET',
      query: 'start=0&take=10',
    },

    group('getGroupList', '/resume/grouping/intelligent/group/collect', 'success'),
    group('getGroupDetail', '/resume/grouping/intelligent/group', 'success', [{ countType: 'Year' }]),
    group('getCustomGroupDetail', '/resume/grouping/custom/group/page', 'success', [PAGE]),
    group('createCustomGroup', '/resume/grouping/custom/create', 'refused', [{ groupName: '' }]),
    group('groupAddResume', '/resume/grouping/custom/set/resume', 'refused', [
      { groupId: NO_SUCH_ID, resumeIds: [NO_SUCH_ID] },
    ]),
    group('groupRemoveResume', '/resume/grouping/custom/remove/resume', 'refused', [
      { groupId: NO_SUCH_ID, resumeIds: [NO_SUCH_ID] },
    ]),

    // The caller's number must be the user's own: nobody is rung.
    {
      ...open('doCall', '/CallService/Call', [{ callerNumber: '', calledNumber: '', objectId: NO_SUCH_ID }]),
      service: 'PhoneService',
      path: '/api/phonecenter/CallService/Call',
    },
  ];
}

/** The reply map of each base: "code", "msg" and "data" on the main service; "success", "data", "error" on the open. */
function expectReplyForm(base: Operation['base'], data: Record<string, unknown>, label: string): void {
  if (base === 'main') {
    expect([typeof data.code, typeof data.msg], label).toEqual(['number', 'string']);
    expect(Object.keys(data), label).toContain('data');
  } else {
    expect(typeof data.success, label).toBe('boolean');
    expect(Object.keys(data), label).toEqual(expect.arrayContaining(['data', 'error']));
  }
}

const succeeded = (base: Operation['base'], data: Record<string, unknown>) =>
  base === 'main' ? data.code === 0 : data.success === true;

test('every service operation reaches its endpoint and gets a reply map of its base', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const login = await loginAs(page, FIRM_USER);
  const operations = operationsFor(String(login.user.unionId));

  // The table covers each operation of the five services exactly once.
  const offered = await page.evaluate(
    (services) =>
      Object.fromEntries(
        services.map((service) => [
          service,
          Object.getOwnPropertyNames(window.__talvix![service])
            .filter((name) => typeof window.__talvix![service][name] === 'function')
            .sort(),
        ]),
      ),
    [...SERVICES],
  );
  const listed = Object.fromEntries(
    SERVICES.map((service) => [
      service,
      operations
        .filter((operation) => operation.service === service)
        .map((operation) => operation.name)
        .sort(),
    ]),
  );
  expect(listed).toEqual(offered);
  expect(SERVICES.map((service) => listed[service].length)).toEqual([13, 34, 4, 6, 1]);

  for (const operation of operations) {
    const label = `${operation.service}.${operation.name}`;
    const since = Date.now();
    const reply = await page.evaluate(async ({ service, name, args, multipart }) => {
      const form = new FormData();
      form.append('file', new Blob(['not an image'], { type: 'image/png' }), 'avatar.png');
      const response = await window.__talvix![service][name](...(multipart ? [form] : args));
      return response && { status: response.status, data: response.data };
    }, operation);

    expect(reply, `${label} got a reply`).not.toBeNull();
    expect(reply!.status, label).toBe(200);
    expectReplyForm(operation.base, reply!.data, label);
    expect(succeeded(operation.base, reply!.data) ? 'success' : 'refused', label).toBe(operation.outcome);

    const recorded = (
      await control(request).requests({ path: operation.path, userAgent: USER_AGENT })
    ).filter((r) => r.path === operation.path && r.at >= since);
    expect(recorded, `${label} reached the stand-in once`).toHaveLength(1);
    const [sent] = recorded;
    expect([sent.service, sent.method, sent.query], label).toEqual([
      operation.base,
      operation.method,
      operation.query ?? '',
    ]);
    expect(sent.headers['content-type'], label).toMatch(CONTENT_TYPES[operation.body]);
  }
});
