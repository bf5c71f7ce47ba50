/*
 * Drives the audio control through a fake player and checks the commands it sends, the time text
 * and the button's name. Tests push duration, position and end reports by hand, so no sound or
 * real clock is involved. The order of the recorded calls matters: it shows when a seek is sent
 * relative to pause and resume.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from '../../../platform/audioPlayer';
import { Audio } from './Audio';

/** A player that records its calls; the test drives its streams. */
class FakePlayer implements AudioPlayer {
  /**
   * Holds the commands in the order received, with their argument, so a test can compare whole
   * sequences.
   */
  calls: string[] = [];
  private listeners = { duration: new Set<(s: number) => void>(), position: new Set<(s: number) => void>() };
  private ended = new Set<() => void>();
  play = (url: string) => void this.calls.push(`play ${url}`);
  pause = () => void this.calls.push('pause');
  resume = () => void this.calls.push('resume');
  seek = (seconds: number) => void this.calls.push(`seek ${seconds}`);
  /**
   * Drops the listeners too, so a report from a disposed player reaches nobody; the spy lets tests
   * count the calls.
   */
  dispose = vi.fn(() => {
    this.listeners.duration.clear();
    this.listeners.position.clear();
    this.ended.clear();
  });
  onDuration = (l: (s: number) => void) => this.add(this.listeners.duration, l);
  onPosition = (l: (s: number) => void) => this.add(this.listeners.position, l);
  onEnded = (l: () => void) => this.add(this.ended, l);
  /**
   * Takes a listener but never calls it; the returned function is an empty unsubscribe.
   */
  onError = () => () => undefined;
  /**
   * Wrapped in `act` so that the state updates are rendered before the next assertion.
   */
  emitDuration = (s: number) => act(() => this.listeners.duration.forEach((l) => l(s)));
  emitPosition = (s: number) => act(() => this.listeners.position.forEach((l) => l(s)));
  emitEnded = () => act(() => this.ended.forEach((l) => l()));
  /**
   * Returns the unsubscribe function that the player's contract expects from a subscription.
   */
  private add<T>(set: Set<T>, listener: T) {
    set.add(listener);
    return () => void set.delete(listener);
  }
}

const URL = 'https://media.example/call.mp3';

function renderAudio() {
  const player = new FakePlayer();
  const view = render(<Audio url={URL} createPlayer={() => player} />);
  // Looked up anew at each use, because the button's name changes between play and pause.
  const button = () => screen.getByRole('button');
  const time = () => screen.getByTestId('audio-time').textContent;
  const slider = screen.getByRole('slider');
  return { ...view, player, button, time, slider };
}

afterEach(cleanup);

describe('Audio', () => {
  it('plays a 95 s recording, shows the time and pauses', () => {
    const { player, button, time } = renderAudio();
    expect(time()).toBe('00:00 / 00:00');
    fireEvent.click(button());
    expect(player.calls).toEqual([`play ${URL}`]);
    expect(button()).toHaveAccessibleName('暂停');
    // Fractions of a second are cut off: 95.4 shows as 01:35, and 61.8 below as 01:01.
    player.emitDuration(95.4);
    expect(time()).toBe('00:00 / 01:35');
    player.emitPosition(61.8);
    expect(time()).toBe('01:01 / 01:35');
    fireEvent.click(button());
    expect(player.calls.at(-1)).toBe('pause');
    expect(button()).toHaveAccessibleName('播放');
  });

  it('resumes from where a paused drag left the slider', () => {
    const { player, button, time, slider } = renderAudio();
    fireEvent.click(button());
    player.emitDuration(100);
    fireEvent.click(button());
    fireEvent.pointerDown(slider);
    // The slider works in fractions of the duration: 0.5 of 100 seconds is 50, shown as 00:50.
    fireEvent.change(slider, { target: { value: '0.5' } });
    fireEvent.pointerUp(slider);
    expect(time()).toBe('00:50 / 01:40');
    // A drag while paused sends nothing yet; the seek goes out with the next tap, just before the
    // resume.
    expect(player.calls).toEqual([`play ${URL}`, 'pause']);
    fireEvent.click(button());
    expect(player.calls.slice(2)).toEqual(['seek 50', 'resume']);
  });

  it('pauses for a drag while playing, keeps the pause icon and goes on from the new place', () => {
    const { player, button, slider } = renderAudio();
    fireEvent.click(button());
    player.emitDuration(100);
    fireEvent.pointerDown(slider);
    expect(player.calls.at(-1)).toBe('pause');
    // The pause caused by the drag is temporary, so the button keeps offering to pause.
    expect(button()).toHaveAccessibleName('暂停');
    fireEvent.change(slider, { target: { value: '0.25' } });
    player.emitPosition(3); // a late report during the drag does not move the slider back
    fireEvent.pointerUp(slider);
    // The first two calls are the play and the drag's pause; 0.25 of 100 seconds then gives the
    // seek to 25.
    expect(player.calls.slice(2)).toEqual(['seek 25', 'resume']);
  });

  it('returns to the start when playback ends and plays from the beginning again', () => {
    const { player, button, time, slider } = renderAudio();
    fireEvent.click(button());
    player.emitDuration(60);
    player.emitPosition(59);
    player.emitEnded();
    expect(button()).toHaveAccessibleName('播放');
    expect(slider).toHaveValue('0');
    expect(time()).toBe('00:00 / 01:00');
    fireEvent.click(button());
    // After the end the button sends `play` again, not `resume`; the known duration of 60 seconds
    // stays on display.
    expect(player.calls).toEqual([`play ${URL}`, `play ${URL}`]);
  });

  it('keeps a working player through a remount of its effects', () => {
    // In development StrictMode runs effects, cleans them up and runs them again, so more than one
    // player may be created; each is kept here in order. `push` returns the new length, so length
    // minus one is the index of the player just added.
    const players: FakePlayer[] = [];
    render(
      <StrictMode>
        <Audio url={URL} createPlayer={() => players[players.push(new FakePlayer()) - 1]} />
      </StrictMode>,
    );
    fireEvent.click(screen.getByRole('button'));
    // The last one created must be the one in use, and the cleanup must not have disposed it.
    const live = players.at(-1)!;
    expect(live.calls).toEqual([`play ${URL}`]);
    expect(live.dispose).not.toHaveBeenCalled();
    live.emitDuration(95);
    expect(screen.getByTestId('audio-time')).toHaveTextContent('00:00 / 01:35');
  });

  it('disposes its player when removed', () => {
    const { player, unmount } = renderAudio();
    unmount();
    expect(player.dispose).toHaveBeenCalledTimes(1);
  });
});
