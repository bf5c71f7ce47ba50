import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalMessageHandler, type LocalMessageHandler } from './localMessages';

const RESULT = { sessionId: 's-1', sig: 'sig+/=', token: 't-1' };
const success = (data: unknown = RESULT) => JSON.stringify({ type: 'ali-nc-success', data });

let calls: string[];
let handler: LocalMessageHandler;
const handle = (text: string) => handler.handle(text);

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  handler = createLocalMessageHandler({
    close: () => calls.push('close'),
    fireCaptchaResult: (text) => calls.push(`fire ${text}`),
  });
});
afterEach(() => vi.useRealTimers());

describe('local page messages', () => {
  it('closes the page 300 ms after a result, then hands on its data once', () => {
    handle(success());
    vi.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['close', `fire ${JSON.stringify(RESULT)}`]);
    expect(JSON.parse(calls[1].slice(5))).toEqual(RESULT);
  });

  it('gives two result messages one event and one close', () => {
    handle(success());
    handle(success({ ...RESULT, sessionId: 's-2' }));
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['close', `fire ${JSON.stringify(RESULT)}`]);
  });

  it('closes at once on "popBack" and ignores a result after it', () => {
    handle('popBack');
    handle(success());
    handle('popBack');
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['close']);
  });

  it('sends nothing once the page has closed', () => {
    handle(success());
    handler.dispose();
    handle('popBack');
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
  });

  it.each([
    'PopBack',
    'popback ',
    'hello',
    '{"type":"ali-nc-fail","data":{}}',
    '{"data":{"sessionId":"s"}}',
    '"ali-nc-success"',
    '{not json',
    'null',
  ])('does nothing on %j', (text) => {
    handle(text);
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
  });
});
