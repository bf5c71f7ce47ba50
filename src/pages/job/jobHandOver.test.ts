/*
 * Runs the hand-over through the real key-value store, checking both the stored text and what a
 * later take returns. Storage is cleared before each test because both keys are shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore } from '../../platform/keyValueStore';
import { handOverRecruiter, takeRecruiterHandOver } from './jobHandOver';

beforeEach(() => localStorage.clear());

describe('the recruiter hand-over', () => {
  it('stores the recruiter as JSON and the job id as a JSON string, and reads both back once', async () => {
    await handOverRecruiter({ realName: '张三', nickname: 'zs', userId: 'u1', unionId: 'x' }, '42');
    // The quotes belong to the stored text: the id is encoded as JSON, so it decodes to a string
    // and not to the number 42.
    expect(await keyValueStore.get('curJobId')).toBe('"42"');
    expect(JSON.parse((await keyValueStore.get('recruiter')) ?? '')).toMatchObject({ realName: '张三' });

    const taken = await takeRecruiterHandOver();
    expect(taken.currentJobId).toBe('42');
    expect(taken.recruiter).toMatchObject({ realName: '张三', nickname: 'zs', userId: 'u1', firmName: '' });
    // The first take removed both keys.
    expect(await takeRecruiterHandOver()).toEqual({ recruiter: null, currentJobId: '' });
  });

  it('stores a missing recruiter as the text null', async () => {
    await handOverRecruiter(undefined, 'j9');
    expect(await keyValueStore.get('recruiter')).toBe('null');
    expect(await takeRecruiterHandOver()).toEqual({ recruiter: null, currentJobId: 'j9' });
  });

  it.each([
    ['texts that are no JSON', '{oops', '42'],
    ['a recruiter that is a list and an id that is a number', '[1]', '42'],
    ['empty texts', '', ''],
  ])('reads %s as absent', async (_case, recruiter, jobId) => {
    await keyValueStore.set('recruiter', recruiter);
    await keyValueStore.set('curJobId', jobId);
    // "{oops" fails to parse, "[1]" parses but is no recruiter, and empty text is never parsed. An
    // unquoted 42 decodes to a number, so the id becomes "".
    expect(await takeRecruiterHandOver()).toEqual({ recruiter: null, currentJobId: '' });
  });
});
