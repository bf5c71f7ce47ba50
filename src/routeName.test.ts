/*
 * These tests fix the grammar of route names: how a name splits into decoded segments and a raw
 * query, and how names are built so that arguments survive. The table covers slashes, queries,
 * fragments and percent escapes, including a malformed one: "100%" cannot be decoded and comes
 * back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { buildRouteName, parseRouteName, routeQueryParam, routeSegments } from './routeName';

describe('parseRouteName', () => {
  it.each([
    ['', [], ''],
    ['/', [], ''],
    ['home', ['home'], ''],
    ['/login', ['login'], ''],
    ['search/', ['search', ''], ''],
    ['talent-detail/5', ['talent-detail', '5'], ''],
    ['floating-detail/12/2', ['floating-detail', '12', '2'], ''],
    ['talent-edit?isFirm=1', ['talent-edit'], 'isFirm=1'],
    ['set-user-city?location=110100', ['set-user-city'], 'location=110100'],
    ['sendEmail/a%40b.com', ['sendEmail', 'a@b.com'], ''],
    ['talent-detail/a%2Fb', ['talent-detail', 'a/b'], ''],
    ['search/%E4%BA%BA%E6%89%8D', ['search', '人才'], ''],
    ['talent-detail/100%', ['talent-detail', '100%'], ''],
    ['home#top', ['home'], ''],
  ])('%j', (name, segments, query) => {
    expect(parseRouteName(name)).toEqual({ segments, query });
  });
});

describe('route arguments', () => {
  it('reads segments only for the exact shape', () => {
    expect(routeSegments('talent-detail/5', 2)).toEqual(['talent-detail', '5']);
    // The count must match exactly in both directions: one segment too many gives null, just as
    // one too few does.
    expect(routeSegments('talent-detail/5/6', 2)).toBeNull();
    expect(routeSegments('floating-detail/12', 3)).toBeNull();
  });

  it('reads query parameters', () => {
    expect(routeQueryParam('talent-edit?isFirm=1', 'isFirm')).toBe('1');
    expect(routeQueryParam('talent-edit', 'isFirm')).toBeNull();
    expect(routeQueryParam('set-user-city?location=110100&x=1', 'location')).toBe('110100');
  });

  it('builds names whose arguments survive the round trip', () => {
    // The slash inside the argument becomes %2F, so splitting still yields two segments; unencoded
    // it would yield three and `routeSegments(name, 2)` would return null.
    const name = buildRouteName('sendEmail', 'a/b c@d.com');
    expect(name).toBe('sendEmail/a%2Fb%20c%40d.com');
    expect(routeSegments(name, 2)).toEqual(['sendEmail', 'a/b c@d.com']);
    expect(buildRouteName('floating-detail', 12, 2)).toBe('floating-detail/12/2');
  });
});
