import { tokenDigest } from './tokenDigest';

/** The cid and token inside an "Authorization" header: RSA("Basic " + base64(cid:token) + 13-digit ms time). */
export interface MainCredentials {
  cid: string;
  token: string;
  sentAt: number;
}

/** Headers remembered at most; the oldest are forgotten first. */
const MAX_HEADERS = 10_000;

/**
 * "Authorization" headers that opened to a live session, by their digest, with what they held, so the same
 * header sent again needs no decryption. Only what opened is remembered: a forged header fills nothing. The
 * caller still checks the time inside and that the session is live, as for a header opened anew.
 */
export class KnownHeaders {
  private readonly byDigest = new Map<string, MainCredentials>();

  credentialsOf(header: string): MainCredentials | undefined {
    return this.byDigest.get(tokenDigest(header));
  }

  remember(header: string, credentials: MainCredentials): void {
    const digest = tokenDigest(header);
    this.byDigest.delete(digest);
    if (this.byDigest.size >= MAX_HEADERS) this.byDigest.delete(this.byDigest.keys().next().value as string);
    this.byDigest.set(digest, credentials);
  }

  forget(header: string): void {
    this.byDigest.delete(tokenDigest(header));
  }
}
