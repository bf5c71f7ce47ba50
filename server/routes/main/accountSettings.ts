/*
 * Registers the account endpoints of the main service: two GET routes that work without a session,
 * and a group of POST routes mounted behind the session check. A POST handler takes the user from
 * the session, reads its params from the body, and answers the refusals it finds itself with code
 * 1 and a message before anything is written. Several calls build on earlier ones through the
 * database: a number change needs a code issued to the same user, mail to candidates needs a bound
 * and verified address, and an avatar needs the id of an image uploaded before.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteModule } from '../../context';
import { mainReply, ok } from '../../context';
import type { Db } from '../../data/db';
import { mainSessionCheck, mountGuarded, sessionOf } from '../../auth';
import { CITIES, cityName, WHOLE_COUNTRY } from '../../data/cities';
import { InputError } from '../../inputLimits';
import { paramsOf, textParam, textListParam } from '../../params';
import {
  findUser,
  findUserByMobile,
  profileOf,
  setAvatar,
  setMobile,
  updateProfile,
  type ProfileChange,
} from '../../data/users';
import { personalPoolSize } from '../../data/candidates/lists';
import { findUpload, saveFeedback, saveUpload } from '../../data/account';
import {
  bindEmail,
  completeEmailVerification,
  latestMobileChangeCodeIsFor,
  outboxOf,
  queueMail,
  rememberMobileChangeCode,
} from '../../data/accountSettings';
import { storedImageOf } from './avatarImage';
import { isValidEmail } from './contactFormats';
import { readLoginSettings } from './loginSettings';
import { consumeSmsCode, issueSmsCode, maskMobile, MOBILE_PATTERN } from '../../data/smsCodes';
import { isValidSmsProof } from './smsProof';

/** Nickname length in UTF-16 code units, as the app counts it. */
const NICKNAME_LENGTH = { min: 4, max: 20 };
/**
 * The refusal texts in "/email/send" spell out 50 and 2000 as plain words, so a changed limit here
 * needs its message changed too.
 */
const MAX_MAIL_TITLE_LENGTH = 50;
const MAX_MAIL_CONTENT_LENGTH = 2000;
const MAX_MAIL_RECIPIENTS = 20;
const MAX_FEEDBACK_LENGTH = 5000;
/** The sms type of the code that confirms a new mobile number. */
const CHANGE_MOBILE_SMS_TYPE = '2';

/**
 * Both the public route and the address that setavatar hands to setAvatar are built from this
 * path, so moving it affects addresses handed out earlier.
 */
const AVATAR_PATH = '/account/avatar/';
const VERIFY_EMAIL_PATH = '/account/verifyemail/';
/**
 * Anchored at both ends and lower-case only: an id that passes holds no slash and can be appended
 * to a path as it is, while the same UUID in capitals is refused.
 */
const UPLOAD_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** An address on the main service's host that the client reached, as the host set names it. */
function ownUrl(request: FastifyRequest, path: string): string {
  return `${request.serviceOrigin}${path}`;
}

/** A "LoginedUserUnionId" header, where a client sends one, must name the token's own user. */
function headerNamesOtherUser(request: FastifyRequest, unionId: string): boolean {
  // Node lower-cases incoming header names, hence the spelling of the key. A missing or empty
  // header counts as no conflict.
  const named = request.headers.logineduserunionid;
  return typeof named === 'string' && named !== '' && named !== unionId;
}

/**
 * The bytes of the "file" part, or null without one. Parts over the size limit answer 413; a body that is no
 * well-formed multipart answers 400.
 */
async function uploadedFile(request: FastifyRequest): Promise<Buffer | null> {
  try {
    const file = await request.file();
    // Only the first file part is looked at, so a "file" part behind a differently named one still
    // gives null. The await keeps a failure of toBuffer inside this try.
    return file && file.fieldname === 'file' ? await file.toBuffer() : null;
  } catch (error) {
    // An error that already carries a status, such as the size limit's 413, passes through
    // unchanged; only the rest become an InputError.
    if ((error as { statusCode?: number }).statusCode) throw error;
    throw new InputError('上传内容格式不正确');
  }
}

/**
 * The 24 hours are wording only; nothing here enforces them, so the text has to be kept in step
 * with the token's real lifetime.
 */
function verificationMailText(link: string): string {
  return `请点击以下链接完成邮箱验证（24小时内有效）：\n${link}`;
}

