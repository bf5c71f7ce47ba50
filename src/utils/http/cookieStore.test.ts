import { describe, expect, it } from 'vitest';
import { CookieStore } from './cookieStore';

describe('CookieStore', () => {
  it('keeps name=value per host, replaces a cookie set again and removes an expired one', () => {
    const store = new CookieStore();
    store.save('a.localhost', ['sid=1; Path=/; HttpOnly', 'lang=zh']);
    store.save('a.localhost', 'sid=2');
    store.save('b.localhost', 'other=x');
    expect(store.headerFor('a.localhost')).toBe('sid=2; lang=zh');
    store.save('a.localhost', 'lang=; Max-Age=0');
    expect(store.headerFor('a.localhost')).toBe('sid=2');
    expect(store.headerFor('c.localhost')).toBe('');
  });

  it('ignores lines without a name', () => {
    const store = new CookieStore();
    store.save('a.localhost', ['=x', 'garbage']);
    expect(store.headerFor('a.localhost')).toBe('');
  });
});
