/*
 * Answers the candidate requests behind a session check: each handler turns the posted body into
 * typed input, passes it with the session's viewer to the data functions, and maps their result
 * onto a reply. The list paths share one helper that caches the finished JSON text, the detail
 * paths another, and the collection paths a third. The form parsers return either the parsed
 * fields or a refusal text, so their callers must test for a string before using the result.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../../context';
import { mainReply, ok } from '../../context';
import type { Db } from '../../data/db';
import { mainSessionCheck, mountGuarded, sessionOf } from '../../auth';
import { cityName } from '../../data/cities';
import {
  BAD_PARAMS_MSG,
  flagParam,
  intParam,
  keywordParam,
  pageParams,
  paramsOf,
  textParam,
  type Params,
} from '../../params';
import {
  addInquiry,
  collect,
  deleteInquiry,
  inquiryList,
  markContactInvalid,
  markViewed,
  uncollect,
  updateCandidate,
  updateInquiry,
  viewContact,
  type CandidateUpdate,
  type InquiryInput,
} from '../../data/candidates/actions';
import {
  collectedCandidates,
  firmCandidates,
  personalCandidates,
  visibleCandidate,
  type CandidateFilter,
} from '../../data/candidates/lists';
import { candidateJson, collectionJson, HIDDEN_CONTACT } from '../../data/candidates/records';
import { openPreview, PREVIEW_PAGE_PATH, recommendDatasOf } from '../../data/candidates/detail';
import { viewerOf, type Viewer } from '../../data/candidates/visibility';
import { isValidEmail } from './contactFormats';
import { CANDIDATE_CONDITION_KEYS, candidateOrderOf, searchConditionsOf } from './searchParams';
import { MOBILE_PATTERN } from '../../data/smsCodes';
import { GROUP_NOT_FOUND_MSG, groupFilterOf } from './groupParams';
import { startOfServiceDay } from '../../serviceTime';
import { replyCacheOf } from '../../data/replyCache';

/**
 * One text covers a missing candidate and one the viewer may not see, so the reply does not tell
 * the two apart.
 */
export const NOT_FOUND_MSG = '人才不存在或无权查看';
export const NO_PREVIEW_MSG = '该附件暂不支持在线预览';

/**
 * The clock is a parameter so that a caller can fix the moment from which the start of the service
 * day is taken. An empty keyword becomes undefined, which means no keyword filter, and any
 * jobHuntingTimeType other than 2 leaves predictedSince unset.
 */
export function listFilter(params: Params, now = Date.now()): CandidateFilter {
  return {
    keywords: keywordParam(params, 'keywords') || undefined,
    jobHuntingOnly: flagParam(params, 'isJobHunting'),
    withMyInquiry: flagParam(params, 'recentContact'),
    predictedSince: intParam(params, 'jobHuntingTimeType', 0) === 2 ? startOfServiceDay(now) : undefined,
    excludeMine: flagParam(params, 'excludeMine'),
  };
}

/**
 * The viewer comes from the session's unionId, not from the body, so posted ids cannot change
 * whose rights apply.
 */
export const viewerOfRequest = (db: Db, request: FastifyRequest): Viewer =>
  viewerOf(db, sessionOf(request).unionId);

/** Generous bounds for what the forms send (their fields have no limit of their own). */
const MAX_INQUIRY_LENGTH = 5000;
/**
 * Applies to each field by itself. String length counts UTF-16 units, so exactly 100 passes and an
 * emoji usually takes two or more.
 */
const MAX_FIELD_LENGTH = 100;

/**
 * Fields that were not sent are skipped, so optional ones can be passed without a check first.
 */
const longerThan = (max: number, ...texts: (string | undefined)[]) =>
  texts.some((text) => text !== undefined && text.length > max);

