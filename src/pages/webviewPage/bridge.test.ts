/*
 * Checks bridgeText with hand-made events: one that passes, variations that must be dropped, the
 * sandboxed frame case and a missing frame.
 */
import { describe, expect, it } from 'vitest';
import { bridgeText, SANDBOXED_FRAME_ORIGIN } from './bridge';

const ORIGIN = 'http://localhost:8805';
/**
 * Empty objects are enough because bridgeText compares windows by identity and never reads from
 * them.
 */
const frame = {} as Window;
const otherFrame = {} as Window;
const envelope = (message: unknown, channel = 'NQXPlatformClient') => ({ channel, message });

describe('bridge messages', () => {
  it('passes a message from the own frame and origin', () => {
    expect(bridgeText({ source: frame, origin: ORIGIN, data: envelope('popBack') }, frame, ORIGIN)).toBe(
      'popBack',
    );
  });

  // Each row departs from the passing event above in one respect, so a row that fails points at
  // the check concerned.
  it.each([
    ['another frame', { source: otherFrame, origin: ORIGIN, data: envelope('popBack') }],
    ['the app window itself', { source: window, origin: ORIGIN, data: envelope('popBack') }],
    ['another origin', { source: frame, origin: 'http://evil.localhost:8805', data: envelope('popBack') }],
    ['an opaque origin', { source: frame, origin: 'null', data: envelope('popBack') }],
    ['another channel', { source: frame, origin: ORIGIN, data: envelope('popBack', 'Other') }],
    ['a bare text', { source: frame, origin: ORIGIN, data: 'popBack' }],
    ['a message that is no text', { source: frame, origin: ORIGIN, data: envelope({ type: 'x' }) }],
  ])('drops a message from %s', (_label, event) => {
    expect(bridgeText(event as Pick<MessageEvent, 'source' | 'origin' | 'data'>, frame, ORIGIN)).toBeNull();
  });

  it('passes a message from a sandboxed frame, told apart by its window', () => {
    // Here 'null' is a string, the serialised form of an opaque origin. Other sandboxed frames can
    // post with the same value, so the origin alone cannot identify the sender and the source
    // window must match too.
    const event = { source: frame, origin: 'null', data: envelope('popBack') };
    expect(bridgeText(event, frame, SANDBOXED_FRAME_ORIGIN)).toBe('popBack');
    expect(bridgeText({ ...event, source: otherFrame }, frame, SANDBOXED_FRAME_ORIGIN)).toBeNull();
    expect(bridgeText({ ...event, origin: ORIGIN }, frame, SANDBOXED_FRAME_ORIGIN)).toBeNull();
  });

  it('drops everything while the frame has no window', () => {
    // Source and frame are both null and would compare as equal, so only the explicit test for a
    // missing frame drops this event.
    expect(bridgeText({ source: null, origin: ORIGIN, data: envelope('popBack') }, null, ORIGIN)).toBeNull();
  });
});
