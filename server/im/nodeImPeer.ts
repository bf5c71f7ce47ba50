import WebSocket from 'ws';
import type { WireOp, WireOps, WirePush, WireReply } from '../../src/platform/im/wireProtocol';

/**
 * A plain IM client for Node (the service's tests, browser tests that need a second user, the benchmark):
 * requests with ids, and every push kept in arrival order.
 */
export class ImPeer {
  readonly pushes: WirePush[] = [];
  private _nextId = 1;
  private readonly _pending = new Map<number, (reply: WireReply) => void>();
  private _waiters: (() => void)[] = [];
  closeCode: number | null = null;
  /** Called for every push as it arrives (the benchmark times deliveries with it). */
  onPush: ((push: WirePush) => void) | null = null;

  private constructor(private readonly _socket: WebSocket) {
    _socket.on('message', (raw: Buffer) => {
      const frame = JSON.parse(raw.toString('utf8')) as WireReply | WirePush;
      if ('push' in frame) {
        this.pushes.push(frame);
        this.onPush?.(frame);
        this._notify();
      } else {
        this._pending.get(frame.id)?.(frame);
        this._pending.delete(frame.id);
      }
    });
    _socket.on('close', (code) => {
      this.closeCode = code;
      this._notify();
    });
  }

  /** Opens a connection; `host` is the Host header the stand-in dispatches on. */
  static open(url: string, host?: string): Promise<ImPeer> {
    const socket = new WebSocket(url, host ? { headers: { host } } : {});
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new ImPeer(socket)));
      socket.once('error', reject);
    });
  }

  /** Sends a request and answers its reply (whatever its code). */
  request<K extends WireOp>(op: K, data: WireOps[K]['data'] | Record<string, unknown>): Promise<WireReply> {
    const id = this._nextId++;
    return new Promise((resolve) => {
      this._pending.set(id, resolve);
      this._socket.send(JSON.stringify({ id, op, data }));
    });
  }

  /** As `request`, but the reply's data, and a thrown error for a refusal. */
  async call<K extends WireOp>(
    op: K,
    data: WireOps[K]['data'] | Record<string, unknown>,
  ): Promise<WireOps[K]['reply']> {
    const reply = await this.request(op, data);
    if (reply.errCode !== 0) throw new Error(`${op}: ${reply.errCode} ${reply.errMsg ?? ''}`);
    return reply.data as WireOps[K]['reply'];
  }

  sendRaw(text: string): void {
    this._socket.send(text);
  }

  /** Waits until a push (or the close) makes the test true; fails after `timeoutMs`. */
  async waitFor(test: () => boolean, timeoutMs = 5000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!test()) {
      if (Date.now() > deadline) throw new Error('ImPeer.waitFor: timed out');
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, Math.max(0, deadline - Date.now()));
        this._waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  pushesOf<K extends WirePush['push']>(kind: K): WirePush<K>[] {
    return this.pushes.filter((push): push is WirePush<K> => push.push === kind);
  }

  close(): void {
    this._socket.close();
  }

  private _notify(): void {
    const waiters = this._waiters;
    this._waiters = [];
    for (const wake of waiters) wake();
  }
}

/** A text message as a client makes it before sending. */
export function textDraft(text: string, clientMsgID = `c-${Math.random().toString(36).slice(2)}`) {
  return { clientMsgID, contentType: 101, content: text };
}
