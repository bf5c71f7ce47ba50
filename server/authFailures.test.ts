// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DecryptionLanes, MAX_WAITING_PER_ADDRESS } from './authFailures';

describe('decryption lanes of held-back addresses', () => {
  it('run one task at a time per address, refuse past the waiting bound, and leave other addresses be', async () => {
    const lanes = new DecryptionLanes();
    let running = 0;
    let most = 0;
    const task = async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
      return 'opened';
    };
    const queued = Array.from({ length: MAX_WAITING_PER_ADDRESS + 1 }, () => lanes.run('10.0.0.9', task));
    expect(await lanes.run('10.0.0.9', task)).toBe('full');
    const elsewhere = lanes.run('10.0.0.10', async () => 'other');
    expect(await Promise.all(queued)).toEqual(Array(MAX_WAITING_PER_ADDRESS + 1).fill('opened'));
    expect(await elsewhere).toBe('other');
    expect(most).toBe(1);
    expect(await lanes.run('10.0.0.9', task)).toBe('opened');
  });
});
