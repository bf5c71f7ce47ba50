/*
 * Pins down what LogUtil prints and what the redaction functions hide. A silent spy on
 * console.log, renewed before each test, catches the output, and `printed` reads back one string
 * per call. Tests of `LogUtil.d` rely on its order of start line, blank, text, blank, end line,
 * which puts a short text at index 2. The other tests mostly compare return values directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CIRCULAR, LogUtil, REDACTED, redact, redactText } from './LogUtil';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const printed = () => log.mock.calls.map((call) => call[0] as string);

describe('LogUtil.d', () => {
  // An empty text still gives one empty line, because a text shorter than 800 goes straight to
  // console.log; the piece loop would print nothing for it. 1601 characters take three passes,
  // starting at 0, 800 and 1600.
  it.each([
    [799, [799]],
    [800, [800]],
    [1601, [800, 800, 1]],
    [0, [0]],
  ])('frames a text of %i characters as lines of %j', (length, pieces) => {
    LogUtil.d('x'.repeat(length));
    const lines = printed();
    expect(lines[0]).toBe(lines[0].trim());
    expect(lines[0]).not.toBe('');
    expect(lines[1]).toBe('');
    expect(lines.slice(2, -2).map((line) => line.length)).toEqual(pieces);
    expect(lines.at(-2)).toBe('');
    expect(lines.at(-1)).not.toBe(lines[0]);
    expect(lines.slice(2, -2).join('')).toBe('x'.repeat(length));
  });

  it('counts UTF-16 units', () => {
    // Each emoji is a surrogate pair, so 400 of them make 800 units and fill exactly one piece.
    LogUtil.d('😀'.repeat(400));
    expect(
      printed()
        .slice(2, -2)
        .map((line) => line.length),
    ).toEqual([800]);
  });

  it('prints the text form of other values', () => {
    LogUtil.d(42);
    LogUtil.d(null);
    LogUtil.d(new Error('boom'));
    // Each short value makes five console lines, so indexes 2, 7 and 12 hold the three texts.
    expect(printed().filter((_, i) => i % 5 === 2)).toEqual(['42', 'null', 'Error: boom']);
  });

  it('never prints credentials or contact data of an object', () => {
    LogUtil.d({
      code: 0,
      msg: 'ok',
      data: { token: 'tok-secret', user: { mobile: '13800000000', email: 'a@b.cn', nickName: 'Li' } },
    });
    const line = printed()[2];
    expect(line).not.toMatch(/tok-secret|13800000000|a@b\.cn/);
    expect(JSON.parse(line)).toEqual({
      code: 0,
      msg: 'ok',
      data: { token: REDACTED, user: { mobile: REDACTED, email: REDACTED, nickName: 'Li' } },
    });
  });

  it('prints no e-mail address of a text', () => {
    LogUtil.d('NQXPlatformClient: li@example.com');
    expect(printed()[2]).toBe(`NQXPlatformClient: ${REDACTED}`);
  });

  it('redacts secrets in texts that are printed in pieces', () => {
    LogUtil.segmentationLog(`{"token":"tok-secret","pad":"${'p'.repeat(900)}"}`);
    // Joining the pieces first also catches a secret that a cut would spread over two lines.
    expect(printed().join('')).not.toContain('tok-secret');
  });
});

describe('redact', () => {
  // Names are compared in lower case, so the mixed-case spellings match. `010-1234567` does not
  // have the form of a mobile number, so only its name hides it.
  it.each([
    ['Authorization', 'enc'],
    ['AuthorizationTVXApp', 'open'],
    ['AuthorizationPhoneApp', 'phone'],
    ['AuthorizationIMApp', 'im'],
    ['AuthorizationTVX', 'portal'],
    ['sig', 's'],
    ['token', 't'],
    ['sessionId', 'sid'],
    ['mobile', '13800000000'],
    ['phone', '010-1234567'],
    ['callerNumber', '02112345678'],
    ['calledNumber', '4008001234'],
    ['email', 'a@b.cn'],
    ['code', '123456'],
  ])('hides %s', (name, value) => {
    expect(redact({ [name]: value, other: 'kept' })).toEqual({ [name]: REDACTED, other: 'kept' });
  });

  it('keeps a reply code and walks lists and nested maps', () => {
    expect(redact({ code: 7, list: [{ mobile: 1 }, 'x'], inner: { deep: { sig: 's' } } })).toEqual({
      code: 7,
      list: [{ mobile: REDACTED }, 'x'],
      inner: { deep: { sig: REDACTED } },
    });
  });

  it.each([10, 50, 500])('finds a token nested %i levels deep', (levels) => {
    let value: Record<string, unknown> = { token: 'tok-deep', mobile: '13800000000', note: 'li@example.com' };
    for (let level = 0; level < levels; level += 1) value = { [`level${level}`]: [value] };
    const text = JSON.stringify(redact(value));
    expect(text).not.toMatch(/tok-deep|13800000000|example/);
    // The three marks are the token, the mobile and the address in `note`, which is caught by its
    // text alone.
    expect(text.match(/\*\*\*/g)).toHaveLength(3);
  });

  it('walks a value deeper than the call stack', () => {
    let value: unknown = { token: 'tok-deep', kept: 'k' };
    for (let level = 0; level < 100_000; level += 1) value = { inner: value };
    type Level = { inner?: Level };
    let copy = redact(value) as Level;
    // Going down in a loop leaves just the innermost object to compare; a recursive comparison of
    // the whole copy could overflow the stack.
    while (copy.inner) copy = copy.inner;
    expect(copy).toEqual({ token: REDACTED, kept: 'k' });
  });

  it('prints nothing of a value nested too deeply to print', () => {
    let value: unknown = { token: 'tok-deep' };
    for (let level = 0; level < 200_000; level += 1) value = { inner: value };
    // `redact` copes with this depth, but JSON.stringify recurses; when it throws, `textOf` prints
    // just the type tag.
    LogUtil.d(value);
    expect(printed().join('')).not.toContain('tok-deep');
  });

  it('redacts mobile numbers under any name, as texts, numbers and keys', () => {
    // `at` begins with 17356608000, which has the form of a mobile number, but two more digits
    // follow, so it stays. `dial` turns from a number into the text mark.
    expect(
      redact({
        note: '回电 13912345678',
        dial: 13912345678,
        byNumber: { '15800000001': 'x' },
        at: 1735660800000,
      }),
    ).toEqual({ note: `回电 ${REDACTED}`, dial: REDACTED, byNumber: { [REDACTED]: 'x' }, at: 1735660800000 });
  });

  it('marks a value that contains itself and keeps shared parts', () => {
    const shared = { sig: 's', kept: 1 };
    const loop: Record<string, unknown> = { a: shared, b: shared };
    loop.self = loop;
    // An object counts as circular only while it is still being walked. `shared` has been left
    // again before its second visit, so both places get a full copy, while `self` meets `loop`
    // still open.
    expect(redact(loop)).toEqual({
      a: { sig: REDACTED, kept: 1 },
      b: { sig: REDACTED, kept: 1 },
      self: CIRCULAR,
    });
  });

  it('redacts texts held in an object', () => {
    expect(redact({ captcha: '{"sessionId":"a","sig":"b","token":"c"}' })).toEqual({
      captcha: `{"sessionId":"${REDACTED}","sig":"${REDACTED}","token":"${REDACTED}"}`,
    });
  });
});

