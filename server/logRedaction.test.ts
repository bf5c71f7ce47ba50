// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedPath } from './logRedaction';

describe('loggedPath', () => {
  // The last row shows that the secret path is found behind a prefix too, and that the query goes
  // together with the token.
  it.each([
    ['/candidate/firm', '/candidate/firm'],
    ['/hybird/mobile/statistics?unionIdnew=abc%2B', '/hybird/mobile/statistics'],
    ['/account/verifyemail/s3cr3t-token', '/account/verifyemail/***'],
    ['/_svc/main/account/verifyemail/s3cr3t?x=1', '/_svc/main/account/verifyemail/***'],
  ])('logs %s as %s', (url, expected) => {
    expect(loggedPath(url)).toBe(expected);
  });
});
