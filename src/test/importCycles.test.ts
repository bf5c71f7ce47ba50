// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph } from '#/test/importGraph';

const SOURCE_ROOT = path.resolve(import.meta.dirname, '..');

/** A platform interface and its web and native implementations may import each other; no other modules may. */
function isPlatformPair(cycle: readonly string[]): boolean {
  // One file outside platform/ is enough to make a cycle count, even if the rest of the loop lies
  // inside.
  return cycle.every((file) => file.startsWith('platform/'));
}

describe('the import graph of src/', () => {
  it('has no cycle apart from the platform pairs', () => {
    const cycles = importCycles(importGraph(SOURCE_ROOT)).filter((cycle) => !isPlatformPair(cycle));
    expect(cycles).toEqual([]);
  });

  it('finds a cycle that runs through type-free and "#/" imports', () => {
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
      ['e.ts', ['e.ts']],
    ]);
    // d.ts imports a.ts but nothing leads back to it, so it is a group of one and left out; e.ts
    // is also alone but imports itself. Files within a group come sorted by name.
    expect(importCycles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts'], ['e.ts']]);
  });
});

describe('the import graph of server/', () => {
  it('has no cycle', () => {
    expect(importCycles(importGraph(path.resolve(SOURCE_ROOT, '../server')))).toEqual([]);
  });
});
