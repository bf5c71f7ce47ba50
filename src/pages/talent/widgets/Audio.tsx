import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import { createAudioPlayer, type AudioPlayer } from '../../../platform/audioPlayer';
import { u } from '../../../components/designUnits';
import { durationFormatter, progressOf, secondsAt } from './audioTime';
import './audio.css';

export interface AudioProps {
  /** The recording's URL; fixed for the component's life (give the component a new `key` for another one). */
  url: string;
  /** Makes the player; tests pass a fake. One player per component, disposed when it is removed. */
  createPlayer?: () => AudioPlayer;
}

const PlayIcon = () => (
  <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
    <path d="M8 5v14l11-7z" fill="currentColor" />
  </svg>
);

const PauseIcon = () => (
  <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
    <path d="M6 5h4v14H6zM14 5h4v14h-4z" fill="currentColor" />
  </svg>
);

/**
 * A player for a call recording (350 × 35): play/pause button, "elapsed / total" time text and a slider.
 * Dragging while playing pauses for the drag and goes on from the new place.
 */
export function Audio({ url, createPlayer = createAudioPlayer }: AudioProps) {
  // The first factory is kept: a new one on a later render does not replace the player.
  const [makePlayer] = useState(() => createPlayer);
  const playerRef = useRef<AudioPlayer | null>(null);
  const [progress, setProgress] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [totalSeconds, setTotalSeconds] = useState(0);
  const latest = useRef({ progress, playing, totalSeconds, started: false, dragging: false });
  // The streams and a release that follows a move at once read the latest values, not a render's copy.
  useLayoutEffect(() => {
    Object.assign(latest.current, { progress, playing, totalSeconds });
  });

  useEffect(() => {
    const player = makePlayer();
    const state = latest.current;
    playerRef.current = player;
    const subscriptions = [
      player.onDuration((seconds) => setTotalSeconds(Math.floor(seconds))),
      player.onPosition((seconds) => {
        if (!latest.current.dragging) setProgress(progressOf(seconds, latest.current.totalSeconds));
      }),
      player.onEnded(() => {
        setProgress(0);
        setPlaying(false);
      }),
      player.onError(() => setPlaying(false)),
    ];
    return () => {
      subscriptions.forEach((unsubscribe) => unsubscribe());
      player.dispose();
      playerRef.current = null;
      state.started = false;
    };
  }, [makePlayer]);

  const resumeAt = (seconds: number) => {
    playerRef.current?.seek(seconds);
    playerRef.current?.resume();
  };

  const playAudio = () => {
    const state = latest.current;
    if (state.playing) {
      playerRef.current?.pause();
      setPlaying(false);
      return;
    }
    if (state.progress !== 0 && state.started) {
      resumeAt(secondsAt(state.totalSeconds, state.progress));
    } else {
      // A first start always loads the recording, even after the slider was moved before it.
      playerRef.current?.play(url);
      latest.current.started = true;
    }
    setPlaying(true);
  };

  const dragStart = () => {
    if (latest.current.dragging) return;
    latest.current.dragging = true;
    if (latest.current.playing) playerRef.current?.pause();
  };

  const dragEnd = () => {
    if (!latest.current.dragging) return;
    latest.current.dragging = false;
    const state = latest.current;
    if (state.playing) resumeAt(secondsAt(state.totalSeconds, state.progress));
  };

  const slide = (event: ChangeEvent<HTMLInputElement>) => {
    const value = Number(event.target.value);
    // A keyboard step arrives without a pointer: it is a drag of its own.
    const alone = !latest.current.dragging;
    if (alone) dragStart();
    latest.current.progress = value;
    setProgress(value);
    if (alone) dragEnd();
  };

  const elapsed = secondsAt(totalSeconds, progress);
  return (
    <div className="tvx-audio" style={{ width: u(350), height: u(35) }} data-testid="audio">
      <button
        type="button"
        className="tvx-audio-button"
        aria-label={playing ? '暂停' : '播放'}
        style={{ width: u(24), height: u(24), marginRight: u(10) }}
        onClick={playAudio}
      >
        {playing ? <PauseIcon /> : <PlayIcon />}
      </button>
      <span className="tvx-audio-time" data-testid="audio-time">
        {durationFormatter(elapsed)} / {durationFormatter(totalSeconds)}
      </span>
      <input
        type="range"
        className="tvx-audio-slider"
        aria-label="播放进度"
        min={0}
        max={1}
        step="any"
        value={progress}
        style={{ '--tvx-audio-played': `${progress * 100}%` } as CSSProperties}
        onPointerDown={(event: PointerEvent<HTMLInputElement>) => {
          // Keeps the release on the slider when the finger leaves it.
          event.currentTarget.setPointerCapture(event.pointerId);
          dragStart();
        }}
        onPointerUp={dragEnd}
        onPointerCancel={dragEnd}
        onChange={slide}
      />
    </div>
  );
}
