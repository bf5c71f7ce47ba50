/*
 * Checks how replies are read after real service calls run over a recorded transport. Each test
 * that sends a request puts a canned reply in the shared `answer`, calls a service, and passes the
 * result to the readers in `reply`. User-started operations must end in an error overlay when no
 * usable reply came, while loads must stay silent. The overlay and the toasts are global state, so
 * they are cleared after each test.
 */
import { AxiosError, CanceledError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../components/loading/loading';
import { BuildConfig, Env } from '../config/buildConfig';
import { recordingAdapter, type CannedReply } from '../test/recordingAdapter';
import { HttpUtil, setHttpAdapterForTest, type HttpResponse } from '../utils/httpUtil';
import { AccountService } from './accountService';
import { GroupService } from './groupService';
import { JobService } from './jobService';
import { actionResponse, NO_REPLY_TEXT, readActionReply, readMainReply } from './reply';
import { TalentService } from './talentService';

BuildConfig.env = Env.RELEASE;

/**
 * A rejected promise plays a transport failure; a returned object plays a reply that did arrive,
 * whatever its status or body.
 */
type Answer = () => CannedReply | Promise<CannedReply>;

/** The ways a request comes back without a usable reply. */
const NO_REPLY: [fault: string, answer: Answer][] = [
  ['an aborted connection', () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK))],
  ['a cancelled request', () => Promise.reject(new CanceledError())],
  ['a 500 HTML page', () => ({ status: 500, data: '<html><body>Internal Server Error</body></html>' })],
  ['a 200 that is not JSON', () => ({ data: '<<not json>>' })],
  ['a body []', () => ({ data: [] })],
  ['a body null', () => ({ data: null })],
];

/** Operations a user starts, the way their pages send them. */
const ACTIONS: [operation: string, send: () => Promise<HttpResponse | null>][] = [
  ['candidate edit "保存"', () => TalentService.updateTalent({ candidateId: 'c1' })],
  ['"查看手机"', () => TalentService.viewContact({ candidateId: 'c1', viewType: 1 })],
  ['"收藏"', () => TalentService.collect({ candidateId: 'c1' })],
  ['"添加寻访"', () => TalentService.addInquiry({ candidateId: 'c1' })],
  ['tag create', () => TalentService.createTag({ tagName: '高潜' })],
  ['tag binding "确定"', () => TalentService.bindTag({ candidateId: 'c1', tags: '[]' })],
  ['"添加分组"', () => GroupService.createCustomGroup({ groupName: '春季' })],
  ['"添加简历" to a custom group', () => GroupService.groupAddResume({ groupId: 'g1', resumeIds: '[]' })],
  ['"移出分组"', () => GroupService.groupRemoveResume({ groupId: 'g1', resumeIds: '[]' })],
  ['"批量接受"', () => TalentService.batchAcceptRecommend({ recommendIds: [] })],
  ['"立即抢单"', () => JobService.getJobOrder('42')],
  ['nickname "保存"', () => AccountService.setNickName({ nickName: '林' })],
];

/**
 * Nothing resets this between tests, so a test that sends a request has to assign it first.
 */
let answer: Answer = () => ({ data: { code: 0 } });
/**
 * The arrow looks `answer` up at each request; passing `answer` itself would fix the transport to
 * the initial reply.
 */
const transport = recordingAdapter(() => answer());
// The recording adapter goes in before init() is awaited, so the client is already on it when
// initialisation runs.
beforeAll(async () => {
  setHttpAdapterForTest(transport.adapter);
  await HttpUtil.init();
});
afterAll(() => setHttpAdapterForTest(undefined));
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// A toast or overlay left behind would fail later tests that expect none, such as the load cases;
// restoreAllMocks also gives console.log back.
afterEach(() => {
  vi.restoreAllMocks();
  EasyLoading.dismiss();
  document.body.innerHTML = '';
});

describe('an operation the user started', () => {
  // Crosses the 12 operations with the 6 faults into 72 cases. The two labels come first in each
  // tuple because the %s marks of the title take the values in order.
  const cells = ACTIONS.flatMap(([operation, send]) =>
    NO_REPLY.map(([fault, reply]) => [operation, fault, send, reply] as const),
  );

  it.each(cells)(
    '%s with %s ends the spinner with "网络异常，请稍后重试" and yields no reply',
    async (_operation, _fault, send, reply) => {
      answer = reply;
      const loading = EasyLoading.scope();
      loading.show('保存中...');
      // There is no try here: a send that rejected would fail the test, so even a transport fault
      // has to resolve to something the reader accepts.
      const response = await send();
      expect(actionResponse(response, loading)).toBeNull();
      expect(EasyLoading.state).toEqual({ kind: 'error', text: NO_REPLY_TEXT });
      // Clears the error left by actionResponse, so that the next state check can pass only if
      // readActionReply shows the error itself.
      EasyLoading.dismiss();
      expect(readActionReply(response, loading)).toBeNull();
      expect(EasyLoading.state).toEqual({ kind: 'error', text: NO_REPLY_TEXT });
    },
  );

  // A body with code 1 is still a JSON object, so actionResponse lets it through, and
  // readMainReply turns it into ok: false with the text of msg.
  it.each(ACTIONS)('%s with a failure code passes the reply on, with its own message', async (_, send) => {
    answer = () => ({ data: { code: 1, msg: '名称已存在', success: false } });
    const loading = EasyLoading.scope();
    loading.show();
    const response = await send();
    expect(actionResponse(response, loading)?.data).toMatchObject({ code: 1, msg: '名称已存在' });
    expect(readActionReply(response, loading)).toEqual({ ok: false, msg: '名称已存在' });
    // the spinner is the caller's to end; the message is the HTTP client's toast
    expect(EasyLoading.state).toEqual({ kind: 'progress', text: '' });
    expect(document.querySelector('.tvx-native-toast')).toHaveTextContent('名称已存在');
  });

  it('passes a success on and leaves the overlay to the caller', async () => {
    answer = () => ({ data: { code: 0, data: '13800000001' } });
    const loading = EasyLoading.scope();
    loading.show();
    expect(readActionReply(await TalentService.viewContact({}), loading)).toEqual({
      ok: true,
      data: '13800000001',
    });
    // A usable reply leaves the scope untouched, so the spinner is still up and the page has to
    // end it.
    expect(EasyLoading.state).toEqual({ kind: 'progress', text: '' });
  });

  // The null response makes actionResponse call showError on a released scope; that must change
  // nothing on screen, yet the caller still gets null.
  it('shows nothing for a page that was closed meanwhile', () => {
    const loading = EasyLoading.scope();
    loading.release();
    expect(readActionReply(null, loading)).toBeNull();
    expect(EasyLoading.state).toBeNull();
  });
});

describe('a load', () => {
  // readMainReply takes no loading scope, so it has no spinner to turn into an error; the toast
  // check covers the HTTP client, which must stay quiet for these faults too.
  it.each(NO_REPLY)('with %s yields no reply and shows nothing itself', async (_, reply) => {
    answer = reply;
    expect(readMainReply(await TalentService.getFirmCandidateDetail({ candidateId: 'c1' }))).toBeNull();
    expect(EasyLoading.state).toBeNull();
    expect(document.querySelector('.tvx-native-toast')).toBeNull();
  });
});