/** Nickname and city of the signed-in user; both optional, both checked. */
function setProfile(db: Db, unionId: string, body: unknown) {
  // Both fields are collected in one change and written by a single updateProfile at the end, so a
  // wrong city also leaves a valid nickname unsaved.
  const params = paramsOf(body);
  const change: ProfileChange = {};
  // Presence of the key decides, not its value: an absent nickname is left alone, an empty one is
  // refused.
  if ('nickName' in params) {
    const nickName = textParam(params, 'nickName');
    if (nickName.trim() === '') return mainReply(1, '昵称不能为空');
    // Two emoji of two code units each reach the minimum of 4, while three Chinese characters are
    // one short.
    if (nickName.length < NICKNAME_LENGTH.min || nickName.length > NICKNAME_LENGTH.max) {
      return mainReply(1, `昵称请限制在${NICKNAME_LENGTH.min}-${NICKNAME_LENGTH.max}个字符内`);
    }
    change.nickName = nickName;
  }
  if ('location' in params) {
    const code = Number(textParam(params, 'location'));
    // Text such as "abc" becomes NaN and fails the integer test, as does 1.5, before the table is
    // consulted.
    const known = Number.isInteger(code) && code in CITIES;
    // The whole-country code is compared first, so it is accepted whether or not CITIES lists it.
    const name = code === WHOLE_COUNTRY.code ? WHOLE_COUNTRY.name : known ? cityName(code) : null;
    if (name === null) return mainReply(1, '城市不正确');
    change.location = { code, name };
  }
  if (Object.keys(change).length === 0) return mainReply(1, '没有要修改的资料');
  updateProfile(db, unionId, change);
  // The profile is read again after the write, so the reply shows what is stored and not what was
  // sent.
  return ok(profileOf(db, unionId));
}

/**
 * The account pages' endpoints: resume count, nickname and city, number change by sms code, e-mail binding
 * and verification, mail to candidates (into the outbox), feedback, and the avatar upload.
 */
