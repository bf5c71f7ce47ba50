// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LoginData } from '../../data/sessions';
import { HOSTS, mainCall, testServerWithLogins } from '../../testSupport';
import { RECORDING_LINK_LIFETIME_MS, recordingLink } from '../../data/candidates/recordings';

type Row = Record<string, unknown>;

let app: FastifyInstance;
let firm: LoginData;
let solo: LoginData;

// The server and both logins are made anew before each test, so app, firm and solo are still
// undefined while describe bodies and it.each tables are evaluated. Use them only inside tests or
// in helpers that tests call.
beforeEach(async () => {
  ({ app, firm, solo } = await testServerWithLogins({ firm: '13800000001', solo: '13800000002' }));
});
afterEach(() => app.close());

const call = <T = Row>(login: LoginData, path: string, params: Record<string, unknown>) =>
  mainCall<T>(app, login, path, params);

/**
 * Links in replies are absolute, while inject is given a path: scheme, host and port are cut off
 * and the Host header names the main service instead. A path that is already relative passes
 * unchanged.
 */
const get = (url: string) =>
  app.inject({ method: 'GET', url: url.replace(/^https?:\/\/[^/]+/, ''), headers: { host: HOSTS.main } });

describe('the firm detail', () => {
  it('lists inquiries with their authors and recordings, and the recommendations of both kinds', async () => {
    const { data } = await call<{ inquiryList: Row[]; recommendDatas: Row[] }>(
      firm,
      '/candidate/firm/detail',
      {
        candidateId: 'cf-0001',
      },
    );
    const recorded = data.inquiryList.filter((entry) => entry.attachment);
    expect(recorded.length).toBeGreaterThanOrEqual(2);
    // arrayContaining ignores order and extra entries, so further recordings may be seeded as long
    // as durations 95 and 30 stay.
    expect(recorded.map((entry) => (entry.attachment as Row).attachmentDuration)).toEqual(
      expect.arrayContaining([95, 30]),
    );
    const link = (recorded[0].attachment as Row).attachmentLink as string;
    expect(link).toMatch(/^http:\/\/api\.tvxmain\.localhost:8787\/media\/recordings\//);
    const audio = await get(link);
    expect(audio.statusCode).toBe(200);
    expect(audio.headers['content-type']).toBe('audio/mpeg');
    expect(data.inquiryList.some((entry) => entry.isMyCreate === 0)).toBe(true);
    expect(data.inquiryList.find((entry) => entry.isMyCreate === 1)?.userName).toMatch(/@/);

    // The statuses are pooled over five candidates because no single one has to show both kinds.
    const words = new Set<unknown>();
    for (const id of ['cf-0001', 'cf-0002', 'cf-0003', 'cf-0021', 'cf-0022']) {
      const detail = await call<{ recommendDatas: Row[] }>(firm, '/candidate/firm/detail', {
        candidateId: id,
      });
      for (const entry of detail.data.recommendDatas) words.add(entry.recommendStatus);
    }
    expect(words).toContain('Unprocessed');
    expect(words).toContain('Unfiltered');
    expect(data.recommendDatas[0]).toMatchObject({
      recommendId: expect.any(String) as string,
      userName: expect.stringContaining('@') as string,
      salary: expect.any(String) as string,
    });
  });

  it('has an empty validity map until an entry is marked invalid', async () => {
    const before = await call(firm, '/candidate/firm/detail', { candidateId: 'cf-0002' });
    expect(before.data.resumeContactValid).toEqual({});
    await call(firm, '/candidate/update/contact/notvalid', { candidateId: 'cf-0002', validType: 1 });
    const after = await call(firm, '/candidate/firm/detail', { candidateId: 'cf-0002' });
    // validType 1 stands for the e-mail address: only emailValid turns false. The map then also
    // reports the untouched number as valid, where before it had no keys at all.
    expect(after.data.resumeContactValid).toEqual({
      emailValid: false,
      mobileValid: true,
      resumeId: 'cf-0002',
    });
  });
});

describe('a call recording', () => {
  // Fetches a fresh link through the detail call, because the link is signed and expires and so
  // cannot be a constant.
  const recorded = async () => {
    const { data } = await call<{ inquiryList: Row[] }>(firm, '/candidate/firm/detail', {
      candidateId: 'cf-0001',
    });
    const entry = data.inquiryList.find((inquiry) => inquiry.attachment) as Row;
    return { inquiryId: entry.inquiryId as string, link: (entry.attachment as Row).attachmentLink as string };
  };

  it('is served under the address the inquiry record gives, with nosniff, and under no other', async () => {
    const { inquiryId, link } = await recorded();
    const audio = await get(link);
    expect(audio.statusCode).toBe(200);
    expect(audio.headers['x-content-type-options']).toBe('nosniff');
    expect(audio.headers['cache-control']).toMatch(/^private/);

    // The path ends in inquiry id, expiry and signature, so the last two segments are the parts to
    // tamper with.
    const [expiry, signature] = link.split('/').slice(-2);
    // Swaps the last character for one that surely differs, "A" becoming "B" and anything else
    // "A", so the length stays right and only the content is wrong.
    const tampered = `${signature.slice(0, -1)}${signature.endsWith('A') ? 'B' : 'A'}`;
    const later = Date.now() + RECORDING_LINK_LIFETIME_MS * 2;
    // Each address breaks one thing: the bare file name, a changed signature, a later expiry under
    // the old signature, another candidate's id for this inquiry, and a link issued one lifetime
    // and 1 ms ago, which has just run out.
    for (const address of [
      '/media/recordings/call-sample.mp3',
      `/media/recordings/${inquiryId}/${expiry}/${tampered}`,
      `/media/recordings/${inquiryId}/${later}/${signature}`,
      recordingLink('cf-0002', inquiryId),
      recordingLink('cf-0001', inquiryId, Date.now() - RECORDING_LINK_LIFETIME_MS - 1),
    ]) {
      expect((await get(address)).statusCode, address).toBe(404);
    }
    // The counter-check: the same helper with unaltered arguments gives a working link, so the
    // refusals above come from what was changed.
    expect((await get(recordingLink('cf-0001', inquiryId))).statusCode).toBe(200);
  });

  it('is handed out to no one who may not see the candidate', async () => {
    const reply = await call<{ inquiryList?: Row[] } | null>(solo, '/candidate/firm/detail', {
      candidateId: 'cf-0001',
    });
    expect(reply.code).not.toBe(0);
    // Searches the whole serialized reply, so a link in any field would fail the test, not just
    // one in inquiryList.
    expect(JSON.stringify(reply)).not.toContain('/media/recordings/');
  });
});

describe('the seeded firm pool', () => {
  const detail = async (candidateId: string) =>
    (await call(firm, '/candidate/firm/detail', { candidateId })).data;

  // The expected objects are subsets, compared with toMatchObject. Status 3 appears with a masked
  // number as well, so the status alone does not tell whether the number can be read.
  it.each<[string, string, Row]>([
    ['revealable', 'cf-0002', { mobileStatus: 1, mobile: '******' }],
    ['locked', 'cf-0006', { mobileStatus: 2, mobile: '******', emailStatus: 2 }],
    ['revealed but masked', 'cf-0010', { mobileStatus: 3, mobile: '******' }],
    ['revealed', 'cf-0001', { mobileStatus: 3, emailStatus: 3, email: 'candidate1@mail.example' }],
    ['without an e-mail', 'cf-0004', { emailStatus: null, email: '' }],
    [
      'marked invalid',
      'cf-0009',
      { resumeContactValid: { mobileValid: false, emailValid: false, resumeId: 'cf-0009' } },
    ],
  ])('holds a %s contact', async (_case, candidateId, expected) => {
    expect(await detail(candidateId)).toMatchObject(expected);
  });

  it('holds a resume with every section and one with none', async () => {
    const full = await detail('cf-0001');
    expect((full.selfEvaluation as string).length).toBeGreaterThan(128);
    for (const key of ['eduList', 'workList', 'projectExperienceList', 'intentions']) {
      expect((full[key] as Row[]).length, key).toBeGreaterThan(0);
    }
    expect(full.eduList).toContainEqual(
      expect.objectContaining({ schoolName: expect.any(String) as string }),
    );
    // toMatchObject compares arrays by length too, so each [] here demands a list that is really
    // empty.
    const empty = await detail('cf-0004');
    expect(empty).toMatchObject({
      selfEvaluation: '',
      eduList: [],
      workList: [],
      projectExperienceList: [],
      intentions: [],
    });
  });
});

describe('attachment previews', () => {
  it('hands out a page of its own for a previewable attachment, which shows the file', async () => {
    const reply = await call<{ previewUrl: string }>(firm, '/document/preview/info', {
      candidateId: 'cp-0001',
      fileId: 'file-0-a',
      sourceChannel: 'liepin',
    });
    expect(reply.code).toBe(0);
    const page = await get(reply.data.previewUrl);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('简历-0.pdf');
    expect(page.body).toContain('popBack');
    // Only the last path segment, the token, is replaced, which shows that the route exists but
    // answers 404 for an unknown token.
    expect((await get(reply.data.previewUrl.replace(/[^/]+$/, 'guessed'))).statusCode).toBe(404);
  });

  // The logins are named by text because the table is built before beforeEach has set them. A file
  // the candidate lacks and a candidate of someone else share one message, so a caller cannot tell
  // them apart.
  it.each([
    ['an attachment without a preview', 'firm', 'cp-0001', 'file-0-b', '该附件暂不支持在线预览'],
    ['a file the candidate does not have', 'firm', 'cp-0001', 'file-9-a', '人才不存在或无权查看'],
    ["another consultant's candidate", 'solo', 'cp-0001', 'file-0-a', '人才不存在或无权查看'],
  ])('refuses %s', async (_case, who, candidateId, fileId, msg) => {
    const reply = await call(who === 'firm' ? firm : solo, '/document/preview/info', { candidateId, fileId });
    expect(reply).toMatchObject({ code: 1, msg });
  });
});
