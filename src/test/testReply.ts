import type { HttpResponse } from '../utils/httpUtil';

/** A 200 reply with this body, as a mocked service call resolves in tests. */
export const httpReply = (data: Record<string, unknown>): HttpResponse => ({
  status: 200,
  headers: {},
  data,
});
