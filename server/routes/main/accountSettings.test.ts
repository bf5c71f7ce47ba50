// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { crc32 } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../../context';
import { createSession } from '../../data/sessions';
import { DEMO_USERS } from '../../data/seed';
import { findUser } from '../../data/users';
import { outboxOf } from '../../data/accountSettings';
import { LOCAL_SMS_CODE } from './loginSettings';
import { authorization, HOSTS, testServer, withSmsProof } from '../../testSupport';
import { serverRoot } from '../../settings';

/**
 * This must stay a number that no demo user has, because a number in use is sent no code.
 */
const NEW_NUMBER = '13912345678';
/**
 * The e-mail tests depend on the difference between these two: FIRM can send from its address at
 * once, while SOLO is refused even after binding one, until it is verified.
 */
const FIRM = DEMO_USERS.firm;
const SOLO = DEMO_USERS.solo;

let app: FastifyInstance;
let context: ServiceContext;

beforeEach(async () => {
  // Local mode on: its fixed login code must still not change a number.
  vi.stubEnv('TALVIX_LOCAL_CODES', '1');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The server is built after the environment and the console are stubbed, so both are already in
  // place while it starts.
  ({ app, context } = await testServer());
});
afterEach(async () => {
  // Environment stubs and spies belong to the whole process, so they are undone here before
  // another test can see them.
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  await app.close();
});

/** The "Authorization" header of a fresh session of the user, as the app builds it. */
const authorizationFor = (unionId: string) => authorization(createSession(context.db, unionId));

interface Reply {
  code: number;
  msg: string;
  data: Record<string, unknown> | null;
}

/**
 * Sends a request to the main service as the app would. A body with "unionId" goes out as JSON and
 * any other as a form, where each value arrives as text. The extra headers come last and can
 * replace the standard ones.
 */
async function post(
  auth: string,
  url: string,
  payload: Record<string, unknown> = {},
  extraHeaders: Record<string, string> = {},
): Promise<Reply> {
  const json = 'unionId' in payload;
  const response = await app.inject({
    method: 'POST',
    url,
    headers: {
      host: HOSTS.main,
      authorization: auth,
      'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded',
      ...extraHeaders,
    },
    payload: json
      ? JSON.stringify(payload)
      : new URLSearchParams(payload as Record<string, string>).toString(),
  });
  return response.json<Reply>();
}

/**
 * The code is read from the server's own control data, keyed by the number. It is an empty string
 * if none was sent, so a test then fails on the reply.
 */
const smsCodeFor = (mobile: string) => context.control.smsCodes.get(mobile) ?? '';

describe('session check', () => {
  it.each(['/account/setprofile', '/account/feedback', '/email/send', '/account/uploadImage'])(
    '%s without a session answers code 7',
    async (url) => {
      // The body suits none of these routes in particular, and the upload route does not even get
      // a multipart one. The answer is still 7, so the session has to be judged before the
      // content.
      expect((await post('', url, { content: 'x' })).code).toBe(7);
    },
  );
});