/** The inquiry form's fields, or the refusal text when one is missing, malformed or too long. */
/** An inquiry's fields; a new one without "isValidInquiry" is valid, an edit without it keeps its kind. */
function inquiryInput(params: Params, defaultKind: 0 | 1 | null): InquiryInput | string {
  // Here isValid is still the number from the form, or the caller's default; it becomes a boolean
  // only in the returned object.
  const input = {
    content: textParam(params, 'content'),
    isValid: 'isValidInquiry' in params ? intParam(params, 'isValidInquiry', 1) : defaultKind,
    hideStatus: intParam(params, 'hideStatus', 1),
    jobHoppingOccasion: textParam(params, 'jobHoppingOccasion'),
    employerInfo: textParam(params, 'employerInfo'),
    expectSalary: textParam(params, 'expectSalary'),
    company: textParam(params, 'company'),
    title: textParam(params, 'title'),
  };
  if (!input.content) return '请输入寻访内容';
  // A kind such as 2 is refused instead of being read as false below. Null has to pass because it
  // is how an edit says that the kind stays.
  if (input.isValid !== 0 && input.isValid !== 1 && input.isValid !== null) return BAD_PARAMS_MSG;
  if (input.content.length > MAX_INQUIRY_LENGTH) return `寻访内容请限制在${MAX_INQUIRY_LENGTH}字以内`;
  const { jobHoppingOccasion, employerInfo, expectSalary, company, title } = input;
  if (longerThan(MAX_FIELD_LENGTH, jobHoppingOccasion, employerInfo, expectSalary, company, title)) {
    return BAD_PARAMS_MSG;
  }
  // Maps 1 to true and 0 to false. Null is kept apart, since a plain comparison with 1 would turn
  // "keep the kind" into false.
  return { ...input, isValid: input.isValid === null ? null : input.isValid === 1 };
}

/**
 * Separates a key that was not sent (undefined) from one that was sent but holds no number. The
 * second falls back to NaN, which the integer check in candidateUpdate refuses.
 */
const optionalInt = (params: Params, key: string) =>
  key in params ? intParam(params, key, Number.NaN) : undefined;

/** The edit form's fields; a hidden contact ("******") is never written back. */
function candidateUpdate(params: Params): CandidateUpdate | string {
  // Undefined stands for a field the form did not send, so a partial edit can be told from one
  // that sends an empty company or title. Only realName is required.
  const update: CandidateUpdate = {
    realName: textParam(params, 'realName').trim(),
    gender: optionalInt(params, 'gender'),
    yearExpr: optionalInt(params, 'yearExpr'),
    location: optionalInt(params, 'location'),
    degree: optionalInt(params, 'degree'),
    company: 'company' in params ? textParam(params, 'company') : undefined,
    title: 'title' in params ? textParam(params, 'title') : undefined,
  };
  // Checked after the trim, so a name made of spaces is refused too.
  if (!update.realName) return '姓名不能为空';
  const numbers = [update.gender, update.yearExpr, update.location, update.degree];
  // Undefined must be let through first, because Number.isInteger is false for it as well as for
  // NaN.
  if (numbers.some((n) => n !== undefined && !Number.isInteger(n))) return BAD_PARAMS_MSG;
  if (longerThan(MAX_FIELD_LENGTH, update.realName, update.company, update.title)) return BAD_PARAMS_MSG;
  // The name is derived from the number on the server, after the integer check, so the two are set
  // together or not at all.
  if (update.location !== undefined) update.locationName = cityName(update.location);
  // An empty value is skipped like the mask, so through this form a contact can be replaced but
  // not cleared.
  for (const key of ['mobile', 'email'] as const) {
    const value = textParam(params, key);
    if (value && value !== HIDDEN_CONTACT) update[key] = value;
  }
  // The format checks follow the loop because the mask is gone by then; tested earlier, an
  // untouched "******" would be refused as a malformed number.
  if (update.mobile !== undefined && !MOBILE_PATTERN.test(update.mobile)) return '手机号格式不正确';
  if (update.email !== undefined && !isValidEmail(update.email)) return '邮箱格式不正确';
  return update;
}

