import type { HttpUtil } from '../httpUtil';

const client = () => import('../httpUtil').then((module) => module.HttpUtil);

/**
 * The HTTP client's operations for services a page opens with: the client's code (axios, the RSA signing
 * of the "Authorization" header) is fetched with the first request, not with the page.
 */
export const LazyHttpUtil: Pick<typeof HttpUtil, 'post' | 'get'> = {
  post: async (...args) => (await client()).post(...args),
  get: async (...args) => (await client()).get(...args),
};