describe('mobile number change', () => {
  // The proof is added to the fields here, so a refusal in the tests using this helper comes from
  // the number or the type. Type 2 is the one this route accepts.
  const requestCode = (auth: string, mobile: string, smsType = '2') =>
    post(auth, '/account/getsmscode', withSmsProof({ mobile, smsType }));

  it('changes the number with the code sent for that user and that number, once', async () => {
    const auth = authorizationFor(FIRM.unionId);
    expect((await requestCode(auth, NEW_NUMBER)).code).toBe(0);
    const code = smsCodeFor(NEW_NUMBER);
    expect((await post(auth, '/account/changemobile', { mobile: NEW_NUMBER, code })).code).toBe(0);
    expect(findUser(context.db, FIRM.unionId)?.mobile).toBe(NEW_NUMBER);
    // The very same request must fail the second time, so one code cannot make two changes.
    expect((await post(auth, '/account/changemobile', { mobile: NEW_NUMBER, code })).code).toBe(1);
  });

  it('refuses a code that another user asked for', async () => {
    // SOLO asks for the code and FIRM presents it with the right number, so the user is the only
    // thing that does not fit.
    expect((await requestCode(authorizationFor(SOLO.unionId), NEW_NUMBER)).code).toBe(0);
    const code = smsCodeFor(NEW_NUMBER);
    const reply = await post(authorizationFor(FIRM.unionId), '/account/changemobile', {
      mobile: NEW_NUMBER,
      code,
    });
    expect(reply).toMatchObject({ code: 1, msg: '验证码错误或已过期' });
    expect(findUser(context.db, FIRM.unionId)?.mobile).toBe(FIRM.mobile);
  });

  it('refuses a code sent for another number, and the fixed local login code', async () => {
    const auth = authorizationFor(FIRM.unionId);
    await requestCode(auth, NEW_NUMBER);
    const code = smsCodeFor(NEW_NUMBER);
    // The number differs from the one the code was sent to in its last digit only.
    expect((await post(auth, '/account/changemobile', { mobile: '13912345679', code })).code).toBe(1);
    // Should the code that was sent happen to equal the fixed one, it would rightly be accepted,
    // so the check is left out in that case.
    if (code !== LOCAL_SMS_CODE) {
      const fixed = await post(auth, '/account/changemobile', { mobile: NEW_NUMBER, code: LOCAL_SMS_CODE });
      expect(fixed.code).toBe(1);
    }
    expect(findUser(context.db, FIRM.unionId)?.mobile).toBe(FIRM.mobile);
  });

  // Each row spoils one field and keeps the other good, and the message shows which rule refused
  // it.
  it.each([
    ['a number in use', SOLO.mobile, '2', '该手机号已被使用'],
    ['another sms type', NEW_NUMBER, '1', '短信类型不正确'],
    ['a malformed number', '1234', '2', '手机号格式不正确'],
  ])('sends no code for %s', async (_case, mobile, smsType, msg) => {
    expect(await requestCode(authorizationFor(FIRM.unionId), mobile, smsType)).toMatchObject({
      code: 1,
      msg,
    });
    // An error reply alone would not prove that nothing was sent, so the stored codes are checked
    // as well.
    expect(context.control.smsCodes.has(mobile)).toBe(false);
  });

  it('refuses a request without a valid proof', async () => {
    // Number and type are both acceptable here; only "p1" and "p2" are junk.
    const reply = await post(authorizationFor(FIRM.unionId), '/account/getsmscode', {
      mobile: NEW_NUMBER,
      smsType: '2',
      p1: 'x',
      p2: 'y',
    });
    expect(reply).toMatchObject({ code: 1, msg: '请求校验失败' });
  });
});