describe('redactText', () => {
  // An escaped quote does not end a value, so `a \" b` goes as a whole, and an unquoted number
  // becomes a quoted mark, which keeps the JSON valid. A name must start right after its quote or
  // separator, hence `barcode` and `zipcode` stay. Full-width digits come back as ASCII even where
  // nothing is hidden, as in `第2号`.
  it.each([
    [
      'login reply {"code":0,"data":{"token":"abc"}}',
      `login reply {"code":0,"data":{"token":"${REDACTED}"}}`,
    ],
    ['{"code": "123456", "mobile": 13800000000}', `{"code": "${REDACTED}", "mobile": "${REDACTED}"}`],
    ['{"Token":"a \\" b"}', `{"Token":"${REDACTED}"}`],
    [
      '/account/login?mobile=13800000000&code=123456&x=1',
      `/account/login?mobile=${REDACTED}&code=${REDACTED}&x=1`,
    ],
    ['Authorization: abc==\nAccept: */*', `Authorization: ${REDACTED}\nAccept: */*`],
    ['barcode=1 encoded "zipcode":"1"', 'barcode=1 encoded "zipcode":"1"'],
    ['sendEmail/li%40example.com', `sendEmail/${REDACTED}`],
    ['["home","bindEmail/a.b+c@mail.example.cn"]', `["home","bindEmail/${REDACTED}"]`],
    ['page message: write to li@example.com today', `page message: write to ${REDACTED} today`],
    ['{"recipients":"[\\"li@example.com\\"]"}', `{"recipients":"[\\"${REDACTED}\\"]"}`],
    ['a@localhost 100%40 talent-detail/5', 'a@localhost 100%40 talent-detail/5'],
    ['caller 13800000001 called +86 139 1234 5678', `caller ${REDACTED} called ${REDACTED}`],
    ['mobile/8613800000001?x=138-0000-0001', `mobile/${REDACTED}?x=${REDACTED}`],
    [
      '{"callerNumber":"02112345678","calledNumber":"13800000001"}',
      `{"callerNumber":"${REDACTED}","calledNumber":"${REDACTED}"}`,
    ],
    ['phone=4008001234&id=7', `phone=${REDACTED}&id=7`],
    ['备注：客户手机１３９１２３４５６７８，晚上联系', `备注：客户手机${REDACTED}，晚上联系`],
    ['call +86 １３９ 1234 ５６７８ or 第２号', `call ${REDACTED} or 第2号`],
    // Not mobile numbers: a millisecond time stamp, an id with a longer digit run, a landline, a 12 prefix.
    [
      'at 1735660800000 id 138000000012 tel 010-12345678 12800000000',
      'at 1735660800000 id 138000000012 tel 010-12345678 12800000000',
    ],
  ])('%s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('stays fast on a long run of address characters', () => {
    // One run of 900,000 address characters without an @: a pattern that tried again from each
    // character would rescan the rest every time.
    const text = 'a.%'.repeat(300_000);
    expect(redactText(text)).toBe(text);
  });
});
