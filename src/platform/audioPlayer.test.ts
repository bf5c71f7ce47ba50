/*
 * Drives HtmlAudioPlayer over a real audio element whose play and pause are stubbed, so nothing is
 * loaded or heard. Tests act as the browser: they set a media property, dispatch the matching
 * event and look at what the subscribers received.
 */
import { describe, expect, it, vi } from 'vitest';
import { HtmlAudioPlayer } from './audioPlayer';

function playerOnElement() {
  const element = document.createElement('audio');
  // Resolves because the player attaches a catch to the promise that play returns.
  const play = vi.spyOn(element, 'play').mockResolvedValue(undefined);
  const pause = vi.spyOn(element, 'pause').mockImplementation(() => undefined);
  // Own properties shadow the element's built-in accessors, since duration cannot be assigned;
  // configurable allows a second fire to redefine it.
  const fire = (type: string, fields: Record<string, number> = {}) => {
    for (const [key, value] of Object.entries(fields)) {
      Object.defineProperty(element, key, { value, configurable: true, writable: true });
    }
    element.dispatchEvent(new Event(type));
  };
  return { player: new HtmlAudioPlayer(element), element, play, pause, fire };
}

describe('HtmlAudioPlayer', () => {
  it('plays a URL from its start and reports duration, position and the end', () => {
    const { player, element, play, fire } = playerOnElement();
    const durations: number[] = [];
    const positions: number[] = [];
    const ended = vi.fn();
    player.onDuration((s) => durations.push(s));
    player.onPosition((s) => positions.push(s));
    player.onEnded(ended);
    player.play('https://media.example/a.mp3');
    expect(element.getAttribute('src')).toBe('https://media.example/a.mp3');
    expect(play).toHaveBeenCalledTimes(1);
    // An infinite duration is dropped, so only 95.2 reaches the listener.
    fire('durationchange', { duration: Number.POSITIVE_INFINITY });
    fire('durationchange', { duration: 95.2 });
    fire('timeupdate', { currentTime: 61.5 });
    fire('ended');
    expect(durations).toEqual([95.2]);
    expect(positions).toEqual([61.5]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('seeks and resumes, pauses, and ends every subscription on dispose', () => {
    const { player, element, play, pause, fire } = playerOnElement();
    const positions: number[] = [];
    player.onPosition((s) => positions.push(s));
    player.seek(42);
    expect(element.currentTime).toBe(42);
    player.resume();
    player.pause();
    expect(play).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalledTimes(1);
    // Compared with the count so far, not with zero, as the seek itself may have reported a
    // position.
    const reported = positions.length;
    player.dispose();
    fire('timeupdate', { currentTime: 43 });
    expect(positions).toHaveLength(reported);
    expect(element.hasAttribute('src')).toBe(false);
  });
});
