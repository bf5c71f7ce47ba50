// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LoginData } from '../../data/sessions';
import { loginAs, mainPost, testServer } from '../../testSupport';

let app: FastifyInstance;
let firm: LoginData;

beforeAll(async () => {
  ({ app } = await testServer());
  firm = await loginAs(app, '13800000001');
});
afterAll(() => app.close());

describe('the smart groups of a kind', () => {
  it('lists the groups of a known kind', async () => {
    const response = await mainPost(app, firm, '/resume/grouping/intelligent/group', { countType: 'Degree' });
    const { code, data } = response.json<{ code: number; data: { recordList: unknown[] } }>();
    expect(code).toBe(0);
    expect(data.recordList.length).toBeGreaterThan(0);
  });

  it.each(['Custom', 'toString', 'constructor', '__proto__', 'hasOwnProperty', ''])(
    'refuses the kind "%s" with a reply, not a server fault',
    async (countType) => {
      const response = await mainPost(app, firm, '/resume/grouping/intelligent/group', { countType });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({ code: 1, msg: '分组类型不正确' });
    },
  );
});