describe('e-mail', () => {
  it('binds an address unverified and mails a link that verifies it', async () => {
    const auth = authorizationFor(SOLO.unionId);
    expect((await post(auth, '/account/bindemail', { email: 'zhou@talvix.example' })).code).toBe(0);
    expect((await post(auth, '/account/getboundemail')).data).toEqual({
      email: 'zhou@talvix.example',
      validStatus: 0,
    });
    const [mail] = outboxOf(context.db, SOLO.unionId);
    expect(mail).toMatchObject({ kind: 'verification', recipients: ['zhou@talvix.example'] });
    // Takes the first web address in the mail, up to the next white space. Only its path is
    // requested below, so whatever identifies the link has to be in the path: a query string would
    // be lost.
    const link = new URL(/https?:\/\/\S+/.exec(mail.content)![0]);
    // No session goes with the request, since a link opened from a mailbox has to work on its own.
    const opened = await app.inject({ method: 'GET', url: link.pathname, headers: { host: HOSTS.main } });
    expect(opened.statusCode).toBe(200);
    expect((await post(auth, '/account/getboundemail')).data).toMatchObject({ validStatus: 1 });
    // A link works once; opening it again answers 410 (Gone).
    const again = await app.inject({ method: 'GET', url: link.pathname, headers: { host: HOSTS.main } });
    expect(again.statusCode).toBe(410);
  });

  it('an old link does not verify an address bound after it', async () => {
    const auth = authorizationFor(SOLO.unionId);
    await post(auth, '/account/bindemail', { email: 'first@talvix.example' });
    // The link is taken before the second address is bound, while the outbox holds only the first
    // mail.
    const link = new URL(/https?:\/\/\S+/.exec(outboxOf(context.db, SOLO.unionId)[0].content)![0]);
    await post(auth, '/account/bindemail', { email: 'second@talvix.example' });
    // The status of this request is left open. What counts is that the second address stays
    // unverified.
    await app.inject({ method: 'GET', url: link.pathname, headers: { host: HOSTS.main } });
    expect((await post(auth, '/account/getboundemail')).data).toMatchObject({ validStatus: 0 });
  });

  // The last two rows are the subtle ones: a domain without a dot, and a quotation mark before the
  // at sign.
  it.each(['', 'no-at-sign.example', 'a@b', 'a"b@c.example'])('refuses to bind %j', async (email) => {
    expect((await post(authorizationFor(SOLO.unionId), '/account/bindemail', { email })).code).toBe(1);
  });

  // "recipients" is a JSON list inside a string, because the form body carries text only. The
  // refusal cases below copy this mail and spoil one field each.
  const mail = { recipients: '["cand@talvix.example"]', title: '面试邀请', content: '您好' };

  it('sends from a verified address into the outbox', async () => {
    expect((await post(authorizationFor(FIRM.unionId), '/email/send', mail)).code).toBe(0);
    // The request names no sender, so the address comes from the user's own account.
    expect(outboxOf(context.db, FIRM.unionId)[0]).toMatchObject({
      kind: 'candidate',
      sender: FIRM.email,
      recipients: ['cand@talvix.example'],
      title: '面试邀请',
      content: '您好',
    });
  });

  it('sends nothing from an unverified or missing address', async () => {
    const auth = authorizationFor(SOLO.unionId);
    // Refused twice for different reasons: here SOLO has no address yet, and after the binding it
    // has one that is not verified.
    expect((await post(auth, '/email/send', mail)).code).toBe(1);
    await post(auth, '/account/bindemail', { email: 'zhou@talvix.example' });
    expect((await post(auth, '/email/send', mail)).code).toBe(1);
    // Binding the address puts a verification mail into the same outbox, so only mails to
    // candidates are counted.
    expect(outboxOf(context.db, SOLO.unionId).filter((m) => m.kind === 'candidate')).toEqual([]);
  });

  it.each([
    ['a malformed recipient', { ...mail, recipients: '["x"]' }],
    ['no recipient', { ...mail, recipients: '[]' }],
    ['an empty title', { ...mail, title: '' }],
    ['a title over 50', { ...mail, title: 'x'.repeat(51) }],
    ['an empty body', { ...mail, content: '' }],
  ])('refuses %s', async (_case, payload) => {
    expect((await post(authorizationFor(FIRM.unionId), '/email/send', payload)).code).toBe(1);
    // The outbox can be compared whole here, because FIRM binds no address in this test and so
    // receives no verification mail.
    expect(outboxOf(context.db, FIRM.unionId)).toEqual([]);
  });
});

describe('profile', () => {
  // Four Chinese characters and four letters pass, while three letters do not. The two emoji pass
  // although they are only two code points: their JavaScript length is 4. Four spaces have that
  // length too but are refused, so length alone does not decide.
  it.each([
    ['四个汉字', 0],
    ['abcd', 0],
    ['😀😀', 0],
    ['abc', 1],
    ['x'.repeat(21), 1],
    ['    ', 1],
  ])('nickname %j gives code %i', async (nickName, code) => {
    const reply = await post(authorizationFor(SOLO.unionId), '/account/setprofile', { nickName });
    expect(reply.code).toBe(code);
    // A refused name must leave the old one in place.
    expect(findUser(context.db, SOLO.unionId)?.nick_name).toBe(code === 0 ? nickName : SOLO.nickName);
  });

  // The city is sent as text and comes back as a number with its name. The code -1 is valid and
  // means the whole country, so a plain check for negative numbers would be wrong.
  it.each([
    ['416', 416, '北京市'],
    ['-1', -1, '全国'],
  ])('sets the city %s with its name', async (location, code, name) => {
    const auth = authorizationFor(SOLO.unionId);
    expect((await post(auth, '/account/setprofile', { location })).data).toMatchObject({
      location: code,
      locationName: name,
    });
  });

  // The rows cover a number that is no city, a negative one next to the valid -1, a fraction and
  // plain text.
  it.each(['999999', '-2', '4.5', 'x'])('refuses the unknown city code %j', async (location) => {
    const reply = await post(authorizationFor(SOLO.unionId), '/account/setprofile', { location });
    expect(reply).toMatchObject({ code: 1, msg: '城市不正确' });
  });

  it('counts the personal resumes of the token user', async () => {
    // Only the type is checked, so the seed data can gain or lose resumes without breaking this
    // test.
    const { data } = await post(authorizationFor(FIRM.unionId), '/userextension/getexperiencerecord');
    expect(typeof data?.presentResumeCount).toBe('number');
  });
});

