import qs from 'qs';
import { describe, expect, it } from 'vitest';
import { encodeForm } from './formEncoder';

// [name, params, encoded, what the stand-in's qs.parse makes of it]
const cases: [string, Record<string, unknown>, string, unknown][] = [
  ['plain values in map order', { b: 2, a: 'x', c: true }, 'b=2&a=x&c=true', { b: '2', a: 'x', c: 'true' }],
  ['null gives the bare key', { a: 1, c: null }, 'a=1&c', { a: '1', c: '' }],
  [
    'a list of plain values repeats its key',
    { a: 1, b: [2, 3], c: null },
    'a=1&b=2&b=3&c',
    { a: '1', b: ['2', '3'], c: '' },
  ],
  ['a blank becomes "+"', { keyword: '张 三' }, 'keyword=%E5%BC%A0+%E4%B8%89', { keyword: '张 三' }],
  [
    'reserved characters are encoded',
    { q: "a&b=c+d/e?f#g!'()*~" },
    'q=a%26b%3Dc%2Bd%2Fe%3Ff%23g%21%27%28%29%2A~',
    { q: "a&b=c+d/e?f#g!'()*~" },
  ],
  [
    'a nested map',
    { filter: { city: 101, name: 'x y' } },
    'filter%5Bcity%5D=101&filter%5Bname%5D=x+y',
    { filter: { city: '101', name: 'x y' } },
  ],
  ['a nested map two deep', { a: { b: { c: 1 } } }, 'a%5Bb%5D%5Bc%5D=1', { a: { b: { c: '1' } } }],
  ['a null inside a nested map', { a: { b: null } }, 'a%5Bb%5D', { a: { b: '' } }],
  [
    'a list of maps is indexed',
    { items: [{ id: 1 }, { id: 2 }] },
    'items%5B0%5D%5Bid%5D=1&items%5B1%5D%5Bid%5D=2',
    { items: [{ id: '1' }, { id: '2' }] },
  ],
  [
    'a list of lists is indexed',
    { m: [[1, 2], [3]] },
    'm%5B0%5D=1&m%5B0%5D=2&m%5B1%5D=3',
    { m: [['1', '2'], '3'] },
  ],
  ['a list inside a map', { a: { ids: [5, 6] } }, 'a%5Bids%5D=5&a%5Bids%5D=6', { a: { ids: ['5', '6'] } }],
  ['an empty list gives nothing', { a: [], b: 1 }, 'b=1', { b: '1' }],
  ['keys are encoded too', { 'k y': 1 }, 'k+y=1', { 'k y': '1' }],
  ['an empty map gives an empty text', {}, '', {}],
  ['undefined entries are left out', { a: undefined, b: 0 }, 'b=0', { b: '0' }],
];

describe('encodeForm', () => {
  it.each(cases)('%s', (_name, params, encoded) => {
    expect(encodeForm(params)).toBe(encoded);
  });

  it.each(cases)('%s: arrives at the stand-in as meant', (_name, params, _encoded, parsed) => {
    expect(qs.parse(encodeForm(params), { depth: 5, arrayLimit: 200 })).toEqual(parsed);
  });
});
