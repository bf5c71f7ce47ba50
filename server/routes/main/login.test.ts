// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../../context';
import { createHash, randomUUID } from 'node:crypto';
import { readLoginSettings } from './loginSettings';
import { isValidSmsProof, proofDigest, proofTimeText } from './smsProof';
import { DEMO_USERS } from '../../data/seed';
import { HOSTS, jsonPost, mainPost, testServer } from '../../testSupport';

/**
 * The account-creation test needs this number to be unregistered, so it must stay out of the
 * seeded users.
 */
const NEW_NUMBER = '13912345678';

let app: FastifyInstance;
/**
 * Gives the tests the server's control object, where the login route leaves the last code sent to
 * a number.
 */
let context: ServiceContext;

/**
 * Starts a fresh server and replaces the app and context the helpers use. The variable is stubbed
 * first because the login routes read their settings once, at registration. The default ''
 * switches local codes off, whatever the developer's own environment holds.
 */
async function start(env: Record<string, string> = {}) {
  vi.stubEnv('TALVIX_LOCAL_CODES', env.TALVIX_LOCAL_CODES ?? '');
  ({ app, context } = await testServer());
}

let consoleLog: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Keeps the printed codes out of the test output and records the calls, so that a test can check
  // the masked line.
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await start();
});
// Closes whichever server app holds at that moment; a test that starts a second one must close the
// first itself.
afterEach(async () => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  await app.close();
});

/** A request of the login routes, which need no session: a form, or JSON for the slider service. */
async function post(path: string, payload: Record<string, unknown>, json = false) {
  const response = json
    ? await jsonPost(app, HOSTS.main, path, payload)
    : await mainPost(app, null, path, payload);
  return response.json<{ code: number; msg: string; data: Record<string, unknown> | null }>();
}

