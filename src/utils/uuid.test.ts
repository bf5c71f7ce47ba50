/*
 * Checks that uuidV4 gives distinct, well-formed version 4 ids whether or not crypto.randomUUID
 * exists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uuidV4 } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => vi.unstubAllGlobals());

describe('uuidV4', () => {
  it.each([
    ['with crypto.randomUUID', false],
    ['without it (a page outside a secure context)', true],
  ])('gives distinct version 4 ids %s', (_name, insecure) => {
    if (insecure) {
      // Leaves out randomUUID, so the ids must be built from random bytes; bound because
      // getRandomValues needs the real crypto object.
      vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    }
    const ids = Array.from({ length: 50 }, uuidV4);
    for (const id of ids) expect(id).toMatch(V4);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