/** The candidate lists, detail, contacts, inquiries and collections of the main service. */
export const candidateRoutes: RouteModule = async (scope, context) => {
  const { db } = context;

  await mountGuarded(scope, mainSessionCheck(context), (guarded) => {
    const lists = replyCacheOf(db);
    const listReply = (
      request: FastifyRequest,
      reply: FastifyReply,
      list: typeof firmCandidates,
      json = candidateJson,
      withGroups = false,
    ) => {
      const viewer = viewerOfRequest(db, request);
      const params = paramsOf(request.body);
      // Undefined means the path takes no group keys, null that the custom group is not the
      // viewer's. This runs before the cache is asked, so ownership and date formats are checked
      // on every request, even when the body is already cached.
      const group = withGroups ? groupFilterOf(db, viewer.unionId, params) : undefined;
      if (group === null) return mainReply(1, GROUP_NOT_FOUND_MSG);
      // The viewer is part of the key because rows are selected and rendered per viewer; without
      // it one consultant could get another's list. The URL separates the list paths, and the
      // parameters separate filters and pages.
      const key = `${request.url}\n${viewer.unionId}\n${JSON.stringify(params)}`;
      const body = lists.body(key, () => {
        const filter = {
          ...listFilter(params),
          search: searchConditionsOf(params, CANDIDATE_CONDITION_KEYS),
          group,
          order: candidateOrderOf(params),
        };
        // The filter decides the rows and the totals; the page parameters are passed separately
        // from it.
        const result = list(db, viewer, filter, pageParams(params));
        return JSON.stringify(
          ok({
            recordList: result.rows.map((row) => json(row, viewer)),
            totalCount: result.total,
            jobHuntingCount: result.jobHuntingCount,
          }),
        );
      });
      // The body is already JSON text, and Fastify sends a bare string as plain text unless the
      // type is set.
      return reply.type('application/json; charset=utf-8').send(body);
    };

    guarded.post('/candidate/firm', async (request, reply) => listReply(request, reply, firmCandidates));
    // The only list that passes withGroups; the other two ignore the group keys.
    guarded.post('/candidate/mine', async (request, reply) =>
      listReply(request, reply, personalCandidates, candidateJson, true),
    );
    guarded.post('/candidate/mine/collection', async (request, reply) =>
      listReply(request, reply, collectedCandidates, collectionJson),
    );

    // Both detail paths run through here; the pool tells which one was asked.
    const detailReply = (request: FastifyRequest, pool: 'firm' | 'personal') => {
      const viewer = viewerOfRequest(db, request);
      const candidateId = textParam(paramsOf(request.body), 'candidateId');
      const row = visibleCandidate(db, viewer, candidateId);
      // A row's firm_id decides its pool. A visible candidate asked for through the other pool's
      // path gets the same reply as a missing one.
      if (!row || (row.firm_id !== '') !== (pool === 'firm')) return mainReply(1, NOT_FOUND_MSG);
      // Comes after the refusal, so a candidate that was not shown is not marked. The row was read
      // before the mark, which is why the reply sets viewed to 1 itself.
      markViewed(db, viewer, candidateId);
      return ok(
        candidateJson({ ...row, viewed: 1 }, viewer, {
          inquiryList: inquiryList(db, viewer, candidateId, request.serviceOrigin),
          recommendDatas: pool === 'firm' ? recommendDatasOf(db, viewer, candidateId) : null,
        }),
      );
    };
    guarded.post('/candidate/firm/detail', async (request) => detailReply(request, 'firm'));
    guarded.post('/candidate/detail', async (request) => detailReply(request, 'personal'));

    guarded.post('/candidate/update', async (request) => {
      const params = paramsOf(request.body);
      const update = candidateUpdate(params);
      if (typeof update === 'string') return mainReply(1, update);
      const result = updateCandidate(
        db,
        viewerOfRequest(db, request),
        textParam(params, 'candidateId'),
        update,
      );
      return result === 'ok' ? ok(null, '编辑成功') : mainReply(1, NOT_FOUND_MSG);
    });

    guarded.post('/candidate/view/contact', async (request) => {
      const params = paramsOf(request.body);
      // The default 0 is outside the accepted values, so a request without viewType is refused.
      const viewType = intParam(params, 'viewType', 0);
      if (viewType !== 1 && viewType !== 2) return mainReply(1, BAD_PARAMS_MSG);
      const kind = viewType === 1 ? 'mobile' : 'email';
      const value = viewContact(db, viewerOfRequest(db, request), textParam(params, 'candidateId'), kind);
      return value === null ? mainReply(1, '联系方式暂不可查看') : ok(value);
    });

    guarded.post('/candidate/update/contact/notvalid', async (request) => {
      const params = paramsOf(request.body);
      // This numbering starts at 0 for the mobile, unlike viewType above, where 1 is the mobile.
      // The default therefore has to be -1: with 0, a request without validType would mark the
      // mobile invalid.
      const validType = intParam(params, 'validType', -1);
      if (validType !== 0 && validType !== 1) return mainReply(1, BAD_PARAMS_MSG);
      const result = markContactInvalid(
        db,
        viewerOfRequest(db, request),
        textParam(params, 'candidateId'),
        validType === 0 ? 'mobile' : 'email',
      );
      return result === 'ok' ? ok(null, '标记成功') : mainReply(1, NOT_FOUND_MSG);
    });

    guarded.post('/candidate/addinquiry', async (request) => {
      const params = paramsOf(request.body);
      // A new inquiry counts as valid unless the form says otherwise, hence the default 1.
      const input = inquiryInput(params, 1);
      if (typeof input === 'string') return mainReply(1, input);
      const id = addInquiry(db, viewerOfRequest(db, request), textParam(params, 'candidateId'), input);
      return id ? ok({ inquiryId: id }, '创建成功') : mainReply(1, NOT_FOUND_MSG);
    });

    guarded.post('/candidate/updateinquiry', async (request) => {
      const params = paramsOf(request.body);
      // With null as the default, an edit that does not send isValidInquiry leaves the kind as it
      // is.
      const input = inquiryInput(params, null);
      if (typeof input === 'string') return mainReply(1, input);
      const result = updateInquiry(
        db,
        viewerOfRequest(db, request),
        textParam(params, 'candidateId'),
        textParam(params, 'id'),
        input,
      );
      return result === 'ok' ? ok(null, '编辑成功') : mainReply(1, '寻访记录不存在');
    });

    guarded.post('/candidate/deleteinquiry', async (request) => {
      const params = paramsOf(request.body);
      const result = deleteInquiry(
        db,
        viewerOfRequest(db, request),
        textParam(params, 'candidateId'),
        textParam(params, 'id'),
      );
      return result === 'ok' ? ok(null, '删除成功') : mainReply(1, '寻访记录不存在');
    });

    guarded.post('/document/preview/info', async (request) => {
      const params = paramsOf(request.body);
      const viewer = viewerOfRequest(db, request);
      const preview = openPreview(db, viewer, textParam(params, 'candidateId'), textParam(params, 'fileId'));
      // The two marker strings must be handled before the token is read, as only the remaining
      // case carries one.
      if (preview === 'notFound') return mainReply(1, NOT_FOUND_MSG);
      if (preview === 'noPreview') return mainReply(1, NO_PREVIEW_MSG);
      return ok({ previewUrl: `${request.serviceOrigin}${PREVIEW_PAGE_PATH}${preview.token}` });
    });

    // Collecting and cancelling differ only in the data function and the success text, so both
    // come in as arguments.
    const collectionReply = (request: FastifyRequest, change: typeof uncollect, done: string) => {
      const result = change(
        db,
        viewerOfRequest(db, request),
        textParam(paramsOf(request.body), 'candidateId'),
      );
      return result === 'ok' ? ok(null, done) : mainReply(1, NOT_FOUND_MSG);
    };
    guarded.post('/collection/submit', async (request) => collectionReply(request, collect, '收藏成功'));
    guarded.post('/collection/cancel', async (request) =>
      collectionReply(request, uncollect, '取消收藏成功'),
    );
  });
};