export const accountSettingsRoutes: RouteModule = async (scope, context) => {
  const { db, control } = context;
  // Taken once while the routes are registered; the sms handler keeps using this value from then
  // on.
  const { smsProofText } = readLoginSettings();

  // Image tags send no token: an avatar is fetched by its unguessable id.
  scope.get<{ Params: { id: string } }>(`${AVATAR_PATH}:id`, async (request, reply) => {
    // The shape is tested before the lookup, and a malformed id and an unknown one end in the same
    // 404.
    const upload = UPLOAD_ID.test(request.params.id) ? findUpload(db, request.params.id) : undefined;
    if (!upload) return reply.code(404).send({ code: 1, msg: '图片不存在', data: null });
    return reply
      .type(upload.mime)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(upload.bytes);
  });

  // The link of a verification mail, opened in a mail client's browser without a token.
  scope.get<{ Params: { token: string } }>(`${VERIFY_EMAIL_PATH}:token`, async (request, reply) => {
    // Opening the link is what completes the verification. A falsy result gives 410 without
    // telling why.
    const verified = completeEmailVerification(db, request.params.token);
    return reply
      .code(verified ? 200 : 410)
      .type('text/plain; charset=utf-8')
      .send(verified ? '邮箱验证成功' : '验证链接已失效');
  });

  // A route that calls sessionOf has to be added inside this callback and not on the outer scope,
  // where no session check runs.
  await mountGuarded(scope, mainSessionCheck(context), (guarded) => {
    guarded.post('/userextension/getexperiencerecord', async (request) =>
      ok({ presentResumeCount: personalPoolSize(db, sessionOf(request).unionId) }),
    );

    guarded.post('/account/setprofile', async (request) =>
      setProfile(db, sessionOf(request).unionId, request.body),
    );

    guarded.post('/account/getsmscode', async (request) => {
      const { unionId } = sessionOf(request);
      const params = paramsOf(request.body);
      const mobile = textParam(params, 'mobile');
      const proof = textParam(params, 'p1');
      // The check gets p1 and p2 as they were sent, while the text form of p1 is what the issued
      // code and the change record are filed with below.
      if (!isValidSmsProof(params.p1, params.p2, smsProofText)) return mainReply(1, '请求校验失败');
      if (textParam(params, 'smsType') !== CHANGE_MOBILE_SMS_TYPE) return mainReply(1, '短信类型不正确');
      if (!MOBILE_PATTERN.test(mobile)) return mainReply(1, '手机号格式不正确');
      if (findUserByMobile(db, mobile)) return mainReply(1, '该手机号已被使用');
      const sent = issueSmsCode(db, mobile, 'changeMobile', proof);
      if (!sent.ok) return mainReply(1, sent.msg);
      // Recorded only after a code was really issued, so a refused request leaves the earlier
      // record alone. changemobile relies on this record to tie the number to the user who asked.
      rememberMobileChangeCode(db, proof, unionId, mobile);
      // No sms gateway here: the code is printed for the person at the console and kept for tests.
      console.log(`[sms] change-mobile code for ${maskMobile(mobile)}: ${sent.code}`);
      control.rememberSmsCode(mobile, sent.code);
      return ok(null, '发送成功');
    });

    guarded.post('/account/changemobile', async (request) => {
      const { unionId } = sessionOf(request);
      const params = paramsOf(request.body);
      const mobile = textParam(params, 'mobile');
      const code = textParam(params, 'code');
      if (!MOBILE_PATTERN.test(mobile)) return mainReply(1, '手机号格式不正确');
      // The order matters: when the latest code for this number was not requested by this user,
      // the || stops before consumeSmsCode, so the attempt does not use the code up. Both failures
      // share one message.
      if (
        !latestMobileChangeCodeIsFor(db, mobile, unionId) ||
        !consumeSmsCode(db, mobile, 'changeMobile', code)
      ) {
        return mainReply(1, '验证码错误或已过期');
      }
      // getsmscode asked the same question, but another account may have taken the number since
      // then.
      if (findUserByMobile(db, mobile)) return mainReply(1, '该手机号已被使用');
      setMobile(db, unionId, mobile);
      return ok(null, '修改成功');
    });

    guarded.post('/account/bindemail', async (request) => {
      const { unionId } = sessionOf(request);
      const email = textParam(paramsOf(request.body), 'email');
      if (!isValidEmail(email)) return mainReply(1, '邮箱格式不正确');
      // The link needs the token, which bindEmail supplies, so the mail is built in a callback.
      bindEmail(db, unionId, email, (token) => ({
        title: '请验证您的邮箱',
        content: verificationMailText(ownUrl(request, VERIFY_EMAIL_PATH + token)),
      }));
      return ok(null, '绑定成功，请查收验证邮件');
    });

    guarded.post('/account/getboundemail', async (request) => {
      const user = findUser(db, sessionOf(request).unionId);
      if (!user?.email) return ok(null);
      return ok({ email: user.email, validStatus: user.email_verified === 1 ? 1 : 0 });
    });

    guarded.post('/email/send', async (request) => {
      const { unionId } = sessionOf(request);
      const user = findUser(db, unionId);
      if (!user?.email || user.email_verified !== 1) return mainReply(1, '请先绑定并验证邮箱');
      const params = paramsOf(request.body);
      const recipients = textListParam(params, 'recipients');
      const title = textParam(params, 'title');
      const content = textParam(params, 'content');
      // every() is true for an empty list, so the zero case needs its own test. Twenty recipients
      // pass, twenty-one are refused.
      if (
        recipients.length === 0 ||
        recipients.length > MAX_MAIL_RECIPIENTS ||
        !recipients.every(isValidEmail)
      ) {
        return mainReply(1, '收件人邮箱格式不正确');
      }
      if (!title || title.length > MAX_MAIL_TITLE_LENGTH) return mainReply(1, '请填写不超过50个字符的标题');
      if (!content || content.length > MAX_MAIL_CONTENT_LENGTH)
        return mainReply(1, '请填写不超过2000个字符的正文');
      // The sender is the address stored for the user, never one named in the request.
      queueMail(db, { unionId, kind: 'candidate', sender: user.email, recipients, title, content });
      return ok(null, '发送成功');
    });

    guarded.post('/account/feedback', async (request) => {
      const content = textParam(paramsOf(request.body), 'content');
      if (!content) return mainReply(1, '请输入反馈内容');
      if (content.length > MAX_FEEDBACK_LENGTH) return mainReply(1, '反馈内容过长');
      saveFeedback(db, sessionOf(request).unionId, content);
      return ok(null, '提交成功');
    });

    guarded.post('/account/uploadImage', async (request) => {
      // Asked first because request.file() throws on a body that is not multipart, where a plain
      // reply is wanted.
      if (!request.isMultipart()) return mainReply(1, '请选择图片');
      const bytes = await uploadedFile(request);
      if (!bytes) return mainReply(1, '请选择图片');
      // The declared type and the client's file name are not trusted: the bytes tell the kind, the id is ours.
      const image = storedImageOf(bytes);
      if (!image) return mainReply(1, '图片格式不支持');
      const id = saveUpload(db, sessionOf(request).unionId, image.mime, bytes);
      return ok({ id, width: image.width, height: image.height });
    });

    guarded.post('/account/setavatar', async (request) => {
      const { unionId } = sessionOf(request);
      const params = paramsOf(request.body);
      if (textParam(params, 'unionId') !== unionId || headerNamesOtherUser(request, unionId)) {
        return mainReply(1, '无权修改该用户的头像');
      }
      const id = textParam(params, 'id');
      const upload = UPLOAD_ID.test(id) ? findUpload(db, id) : undefined;
      // Someone else's upload is answered like a missing one, so the reply does not tell that the
      // id exists.
      if (!upload || upload.union_id !== unionId) return mainReply(1, '图片不存在');
      const url = ownUrl(request, AVATAR_PATH + id);
      setAvatar(db, unionId, url);
      return ok({ url });
    });
  });
};

/** Test-only: the mail a user's account has "sent". */
export function registerAccountSettingsControlRoutes(scope: FastifyInstance, db: Db): void {
  // An unknown number gives an empty list, not an error.
  scope.get<{ Querystring: { mobile?: string } }>('/_test/outbox', async (request) => {
    const user = findUserByMobile(db, request.query.mobile ?? '');
    return user ? outboxOf(db, user.union_id) : [];
  });
}