describe('feedback', () => {
  it('stores the text as sent, spaces included, and refuses the empty text', async () => {
    const auth = authorizationFor(SOLO.unionId);
    expect((await post(auth, '/account/feedback', { content: '' })).code).toBe(1);
    // Two spaces are accepted, unlike a nickname of spaces, so the text must not be trimmed before
    // the check for emptiness.
    expect((await post(auth, '/account/feedback', { content: '  ' })).code).toBe(0);
    const rows = context.db.prepare('SELECT content FROM feedback WHERE union_id = ?').all(SOLO.unionId);
    // The single row also proves that the refused empty text was not stored.
    expect(rows).toEqual([{ content: '  ' }]);
  });
});

describe('avatar', () => {
  const image = (name: string) => fs.readFileSync(path.join(serverRoot, 'fixtures', 'images', name));
  /** A 3 x 2 picture as a browser's canvas encodes it. */
  const PNG = image('avatar-3x2.png');

  // Builds the multipart body by hand, since "post" sends only JSON or forms. The part is declared
  // as image/png whatever the bytes are, and the default file name climbs out of its folder, so
  // neither can be relied on for the type or the place of storage.
  async function upload(auth: string, bytes: Buffer, fileName = '../../etc/passwd.png'): Promise<Reply> {
    const boundary = 'tvxboundary';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const response = await app.inject({
      method: 'POST',
      url: '/account/uploadImage',
      headers: {
        host: HOSTS.main,
        authorization: auth,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload: body,
    });
    return response.json<Reply>();
  }

  it('stores the image under an id of its own, with its size, and serves it back after setavatar', async () => {
    const auth = authorizationFor(FIRM.unionId);
    const uploaded = await upload(auth, PNG);
    expect(uploaded.data).toMatchObject({ width: 3, height: 2 });
    const id = uploaded.data!.id as string;
    // The id has the shape of a UUID and takes nothing from the file name that was sent.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    const set = await post(auth, '/account/setavatar', {
      id,
      unionId: FIRM.unionId,
      width: 3,
      height: 2,
      x: 0,
      y: 0,
    });
    expect(set.code).toBe(0);
    const url = new URL(set.data!.url as string);
    expect(url.host).toBe(HOSTS.main);
    // The user's record holds the full address of the picture, not just its id.
    expect(findUser(context.db, FIRM.unionId)?.avatar).toBe(url.href);
    // The picture is fetched without a session.
    const image = await app.inject({ method: 'GET', url: url.pathname, headers: { host: HOSTS.main } });
    expect(image.headers['content-type']).toBe('image/png');
    // This header stops a browser from guessing another type than the declared one, such as a
    // page.
    expect(image.headers['x-content-type-options']).toBe('nosniff');
    // The bytes come back exactly as uploaded, so the image is not encoded anew.
    expect(image.rawPayload.equals(PNG)).toBe(true);
  });

  // Each upload claims to be image/png, so the type served afterwards must come from the bytes.
  // WebP appears twice because its lossy and lossless forms store the size differently.
  it.each<[string, string, number, number]>([
    ['avatar-3x2.png', 'image/png', 3, 2],
    ['avatar-3x2.jpg', 'image/jpeg', 3, 2],
    ['avatar-3x2.webp', 'image/webp', 3, 2],
    ['avatar-3x2.lossless.webp', 'image/webp', 3, 2],
    ['avatar-1x1.gif', 'image/gif', 1, 1],
  ])('stores %s as %s of %i x %i', async (name, mime, width, height) => {
    const uploaded = await upload(authorizationFor(FIRM.unionId), image(name));
    expect(uploaded).toMatchObject({ code: 0, data: { width, height } });
    const stored = await app.inject({
      method: 'GET',
      url: `/account/avatar/${uploaded.data!.id as string}`,
      headers: { host: HOSTS.main },
    });
    expect(stored.headers['content-type']).toBe(mime);
  });

  const gif = image('avatar-1x1.gif');
  const png = PNG;
  // Changes one byte in a copy, because the fixtures are shared by the other cases.
  const withByte = (bytes: Buffer, at: number, value: number) => {
    const copy = Buffer.from(bytes);
    copy[at] = value;
    return copy;
  };
  /** The PNG with another size in its header, and the header's checksum to match. */
  const pngOfSize = (width: number, height: number) => {
    // In a PNG the width is at byte 16 and the height at byte 20. The checksum at byte 29 covers
    // the chunk type and its 13 data bytes, 12 to 28, so it has to be computed after both sizes
    // are written.
    const copy = Buffer.from(png);
    copy.writeUInt32BE(width, 16);
    copy.writeUInt32BE(height, 20);
    copy.writeUInt32BE(crc32(copy.subarray(12, 29)), 29);
    return copy;
  };
  // Several rows start like a real image, so reading the signature is not enough: the structure
  // has to hold up to the end, with nothing after it. The PNG of 10799 x 26684 has a correct
  // header checksum and claims 288,160,516 pixels, so that checksum cannot be what refuses it.
  it.each<[string, Buffer]>([
    [
      'a GIF header followed by a page',
      Buffer.concat([gif.subarray(0, 13), Buffer.from('<html><script>alert(1)</script>')]),
    ],
    ['a GIF with a page after its trailer', Buffer.concat([gif, Buffer.from('<html>')])],
    ['a GIF cut short', gif.subarray(0, gif.length - 3)],
    ['a PNG header alone', png.subarray(0, 33)],
    ['a PNG with a broken checksum', withByte(png, 29, png[29] ^ 1)],
    ['a PNG with a page after IEND', Buffer.concat([png, Buffer.from('<html>')])],
    ['a well-formed PNG of 10799 x 26684', pngOfSize(10799, 26684)],
    ['a JPEG without its end', image('avatar-3x2.jpg').subarray(0, 200)],
    [
      'junk after a JPEG signature',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('<html>'.repeat(20))]),
    ],
    ['a WebP whose RIFF size lies', withByte(image('avatar-3x2.webp'), 4, 0xff)],
    ['an SVG', Buffer.from('<svg onload=alert(1)>')],
  ])('refuses %s', async (_case, bytes) => {
    expect(await upload(authorizationFor(FIRM.unionId), bytes)).toMatchObject({
      code: 1,
      msg: '图片格式不支持',
    });
  });

  it('keeps five uploads of a user besides the one their avatar shows', async () => {
    const auth = authorizationFor(FIRM.unionId);
    const avatarId = (await upload(auth, PNG)).data!.id as string;
    await post(auth, '/account/setavatar', { id: avatarId, unionId: FIRM.unionId, width: 3, height: 2 });
    const later: string[] = [];
    // The uploads run one after another, so the list is in upload order, which picking the last
    // five relies on.
    for (let i = 0; i < 7; i += 1) later.push((await upload(auth, PNG)).data!.id as string);
    const kept = context.db
      .prepare('SELECT upload_id AS id FROM uploads WHERE union_id = ?')
      .all(FIRM.unionId) as { id: string }[];
    // Of eight uploads six remain: the avatar, though it is the oldest, and the last five. The
    // first two of the later seven are gone. Both sides are sorted because the query sets no
    // order.
    expect(kept.map((row) => row.id).sort()).toEqual([avatarId, ...later.slice(-5)].sort());
    const avatar = await app.inject({
      method: 'GET',
      url: `/account/avatar/${avatarId}`,
      headers: { host: HOSTS.main },
    });
    expect(avatar.statusCode).toBe(200);
  });

  // The token is FIRM's in both rows, and SOLO is named in one place only, so each place has to be
  // checked by itself.
  it.each([
    ['another user in the body', { unionId: SOLO.unionId }, {}],
    ['another user in the header', { unionId: FIRM.unionId }, { logineduserunionid: SOLO.unionId }],
  ])('refuses %s', async (_case, body, headers) => {
    const auth = authorizationFor(FIRM.unionId);
    // FIRM uploads the picture itself, so the refusal cannot be about who owns it.
    const id = (await upload(auth, PNG)).data!.id as string;
    const reply = await post(auth, '/account/setavatar', { id, ...body, width: 3, height: 2 }, headers);
    expect(reply.code).toBe(1);
    // The avatar is still empty, as before the request.
    expect(findUser(context.db, FIRM.unionId)?.avatar).toBe('');
  });

  it("refuses another user's upload", async () => {
    const soloUpload = (await upload(authorizationFor(SOLO.unionId), PNG)).data!.id as string;
    const reply = await post(authorizationFor(FIRM.unionId), '/account/setavatar', {
      id: soloUpload,
      unionId: FIRM.unionId,
    });
    // The body names the right user and only the upload is foreign. The reply says that the image
    // does not exist, which does not tell the caller that someone else has it.
    expect(reply).toMatchObject({ code: 1, msg: '图片不存在' });
  });
});