/** "yyyy:mm:dd HH:nn:ss" on a phone in China, as the app writes it into the proof. */
function chinaTime(at: number): string {
  // The parts are joined by hand because the locale would write day first and with slashes. The
  // h23 cycle makes midnight 00, not 24: 16:30:05 UTC on 1 January 2026 becomes "2026:01:02
  // 00:30:05".
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Shanghai',
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(new Date(at))
      .map((part) => [part.type, part.value]),
  );
  return `${parts.year}:${parts.month}:${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/** The parameters of an sms-code request with the app's proof p1/p2. */
function wrapperSmsCodeParam(
  params: Record<string, string>,
  at = new Date(),
  uuid: () => string = randomUUID,
) {
  // The digest covers p1, the proof text and the time, but not the mobile number. The time isn't
  // sent, so the server has to work it out from its own clock. The empty env selects the fixture
  // text, and the server under test must use the same one. Passing another uuid function gives a
  // matching digest over a malformed p1.
  const p1 = uuid();
  const text = p1 + readLoginSettings({}).smsProofText + chinaTime(at.getTime());
  return { ...params, p1, p2: createHash('md5').update(text, 'utf8').digest('hex') };
}

/** A human-looking drag across a 300-pixel track in 0.8 s. */
const HUMAN_DRAG = {
  trackWidth: 300,
  points: Array.from({ length: 21 }, (_, i) => [i * 15, 1000 + i * 40]),
};

/**
 * Opens a new slider session on each call and returns the verify reply. On success its data holds
 * the fields that login spreads into its request; since a result serves one attempt, each login
 * needs its own call.
 */
async function passSlider(drag: object = HUMAN_DRAG) {
  const session = await post('/captcha/session', { platform: 'android' }, true);
  const sessionId = session.data!.sessionId as string;
  return post('/captcha/verify', { sessionId, ...drag }, true);
}

/**
 * Draws a new p1 each time, so a refused second request can't be due to a repeated proof.
 */
async function requestCode(mobile: string) {
  return post('/account/getloginsmscode', wrapperSmsCodeParam({ mobile }));
}

/**
 * The scene "register" lets an unknown number through to account creation; for a known number the
 * route doesn't look at it.
 */
async function login(mobile: string, code: string, captcha: Record<string, unknown>) {
  return post('/account/login', {
    channel: '360',
    client: 'android',
    mobile,
    code,
    ...captcha,
    scene: 'register',
  });
}

describe('sms-code login', () => {
  it('logs a seeded user in with the code sent and a passed slider', async () => {
    expect((await requestCode(DEMO_USERS.firm.mobile)).code).toBe(0);
    const code = context.control.smsCodes.get(DEMO_USERS.firm.mobile)!;
    expect(code).toMatch(/^\d{6}$/);
    // No gateway: the code goes to the console, the number only masked.
    expect(consoleLog).toHaveBeenCalledWith(`[sms] login code for 138****0001: ${code}`);
    const slider = await passSlider();
    expect(slider.code).toBe(0);

    const reply = await login(DEMO_USERS.firm.mobile, code, slider.data!);
    expect(reply.code).toBe(0);
    const data = reply.data!;
    // The key is passed as the message, so a failure names the token that is missing or too short.
    for (const key of ['cid', 'token', 'tvxOpenApiToken', 'phoneCenterToken', 'imcenterToken']) {
      expect(data[key], key).toMatch(/^\S{8,}$/);
    }
    expect(data.user).toMatchObject({ unionId: DEMO_USERS.firm.unionId, isFirmUser: 1 });
  });

  it('creates an account for a number seen for the first time', async () => {
    await requestCode(NEW_NUMBER);
    const reply = await login(
      NEW_NUMBER,
      context.control.smsCodes.get(NEW_NUMBER)!,
      (await passSlider()).data!,
    );
    expect(reply.code).toBe(0);
    const user = reply.data!.user as Record<string, unknown>;
    expect(user.mobile).toBe(NEW_NUMBER);
    expect(user.unionId).toMatch(/^u-/);
  });

  // The wrong code still uses up the slider result, because the route consumes it before it looks
  // at the code. The second attempt therefore fails on the slider even though its code is right.
  it('refuses a slider result that was used before, even with a good code', async () => {
    const slider = (await passSlider()).data!;
    await requestCode(DEMO_USERS.solo.mobile);
    const code = context.control.smsCodes.get(DEMO_USERS.solo.mobile)!;
    // Picks a code sure to differ from the random one, even when that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await login(DEMO_USERS.solo.mobile, wrong, slider)).code).not.toBe(0);
    const reused = await login(DEMO_USERS.solo.mobile, code, slider);
    expect(reused).toMatchObject({ code: 1, msg: '滑块验证已失效，请重新验证' });
  });

  it.each([
    ['a forged sig', { sig: 'f'.repeat(64) }],
    ['another token', { token: 'x' }],
    ['no session', { sessionId: '' }],
  ])('refuses a slider result with %s', async (_label, change) => {
    await requestCode(DEMO_USERS.solo.mobile);
    // Each case spoils one field of a result that really passed, so the sms code and the remaining
    // fields stay good.
    const slider = { ...(await passSlider()).data!, ...change };
    const reply = await login(
      DEMO_USERS.solo.mobile,
      context.control.smsCodes.get(DEMO_USERS.solo.mobile)!,
      slider,
    );
    expect(reply.code).toBe(1);
  });

  it('refuses a wrong code and voids a code after five misses', async () => {
    await requestCode(DEMO_USERS.solo.mobile);
    const code = context.control.smsCodes.get(DEMO_USERS.solo.mobile)!;
    const wrong = code === '000000' ? '111111' : '000000';
    // Every miss brings a fresh slider result; with a reused one the route would stop at the
    // captcha and the miss would never be counted. The sixth attempt has the right code and must
    // still fail.
    for (let i = 0; i < 5; i += 1) {
      expect(await login(DEMO_USERS.solo.mobile, wrong, (await passSlider()).data!)).toMatchObject({
        msg: '验证码错误或已过期',
      });
    }
    expect((await login(DEMO_USERS.solo.mobile, code, (await passSlider()).data!)).code).toBe(1);
  });

  it.each([
    ['on', '1', 0],
    ['off', '', 1],
  ])('accepts the fixed local code only with local codes %s', async (_label, flag, expected) => {
    // The server from beforeEach has already read its settings, so it is closed and replaced. No
    // code was requested for this number, which leaves the fixed local code as the one way for
    // 123456 to pass.
    await app.close();
    await start({ TALVIX_LOCAL_CODES: flag });
    const reply = await login(DEMO_USERS.firm.mobile, '123456', (await passSlider()).data!);
    expect(reply.code).toBe(expected);
  });
});

describe('sms-code request', () => {
  it('sends at most one code a minute to a number and keeps the last for tests', async () => {
    expect((await requestCode(DEMO_USERS.firm.mobile)).code).toBe(0);
    const first = context.control.smsCodes.get(DEMO_USERS.firm.mobile);
    expect(await requestCode(DEMO_USERS.firm.mobile)).toMatchObject({
      code: 1,
      msg: '验证码发送过于频繁，请稍后再试',
    });
    // A refused request returns before the code is remembered, so the first code stays. The other
    // number then shows that the limit counts per number.
    expect(context.control.smsCodes.get(DEMO_USERS.firm.mobile)).toBe(first);
    expect((await requestCode(DEMO_USERS.solo.mobile)).code).toBe(0);
  });

  it.each([
    [
      'a proof from another text',
      () => ({ ...wrapperSmsCodeParam({ mobile: NEW_NUMBER }), p2: '0'.repeat(32) }),
    ],
    [
      'a proof 11 minutes old',
      () => wrapperSmsCodeParam({ mobile: NEW_NUMBER }, new Date(Date.now() - 11 * 60_000)),
    ],
    ['no proof', () => ({ mobile: NEW_NUMBER })],
    [
      'a p1 that is no UUID',
      () => wrapperSmsCodeParam({ mobile: NEW_NUMBER }, new Date(), () => 'not-a-uuid'),
    ],
  ])('refuses %s', async (_label, params) => {
    // The params are functions, so the proof times are taken when the test runs and not when the
    // cases are collected. In the last case the digest fits its p1, which leaves the form of p1 as
    // the fault.
    expect(await post('/account/getloginsmscode', params())).toMatchObject({ code: 1, msg: '请求校验失败' });
    expect(context.control.smsCodes.has(NEW_NUMBER)).toBe(false);
  });

  it('accepts a device clock a few minutes off but never the same proof twice', async () => {
    // Four minutes back must still pass, while the case above refuses eleven.
    const proof = wrapperSmsCodeParam({ mobile: NEW_NUMBER }, new Date(Date.now() - 4 * 60_000));
    expect((await post('/account/getloginsmscode', proof)).code).toBe(0);
    // The second request names another number, so the one-minute limit can't explain the refusal.
    // The digest doesn't cover the number, so what is left is the p1 already used.
    expect((await post('/account/getloginsmscode', { ...proof, mobile: DEMO_USERS.solo.mobile })).code).toBe(
      1,
    );
  });

  // The proof is valid in each case, as the route checks it before the number. The last value has
  // eleven digits, so the right length alone isn't enough.
  it.each(['', '1234', '12345678901'])('refuses the number %j', async (mobile) => {
    expect(await requestCode(mobile)).toMatchObject({ code: 1, msg: '手机号格式不正确' });
  });
});

describe('sms proof time zones', () => {
  const HOUR = 60 * 60 * 1000;
  // Month 11 is December. Half an hour before the UTC year ends, a clock in China already shows
  // 2027, so the zones differ in the date as well as the hour.
  const NOW = Date.UTC(2026, 11, 31, 23, 30, 0);
  const proofText = readLoginSettings({}).smsProofText;
  /** A stand-in on a machine five hours behind UTC. */
  const machineOffset = () => -5 * HOUR;
  // Makes a proof written 90 seconds before NOW on a clock with the given offset: 23:28:30 UTC
  // reads 07:28:30 on 1 January at +8 hours and 18:28:30 on 31 December at -5.
  const proofAt = (utcOffsetMs: number) => {
    const p1 = randomUUID();
    return [p1, proofDigest(p1, proofText, proofTimeText(NOW - 90_000, utcOffsetMs))] as const;
  };

  it.each([
    ['a phone in China', 8 * HOUR, true],
    ['a browser on the stand-in machine', -5 * HOUR, true],
    ['a clock in any other zone', -3 * HOUR, false],
    ['a clock in UTC', 0, false],
  ])('%s, %d ms ahead of UTC: valid %s', (_label, offset, valid) => {
    const [p1, p2] = proofAt(offset);
    // NOW and the machine's offset are passed in, so the outcome doesn't depend on where or when
    // the tests run.
    expect(isValidSmsProof(p1, p2, proofText, NOW, machineOffset)).toBe(valid);
  });
});

describe('slider service', () => {
  // Each case starts from a trait of the good drag and breaks it: the end falls to 240 of 300
  // pixels, the whole drag takes 100 ms, or x rises while the time runs from 1800 down to 1000.
  // The three points cover the full track in 800 ms, so their number is what fails.
  it.each([
    ['stops short of the end', { ...HUMAN_DRAG, points: HUMAN_DRAG.points.map(([x, t]) => [x * 0.8, t]) }],
    ['takes 0.1 s', { ...HUMAN_DRAG, points: HUMAN_DRAG.points.map(([x], i) => [x, i * 5]) }],
    [
      'has three points',
      {
        ...HUMAN_DRAG,
        points: [
          [0, 0],
          [150, 400],
          [300, 800],
        ],
      },
    ],
    [
      'runs time backwards',
      { ...HUMAN_DRAG, points: [...HUMAN_DRAG.points].reverse().map(([, t], i) => [i * 15, t]) },
    ],
    ['is no list of points', { trackWidth: 300, points: 'drag' }],
  ])('fails a drag that %s', async (_label, drag) => {
    expect((await passSlider(drag)).code).toBe(1);
  });

  it('settles a session once: a second drag on it fails', async () => {
    const session = await post('/captcha/session', { platform: 'ios' }, true);
    const sessionId = session.data!.sessionId as string;
    expect((await post('/captcha/verify', { sessionId, ...HUMAN_DRAG }, true)).code).toBe(0);
    // Repeats the drag that just passed, so the settled session is the cause of the refusal.
    expect((await post('/captcha/verify', { sessionId, ...HUMAN_DRAG }, true)).code).toBe(1);
  });
});
