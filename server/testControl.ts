import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceName } from './hosts';

export interface RecordedRequest {
  at: number;
  /** null for a request to a host that names no service (it was refused). */
  service: ServiceName | null;
  method: string;
  /** Path as the client sent it, query excluded. */
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

/** How the next matching request fails: an error status, a reply that is not JSON, or no reply for a long time. */
export interface FaultRule {
  service?: ServiceName;
  path: string;
  mode: 'status' | 'malformed' | 'hang';
  status?: number;
  times: number;
  /**
   * The user agent of the client that set the rule: only its requests meet the rule. Browser tests run side
   * by side on one stand-in, each with an agent of its own, and may ask for the same paths.
   */
  userAgent: string;
}

const MAX_RECORDS = 5000;
const HANG_MS = 120_000;

/** Request recording and fault injection; only mounted in test-control mode. */
export class TestControl {
  readonly enabled: boolean;
  private _records: RecordedRequest[] = [];
  private _faults: FaultRule[] = [];
  /** Last sms code sent to each mobile number, kept in test-control mode only (read by tests). */
  readonly smsCodes = new Map<string, string>();

  constructor(enabled: boolean) {
    this.enabled = enabled;
  }

  record(entry: RecordedRequest): void {
    if (!this.enabled) return;
    this._records.push(entry);
    if (this._records.length > MAX_RECORDS) this._records.splice(0, this._records.length - MAX_RECORDS);
  }

  requests(filter: { service?: string; path?: string }): RecordedRequest[] {
    return this._records.filter(
      (r) =>
        (!filter.service || r.service === filter.service) && (!filter.path || r.path.includes(filter.path)),
    );
  }

  rememberSmsCode(mobile: string, code: string): void {
    if (this.enabled) this.smsCodes.set(mobile, code);
  }

  clearRequests(): void {
    this._records = [];
  }

  addFault(rule: FaultRule): void {
    this._faults.push(rule);
  }

  clearFaults(): void {
    this._faults = [];
  }

  /** Applies a pending fault to this request; true when the request was answered (or is left hanging). */
  async applyFault(service: ServiceName, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    if (!this.enabled) return false;
    const path = request.url.split('?')[0];
    const agent = request.headers['user-agent'] ?? '';
    const index = this._faults.findIndex(
      (f) => (!f.service || f.service === service) && path.includes(f.path) && f.userAgent === agent,
    );
    if (index < 0 || request.method === 'OPTIONS') return false;
    const rule = this._faults[index];
    rule.times -= 1;
    if (rule.times <= 0) this._faults.splice(index, 1);
    if (rule.mode === 'status') {
      await reply.code(rule.status ?? 500).send({ code: -1, msg: 'injected failure' });
    } else if (rule.mode === 'malformed') {
      await reply.code(200).type('application/json').send('<<not json>>');
    } else {
      await new Promise((resolve) => setTimeout(resolve, HANG_MS));
      await reply.code(504).send({ code: -1, msg: 'hung' });
    }
    return true;
  }
}
