import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { ServiceBusyError } from './serviceBusy';

/**
 * RSA decryption off the event loop: a flood of headers to open then takes worker threads, never the thread
 * that answers everyone. Each worker loads `rsa.ts` with the same decryptor the rest of the stand-in uses.
 */
export interface AsyncRsaDecryptor {
  /** As `RsaDecryptor.decrypt`, in a worker. Throws `ServiceBusyError` when too many wait already. */
  decrypt(base64: string): Promise<string | null>;
}

/** Enough workers to keep decryption from starving the main thread, leaving it a core of its own. */
const POOL_SIZE = Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
/** Beyond this many waiting decryptions new ones are turned away (503) instead of queueing for seconds. */
const MAX_WAITING = 512;

/** The worker: loads the TypeScript decryptor through tsx and answers { id, base64 } with { id, text }. */
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
(async () => {
  const { register } = await import('tsx/esm/api');
  register();
  const { rsaDecryptor } = await import(workerData.rsaModule);
  const decryptor = rsaDecryptor(workerData.privateKeyPem);
  parentPort.on('message', ({ id, base64 }) => parentPort.postMessage({ id, text: decryptor.decrypt(base64) }));
})();
`;

interface Job {
  id: number;
  base64: string;
  resolve: (text: string | null) => void;
  reject: (error: Error) => void;
}

class RsaWorkerPool implements AsyncRsaDecryptor {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Job>();
  private readonly waiting: Job[] = [];
  private nextId = 0;

  constructor(private readonly privateKeyPem: string) {}

  decrypt(base64: string): Promise<string | null> {
    if (this.waiting.length >= MAX_WAITING) return Promise.reject(new ServiceBusyError());
    return new Promise((resolve, reject) => {
      this.waiting.push({ id: (this.nextId += 1), base64, resolve, reject });
      this.dispatch();
    });
  }

  private dispatch(): void {
    while (this.waiting.length > 0) {
      const worker = this.idle.pop() ?? (this.size() < POOL_SIZE ? this.spawn() : undefined);
      if (!worker) return;
      const job = this.waiting.shift() as Job;
      this.busy.set(worker, job);
      worker.postMessage({ id: job.id, base64: job.base64 });
    }
  }

  private size(): number {
    return this.idle.length + this.busy.size;
  }

  private spawn(): Worker {
    const worker = new Worker(WORKER_SOURCE, {
      eval: true,
      workerData: { privateKeyPem: this.privateKeyPem, rsaModule: new URL('./rsa.ts', import.meta.url).href },
    });
    // Idle workers never keep the process alive; a waiting request keeps its own socket open.
    worker.unref();
    worker.on('message', ({ id, text }: { id: number; text: string | null }) => {
      const job = this.busy.get(worker);
      if (job?.id !== id) return;
      this.busy.delete(worker);
      this.idle.push(worker);
      job.resolve(text);
      this.dispatch();
    });
    worker.on('error', (error) => this.retire(worker, error));
    worker.on('exit', () => this.retire(worker, new Error('RSA worker stopped')));
    return worker;
  }

  /** A worker that failed is dropped; its job fails, and the ones waiting get a new worker. */
  private retire(worker: Worker, error: Error): void {
    const job = this.busy.get(worker);
    this.busy.delete(worker);
    const at = this.idle.indexOf(worker);
    if (at >= 0) this.idle.splice(at, 1);
    job?.reject(error);
    this.dispatch();
  }
}

const pools = new Map<string, RsaWorkerPool>();

/** The one pool of this process for a private key. */
export function rsaPoolFor(privateKeyPem: string): AsyncRsaDecryptor {
  let pool = pools.get(privateKeyPem);
  if (!pool) pools.set(privateKeyPem, (pool = new RsaWorkerPool(privateKeyPem)));
  return pool;
}
