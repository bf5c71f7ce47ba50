/** Paths whose last segment is a credential (the link of a verification mail). */
const SECRET_SEGMENT_PATHS = ['/account/verifyemail/'];

/**
 * A request address as the log may show it: no query (it may carry user ids) and no credential in the
 * path.
 */
export function loggedPath(url: string): string {
  const path = url.split('?')[0];
  const secret = SECRET_SEGMENT_PATHS.find((prefix) => path.includes(prefix));
  return secret ? `${path.slice(0, path.indexOf(secret) + secret.length)}***` : path;
}
